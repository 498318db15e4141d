import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useCurrentRoute } from "@/plugin/navigator/use_route_arguments";
import { palette } from "../design_units";
import { log } from "../trace";
import { type ListTileTitleAlignment, listTileLayout, type MeasuredTile } from "./tile_layout";
import { uiText } from "./ui_texts";

export type { ListTileTitleAlignment } from "./tile_layout";

/** Logical pixels on each side. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** What a tile takes from the tiles around it: colours, shape and spacing. */
export interface ListTileTheme {
  textColor?: string;
  iconColor?: string;
  /** CSS border radius of the ripple and the background. */
  shape?: string;
  minVerticalPadding?: number;
  horizontalTitleGap?: number;
  minLeadingWidth?: number;
}

export const ListTileThemeContext = createContext<ListTileTheme>({});

// The theme's primary, seeded from the brand's cyan; the tiles' text colours are the palette's scheme colours.
const PRIMARY = `var(--ion-color-primary, ${palette.primary})`;

export interface ListTileProps {
  /** Target height of a one- or two-line tile. */
  tileHeight: number;
  leading?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  dense?: boolean;
  /** CSS border radius of the ripple and the background; else the surrounding tiles'. */
  shape?: string;
  /** Least space around the four parts; on the sides the screen's safe area counts if it is larger. */
  contentPadding?: EdgeInsets;
  onTap?: () => void;
  tileColor?: string;
  minVerticalPadding?: number;
  titleAlignment?: ListTileTitleAlignment;
  /** For screen readers: whether the tile's body is open, and what a tap does. */
  expanded?: boolean;
  tapHint?: string;
}

const TEXT_FADE = "color 200ms, font-size 200ms";

function heightOf(element: HTMLElement | null): number {
  return element ? element.getBoundingClientRect().height : 0;
}

// A zero-size inline box sits on the text's first baseline: its offset is the baseline's distance.
function baselineOf(probe: HTMLElement | null): number {
  return probe ? probe.offsetTop : 0;
}

/**
 * One row of a leading element, a title, a subtitle and a trailing element. Its height is `tileHeight` or
 * what the texts need with their padding; with a subtitle the texts sit on fixed baselines when they fit.
 */
