import type { ReactNode } from "react";
import { h, palette, sp, w } from "../design_units";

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
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        height,
        minHeight: height,
        paddingTop: "var(--ion-safe-area-top, 0px)",
        background: backgroundColor,
        boxSizing: "content-box",
      }}
    >
      <div style={{ width: w(44), height: h(44), flex: "none", display: "flex", alignItems: "center" }}>{leading}</div>
      <div
        data-testid="k-app-bar-title"
        style={{
          position: "absolute",
          left: w(52),
          right: w(52),
          textAlign: "center",
          pointerEvents: "none",
        }}
      >
        {title ?? (
          <span style={{ fontSize: sp(18), fontWeight: 700, lineHeight: 24 / 17, color: palette.grey900 }}>
            {titleText}
          </span>
        )}
      </div>
      <div style={{ marginLeft: "auto", display: "flex", alignItems: "center" }}>{actions}</div>
    </header>
  );
}
