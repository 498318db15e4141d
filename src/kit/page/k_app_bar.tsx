import type { ReactNode } from "react";
import { h, palette } from "../design_units";
import "./k_page.css";

export interface KAppBarProps {
  title?: ReactNode;
  titleText?: string;
  backgroundColor?: string;
  height?: string;
  leading?: ReactNode;
  actions?: ReactNode;
}

/** The app bar of status pages: a centred title between a leading slot and the actions, no elevation. */
export function KAppBar({
  title,
  titleText = "",
  backgroundColor = palette.white,
  height = h(44),
  leading,
  actions,
}: KAppBarProps) {
  return (
    <header
      data-testid="k-app-bar"
      className="k-page-bar"
      style={{ height, minHeight: height, background: backgroundColor }}
    >
      <div className="k-page-bar-leading">{leading}</div>
      <div data-testid="k-app-bar-title" className="k-page-bar-title">
        {title ?? <span className="k-page-bar-title-text">{titleText}</span>}
      </div>
      <div className="k-page-bar-actions">{actions}</div>
    </header>
  );
}