export function ListTile(props: ListTileProps) {
  const theme = useContext(ListTileThemeContext);
  const dense = props.dense ?? false;
  const p = props.minVerticalPadding ?? theme.minVerticalPadding ?? 8;
  const gap = theme.horizontalTitleGap ?? 16;
  const minLeading = theme.minLeadingWidth ?? 24;
  const iconCap = dense ? 48 : 56;
  const refs = {
    leading: useRef<HTMLSpanElement>(null),
    title: useRef<HTMLSpanElement>(null),
    titleProbe: useRef<HTMLSpanElement>(null),
    subtitle: useRef<HTMLSpanElement>(null),
    subtitleProbe: useRef<HTMLSpanElement>(null),
    trailing: useRef<HTMLSpanElement>(null),
  };
  const [measured, setMeasured] = useState<MeasuredTile | null>(null);
  const hasSubtitle = props.subtitle !== undefined && props.subtitle !== null && props.subtitle !== false;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the refs are stable; the parts are measured on every change of size
  useLayoutEffect(() => {
    const measure = () => {
      const next: MeasuredTile = {
        titleHeight: heightOf(refs.title.current),
        titleBaseline: baselineOf(refs.titleProbe.current),
        subtitleHeight: hasSubtitle ? heightOf(refs.subtitle.current) : null,
        subtitleBaseline: hasSubtitle ? baselineOf(refs.subtitleProbe.current) : null,
        leadingHeight: refs.leading.current ? heightOf(refs.leading.current) : null,
        trailingHeight: refs.trailing.current ? heightOf(refs.trailing.current) : null,
      };
      setMeasured((old) => (old && sameMeasures(old, next) ? old : next));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    for (const ref of [refs.leading, refs.title, refs.subtitle, refs.trailing])
      if (ref.current) observer.observe(ref.current);
    return () => observer.disconnect();
  }, [hasSubtitle, props.leading !== undefined, props.trailing !== undefined]);

  const layout = listTileLayout(
    {
      tileHeight: props.tileHeight,
      dense,
      minVerticalPadding: p,
      titleAlignment: props.titleAlignment ?? "threeLine",
    },
    measured ?? {
      titleHeight: 0,
      titleBaseline: 0,
      subtitleHeight: null,
      subtitleBaseline: null,
      leadingHeight: null,
      trailingHeight: null,
    },
  );

  const pad = props.contentPadding ?? {};
  const textColor = theme.textColor;
  const iconColor = theme.iconColor ?? palette.onSurfaceVariant;
  const style: CSSProperties = {
    height: layout.height + (pad.top ?? 0) + (pad.bottom ?? 0),
    paddingTop: pad.top ?? 0,
    paddingBottom: pad.bottom ?? 0,
    // The sides keep clear of a notch or rounded corner in landscape, at least by the content padding.
    paddingLeft: `max(${pad.left ?? 0}px, env(safe-area-inset-left, 0px))`,
    paddingRight: `max(${pad.right ?? 0}px, env(safe-area-inset-right, 0px))`,
    background: props.tileColor ?? "transparent",
    borderRadius: props.shape ?? theme.shape,
  };
  const sideStyle = (y: number): CSSProperties => ({
    marginTop: y,
    maxHeight: iconCap,
    color: textColor ?? palette.onSurfaceVariant,
    ["--k-tile-icon-color" as string]: iconColor,
    fontSize: 11,
    transition: TEXT_FADE,
  });
  const body = (
    <>
      {props.leading !== undefined && (
        <span
          ref={refs.leading}
          className="k-tile-leading"
          style={{ ...sideStyle(layout.leadingY), minWidth: minLeading, marginInlineEnd: gap }}
        >
          {props.leading}
        </span>
      )}
      <span className="k-tile-texts">
        <TileText
          box={refs.title}
          probe={refs.titleProbe}
          className="k-tile-title"
          top={layout.titleY}
          fontSize={dense ? 13 : 16}
          color={textColor ?? palette.onSurface}
        >
          {props.title}
        </TileText>
        {hasSubtitle && (
          <TileText
            box={refs.subtitle}
            probe={refs.subtitleProbe}
            className="k-tile-subtitle"
            top={layout.subtitleY - layout.titleY - (measured?.titleHeight ?? 0)}
            fontSize={dense ? 12 : 14}
            color={textColor ?? palette.onSurfaceVariant}
          >
            {props.subtitle}
          </TileText>
        )}
      </span>
      {props.trailing !== undefined && (
        // The end keeps at least 32 free, the gap included, however narrow the element.
        <span className="k-tile-trailing" style={{ ...sideStyle(layout.trailingY), paddingInlineStart: gap }}>
          <span ref={refs.trailing}>{props.trailing}</span>
        </span>
      )}
    </>
  );
  return props.onTap ? (
    <button
      type="button"
      className="k-list-tile k-tappable"
      style={style}
      onClick={props.onTap}
      aria-expanded={props.expanded}
      aria-description={props.tapHint}
    >
      {body}
    </button>
  ) : (
    <div className="k-list-tile" style={style}>
      {body}
    </div>
  );
}

/** A title or subtitle, with the probe that finds its first baseline. */
function TileText(props: {
  box: RefObject<HTMLSpanElement | null>;
  probe: RefObject<HTMLSpanElement | null>;
  className: string;
  top: number;
  fontSize: number;
  color: string;
  children: ReactNode;
}) {
  return (
    <span
      ref={props.box}
      className={props.className}
      style={{ marginTop: props.top, fontSize: props.fontSize, color: props.color }}
    >
      <span ref={props.probe} aria-hidden="true" className="k-tile-probe" />
      {props.children}
    </span>
  );
}

function sameMeasures(a: MeasuredTile, b: MeasuredTile): boolean {
  return (Object.keys(a) as (keyof MeasuredTile)[]).every((key) => a[key] === b[key]);
}

// Expanded states of a page's tiles, kept with the page's route: a tile built again on the same page keeps
// its state, and the states go with the page.
const pageBuckets = new WeakMap<object, Map<string, boolean>>();

function usePageBucket(): Map<string, boolean> | null {
  const route = useCurrentRoute();
  if (!route) return null;
  let bucket = pageBuckets.get(route);
  if (!bucket) {
    bucket = new Map();
    pageBuckets.set(route, bucket);
  }
  return bucket;
}

const TRAVEL_MS = 200;

export interface ExpansionTileProps {
  tileHeight: number;
  title: ReactNode;
  trailing?: ReactNode;
  children?: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  /** CSS borders while expanded and collapsed. */
  shape?: string;
  collapsedShape?: string;
  /** The tile's identity on its page, under which the page remembers whether it is open. */
  storageKey?: string;
}

/** A header row that opens and closes a body below it in 200 ms. */
export function ExpansionTile(props: ExpansionTileProps) {
  const bucket = usePageBucket();
  const [expanded, setExpanded] = useState(() => (props.storageKey && bucket?.get(props.storageKey)) || false);
  // The body is there while open and while it shrinks; `grown` drives its height, so a tap during the
  // travel turns it back from where it stands.
  const [bodyShown, setBodyShown] = useState(expanded);
  const [grown, setGrown] = useState(expanded);
  const [announcement, setAnnouncement] = useState("");
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const toggle = () => {
    log("lib/widgets/_overrides/expansion_tile/_ExpansionTileState/_handleTap");
    const announced = uiText(expanded ? "tile_collapsed" : "tile_expanded");
    const next = !expanded;
    setExpanded(next);
    if (timer.current) clearTimeout(timer.current);
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    if (next) {
      setBodyShown(true);
      // Drawn once at no height, then it grows.
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        setGrown(true);
      });
    } else {
      setGrown(false);
      timer.current = setTimeout(() => setBodyShown(false), TRAVEL_MS);
    }
    if (props.storageKey) bucket?.set(props.storageKey, next);
    props.onExpansionChanged?.(next);
    setAnnouncement(announced);
  };
  const border = expanded ? props.shape : props.collapsedShape;
  return (
    <div
      className="k-expansion"
      style={
        border === undefined
          ? { borderTop: "1px solid transparent", borderBottom: "1px solid transparent" }
          : { border }
      }
    >
      <ListTileThemeContext.Provider
        value={{ textColor: palette.onSurface, iconColor: expanded ? PRIMARY : palette.onSurfaceVariant }}
      >
        <ListTile
          tileHeight={props.tileHeight}
          title={props.title}
          trailing={props.trailing}
          dense
          contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          minVerticalPadding={0}
          titleAlignment="center"
          onTap={toggle}
          expanded={expanded}
          tapHint={uiText(expanded ? "tile_collapse_hint" : "tile_expand_hint")}
        />
      </ListTileThemeContext.Provider>
      {bodyShown && (
        <div className={`k-expansion-body${grown ? " grown" : ""}`} data-testid="k-expansion-body">
          <div className="k-expansion-inner">{props.children}</div>
        </div>
      )}
      <span className="k-announce" aria-live="polite">
        {announcement}
      </span>
    </div>
  );
}
