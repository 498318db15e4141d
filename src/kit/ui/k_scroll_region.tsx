import type { CSSProperties, ReactNode, UIEventHandler } from "react";

export interface KScrollRegionProps {
  className?: string;
  style?: CSSProperties;
  testId?: string;
  onScroll?: UIEventHandler<HTMLDivElement>;
  children?: ReactNode;
}

/**
 * A box that scrolls on its own, as a page's list or a long text does: it is a tab stop, so the arrow keys
 * scroll it where a finger would, even when nothing in it takes the focus.
 */
export function KScrollRegion(props: KScrollRegionProps) {
  return (
    <div
      className={props.className}
      style={props.style}
      data-testid={props.testId}
      onScroll={props.onScroll}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled box takes the focus to be scrolled by keys
      tabIndex={0}
    >
      {props.children}
    </div>
  );
}
