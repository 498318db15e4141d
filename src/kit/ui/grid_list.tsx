/*
 * Holds the grid chooser along with a few presentational parts: a typing text, a picture card and
 * a shadowed box. GridList keeps no selection of its own: a tap goes through toggleGrid, a newly
 * chosen grid's locks go to `openBox`, and the next selection goes to the parent through
 * `onChange`, to come back as `selected`. ImageCard uses the typing text for its optional caption.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { palette, sp, w } from "../design_units";
import { log, showToast } from "../trace";
import { type GridLike, type OpenBox, toggleGrid } from "./grid_rules";
import { CustomButton } from "./k_button";
import { fillParams, uiText } from "./ui_texts";
import "./kit.css";

export type { GridLike, OpenBox } from "./grid_rules";

export interface GridListProps<G extends GridLike> {
  grids: G[];
  selected: G[];
  vehicleName: string;
  onChange: (selection: G[]) => void;
  openBox: OpenBox;
}

/** The van's grids as chips; selecting one opens its box at once so the parcel can go in. */
export function GridList<G extends GridLike>(props: GridListProps<G>) {
  // Handlers read the props through this ref, so a tap works on the selection of the latest render
  // and not on the one its closure was made with.
  const latest = useRef(props);
  latest.current = props;
  const handleSelect = (grid: G) => {
    const { next, open } = toggleGrid(latest.current.selected, grid);
    if (open) {
      const label = fillParams(uiText("grid_params"), { params: grid.gridNo });
      // The selection stands either way; the operator must know when the box stayed shut.
      latest.current.openBox(grid.lockNos, latest.current.vehicleName).then(
        (ok) => {
          if (!ok) void showToast(`${uiText("open_box_failed")} (${label})`);
        },
        () => void showToast(`${uiText("open_box_failed")} (${label})`),
      );
    }
    // Reported without waiting for the box, so the chip changes at once however long the van
    // takes.
    latest.current.onChange(next);
  };
  // A van with one grid: that grid is the only choice, so it is taken (once) when the list first shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mounted list
  useEffect(() => {
    console.debug(`setState-yas ${props.grids.length}`);
    // Undefined for an empty list or for two or more grids, where the user has to choose.
    const only = props.grids.length === 1 ? props.grids[0] : undefined;
    // The check matters because handleSelect toggles: run on a grid that is already selected, it
    // would take it out again.
    if (only && !props.selected.some((g) => g.gridNo === only.gridNo)) handleSelect(only);
  }, []);
  return (
    <div className="k-grid-list">
      {props.grids.map((grid) => (
        <GridItem
          key={grid.gridNo}
          label={fillParams(uiText("grid_params"), { params: grid.gridNo })}
          selected={props.selected.some((g) => g.gridNo === grid.gridNo)}
          onSelect={() => handleSelect(grid)}
        />
      ))}
    </div>
  );
}

const selectedLook: CSSProperties = {
  background: `${palette.accent}33`,
  border: `${w(1)} solid ${palette.primary}`,
  color: palette.primary,
};
const idleLook: CSSProperties = {
  background: palette.greyField,
  border: `${w(1)} solid ${palette.greyBorder}`,
  color: palette.textHint,
};

/**
 * Draws only what it is told; the pressed state for assistive technology and the look both follow
 * `selected`.
 */
export function GridItem({ selected, label, onSelect }: { selected: boolean; label: string; onSelect: () => void }) {
  return (
    <button
      type="button"
      className="k-grid-item"
      aria-pressed={selected}
      style={selected ? selectedLook : idleLook}
      onClick={() => {
        log("lib/widgets/grid_list/grid_item/_GridItemState/build/onTap/onSelect", { msgContent: { label } });
        onSelect();
      }}
    >
      {label}
    </button>
  );
}

/** Types the lines out one character every 100 ms, holds each for 1 s, and starts over. */
export function typerText(lines: string[]): ReactNode {
  return <TyperText lines={lines} />;
}

/**
 * `chars` counts what is visible of the current line. For "abc" it goes 0, 1, 2, 3 in steps of 100
 * ms, rests 1 s at 3, then the next line starts at 0; after the last line the index wraps to the
 * first.
 */
function TyperText({ lines }: { lines: string[] }) {
  const [state, setState] = useState({ line: 0, chars: 0 });
  useEffect(() => {
    if (lines.length === 0) return;
    const line = lines[state.line % lines.length];
    const done = state.chars >= line.length;
    const t = setTimeout(
      () => setState(done ? { line: (state.line + 1) % lines.length, chars: 0 } : { ...state, chars: state.chars + 1 }),
      done ? 1000 : 100,
    );
    // Drops the pending step when the state or lines change or the text unmounts, so a single
    // timer is live at a time.
    return () => clearTimeout(t);
  }, [state, lines]);
  // The floor of 1 avoids a remainder by zero for an empty list, which then shows an empty text.
  const line = lines[state.line % Math.max(1, lines.length)] ?? "";
  return <div className="k-typer-text">{Array.from(line).slice(0, state.chars).join("")}</div>;
}

export interface ImageCardProps {
  image: string;
  hideButton?: boolean;
  buttonText?: string;
  animatedText?: string;
  onTap?: () => unknown;
}

export function ImageCard(props: ImageCardProps) {
  return (
    <div className="k-image-card">
      <img src={props.image} alt="" className="k-image-card-picture" />
      {props.animatedText !== undefined && typerText([props.animatedText])}
      {!props.hideButton && (
        <CustomButton
          width={148}
          height={40}
          radius={28}
          decoration={{ background: palette.primary }}
          text={props.buttonText ?? uiText("confirm")}
          textStyle={{ color: palette.white, fontSize: sp(18) }}
          onTap={() => {
            // The result of `onTap` is returned, so a promise from it reaches the button.
            log("lib/widgets/image_card/image_card/ImageCard/build/onTap");
            return props.onTap?.();
          }}
        />
      )}
    </div>
  );
}

export interface BoxShadowContainerProps {
  children: ReactNode;
  width?: number;
  height?: number;
  padding?: string;
  margin?: string;
  decoration?: CSSProperties;
}

/** The white, rounded, softly shadowed card box. */
export function BoxShadowContainer(props: BoxShadowContainerProps) {
  // A given `decoration` replaces this whole look and is not merged with it; being spread last, it
  // also wins over the size and spacing props.
  const look: CSSProperties = props.decoration ?? {
    background: palette.white,
    borderRadius: w(12),
    boxShadow: `0 4px ${w(12)} ${palette.black}1A`,
  };
  return (
    <div
      className="k-box-shadow"
      style={{ width: props.width, height: props.height, padding: props.padding, margin: props.margin, ...look }}
    >
      {props.children}
    </div>
  );
}
