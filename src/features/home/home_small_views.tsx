import type { ReactNode } from "react";
import { palette } from "@/kit/design_units";
import { ChevronIcon } from "@/kit/ui/chevron_icon";
import "./home.css";

/** An entry row of the delivery-management page. */
export function FunctionEntryCard({ title, icon, onTap }: { title: string; icon: ReactNode; onTap: () => void }) {
  return (
    <div className="home-function-entry-row">
      <button type="button" className="home-function-entry" onClick={onTap}>
        <span className="home-function-entry-icon-box">
          <span className="home-function-entry-icon">{icon}</span>
        </span>
        <span className="home-function-entry-title">{title}</span>
      </button>
    </div>
  );
}

/** The white oval the map menu's handle sits on (fixed size, not scaled). */
export function EllipseWidget({ children }: { children?: ReactNode }) {
  return (
    <div className="home-ellipse">
      <svg width="50" height="30" aria-hidden="true">
        <ellipse cx="25" cy="15" rx="20" ry="12" fill={palette.white} />
      </svg>
      {children}
    </div>
  );
}

/** The map menu's expand and collapse handle. */
export function EllipseIcon({ expanded }: { expanded: boolean }) {
  return (
    <EllipseWidget>
      <span className="home-ellipse-arrow" data-testid="ellipse-arrow">
        <ChevronIcon size="32px" direction={expanded ? "up" : "down"} />
      </span>
    </EllipseWidget>
  );
}
