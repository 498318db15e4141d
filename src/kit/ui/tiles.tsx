import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { log } from "../../app/utils/trace";

export interface ListTileProps {
  tileHeight?: number;
  leading?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  dense?: boolean;
  /** CSS border radius of the ripple and the background. */
  shape?: string;
  contentPadding?: string;
  onTap?: () => void;
  tileColor?: string;
}

/** One row of a leading element, a title, a subtitle and a trailing element, at a fixed height. */
export function ListTile(props: ListTileProps) {
  const style: CSSProperties = {
    minHeight: props.tileHeight,
    padding: props.contentPadding,
    background: props.tileColor ?? "transparent",
    borderRadius: props.shape,
    fontSize: props.dense ? 13 : 16,
  };
  const body = (
    <>
      {props.leading && <span className="k-tile-leading">{props.leading}</span>}
      <span className="k-tile-texts">
        <span className="k-tile-title">{props.title}</span>
        {props.subtitle && <span className="k-tile-subtitle">{props.subtitle}</span>}
      </span>
      {props.trailing && <span className="k-tile-trailing">{props.trailing}</span>}
    </>
  );
  return props.onTap ? (
    <button type="button" className="k-list-tile k-tappable" style={style} onClick={props.onTap}>
      {body}
    </button>
  ) : (
    <div className="k-list-tile" style={style}>
      {body}
    </div>
  );
}

const expandedMemory = new Map<string, boolean>();

export interface ExpansionTileProps {
  tileHeight?: number;
  title: ReactNode;
  trailing?: ReactNode;
  children?: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  /** Borders while expanded and collapsed. */
  shape?: string;
  collapsedShape?: string;
  /** Remembers the state for a tile built again on the same page. */
  storageKey?: string;
}

/** A header row that opens and closes a body in 200 ms. */
export function ExpansionTile(props: ExpansionTileProps) {
  const [expanded, setExpanded] = useState(() =>
    props.storageKey ? (expandedMemory.get(props.storageKey) ?? false) : false,
  );
  const [bodyShown, setBodyShown] = useState(expanded);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const toggle = () => {
    log("lib/widgets/_overrides/expansion_tile/_ExpansionTileState/_handleTap");
    const next = !expanded;
    setExpanded(next);
    if (timer.current) clearTimeout(timer.current);
    // The body stays while it shrinks and goes when the 200 ms are over.
    if (next) setBodyShown(true);
    else timer.current = setTimeout(() => setBodyShown(false), 200);
    if (props.storageKey) expandedMemory.set(props.storageKey, next);
    props.onExpansionChanged?.(next);
  };
  return (
    <div className="k-expansion" style={{ border: expanded ? props.shape : props.collapsedShape }}>
      <ListTile
        tileHeight={props.tileHeight}
        title={props.title}
        trailing={props.trailing}
        onTap={toggle}
        contentPadding="0"
      />
      {bodyShown && <div className={`k-expansion-body ${expanded ? "open" : "closing"}`}>{props.children}</div>}
    </div>
  );
}
