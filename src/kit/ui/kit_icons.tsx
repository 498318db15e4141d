import { FIXED_SIZE, type IconProps, LineGlyph } from "./line_glyph";

// The app's own small icons, drawn on the shared 24-unit frame in the colour of the text around them (the
// control's `color`), at the size the caller gives: a character of whatever font the phone has would
// change with the phone. Each is a few lines of SVG. The ones that the launch draws (the dialog's close,
// home's chevron and snowflake, the login's tick) have modules of their own, so the launch brings only them.

export { CheckIcon } from "./check_icon";
export { ChevronIcon } from "./chevron_icon";
export { CloseIcon } from "./close_icon";
export { SnowflakeIcon } from "./snowflake_icon";

/** A disc of the text colour with `cutOut` (a path) cut out of it. */
function FilledDisc({ size, cutOut }: IconProps & { cutOut: string }) {
  return (
    <LineGlyph size={size} style={FIXED_SIZE}>
      <path
        fill="currentColor"
        stroke="none"
        fillRule="evenodd"
        d={`M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20z${cutOut}`}
      />
    </LineGlyph>
  );
}

/** The filled circular cancel: a disc of the colour with the cross cut out of it. */
export function CancelCircleIcon({ size }: IconProps) {
  return (
    <FilledDisc
      size={size}
      cutOut="M8.46 7.05L7.05 8.46 10.59 12l-3.54 3.54 1.41 1.41L12 13.41l3.54 3.54 1.41-1.41L13.41 12l3.54-3.54-1.41-1.41L12 10.59z"
    />
  );
}

/** An outlined circle with a cross inside it. */
export function CircledCloseIcon({ size }: IconProps) {
  return (
    <LineGlyph size={size} rounded style={FIXED_SIZE}>
      <circle cx="12" cy="12" r="9" strokeWidth="1.6" />
      <path d="M9 9l6 6M15 9l-6 6" strokeWidth="1.6" />
    </LineGlyph>
  );
}

export function SearchIcon({ size }: IconProps) {
  return (
    <LineGlyph size={size} rounded style={FIXED_SIZE}>
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4.5 4.5" />
    </LineGlyph>
  );
}

/** A star, outlined or filled. */
export function StarIcon({ size, filled }: IconProps & { filled: boolean }) {
  return (
    <LineGlyph size={size} rounded style={FIXED_SIZE}>
      <path
        fill={filled ? "currentColor" : "none"}
        strokeWidth="1.6"
        d="M12 3.2l2.7 5.5 6 .9-4.35 4.25 1.03 6L12 17.03l-5.38 2.82 1.03-6L3.3 9.6l6-.9z"
      />
    </LineGlyph>
  );
}

/** The warning sign: an exclamation mark in a filled disc. */
export function WarningIcon({ size }: IconProps) {
  return (
    <FilledDisc
      size={size}
      cutOut="M10.9 6.5h2.2l-.35 7.5h-1.5zM12 15.3a1.35 1.35 0 1 1 0 2.7 1.35 1.35 0 0 1 0-2.7z"
    />
  );
}

/** A parcel: a box with its tape, for questions about taking parcels in. */
export function ParcelIcon({ size }: IconProps) {
  return (
    <LineGlyph size={size} rounded style={FIXED_SIZE}>
      <path d="M12 2.8l8.5 4.4v9.6L12 21.2l-8.5-4.4V7.2z" />
      <path d="M3.5 7.2L12 11.6l8.5-4.4M12 11.6v9.6" />
      <path d="M7.8 5l8.5 4.4v3.4" />
    </LineGlyph>
  );
}

/** A disc of the colour with the tick cut out of it: a chosen entry, a success. */
export function CheckCircleIcon({ size }: IconProps) {
  return <FilledDisc size={size} cutOut="M10.6 16.4L6.3 12.1l1.4-1.4 2.9 2.9 5.7-5.7 1.4 1.4z" />;
}

/** An empty ring: the entry a check circle would mark when chosen. */
export function EmptyCircleIcon({ size }: IconProps) {
  return (
    <LineGlyph size={size} style={FIXED_SIZE}>
      <circle cx="12" cy="12" r="9.25" strokeWidth="1.5" />
    </LineGlyph>
  );
}

/** The undo arrow: a hook that turns back to the left. */
export function UndoIcon({ size }: IconProps) {
  return (
    <LineGlyph size={size} rounded style={FIXED_SIZE}>
      <path d="M9 14L4 9l5-5" />
      <path d="M4 9h10.5a5.5 5.5 0 0 1 0 11H11" />
    </LineGlyph>
  );
}

/** The arrow of a back action, pointing left. */
export function BackArrowIcon({ size }: IconProps) {
  return (
    <LineGlyph size={size} rounded style={FIXED_SIZE}>
      <path d="M20 12H4.5M11 5l-7 7 7 7" />
    </LineGlyph>
  );
}

/** The plus of an add action. */
export function AddIcon({ size }: IconProps) {
  return (
    <LineGlyph size={size} rounded style={FIXED_SIZE}>
      <path d="M12 5v14M5 12h14" />
    </LineGlyph>
  );
}

/** An outlined circle with a plus inside it. */
export function AddCircleIcon({ size }: IconProps) {
  return (
    <LineGlyph size={size} rounded style={FIXED_SIZE}>
      <circle cx="12" cy="12" r="9" strokeWidth="1.6" />
      <path d="M12 8v8M8 12h8" strokeWidth="1.6" />
    </LineGlyph>
  );
}

/** The notice sign: an "i" in an outlined circle. */
export function InfoIcon({ size }: IconProps) {
  return (
    <LineGlyph size={size} rounded style={FIXED_SIZE}>
      <circle cx="12" cy="12" r="9" strokeWidth="1.6" />
      <path d="M12 11v6" strokeWidth="1.8" />
      <circle cx="12" cy="7.6" r="1.2" fill="currentColor" stroke="none" />
    </LineGlyph>
  );
}

/** The small filled triangle of a drop-down value. */
export function DropDownIcon({ size }: IconProps) {
  return (
    <LineGlyph size={size} style={FIXED_SIZE}>
      <path d="M6 9h12l-6 7z" fill="currentColor" stroke="none" />
    </LineGlyph>
  );
}
