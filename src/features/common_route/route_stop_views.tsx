import { useLayoutEffect, useRef, useState } from "react";
import { screenText } from "@/i18n/screen_text";
import { ExtendedWrap } from "@/kit/ui/extended_wrap";
import { showContactPersonDialog } from "./common_route_dialogs";
import "./common_route.css";

// One chip row's height; more than two rows of chips get the "more" button.
const CHIP_ROW_UNITS = 22;

/** The start and return signs; fixed characters, the same in every language. */
export function RouteRoleMarker({ role }: { role: "start" | "end" | "none" | "dot" }) {
  if (role === "start" || role === "end") {
    return (
      <span className="cr-marker" data-role={role}>
        {role === "start" ? screenText("route_start_badge") : screenText("route_end_badge")}
      </span>
    );
  }
  return <span className={role === "dot" ? "cr-marker-dot" : "cr-marker-space"} data-role={role} />;
}

export interface StopRow {
  isStart: boolean;
  isEnd: boolean;
  name: string;
  contacts: string[] | null;
  showLine: boolean;
}

/** A route's stops one under another, with their roles on one vertical line. */
export function StopsWidget({ stops }: { stops: StopRow[] }) {
  return (
    <div className="cr-stops" data-testid="route-stops">
      {stops.map((stop, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a route may pass one stop twice
        <StopItemRow key={i} stop={stop} />
      ))}
    </div>
  );
}

function StopItemRow({ stop }: { stop: StopRow }) {
  const lineBelow = stop.isEnd ? "cr-hidden" : stop.showLine ? "" : "cr-transparent";
  return (
    <div className="cr-stop" data-testid="route-stop">
      <div className="cr-stop-track">
        <span className={`cr-line ${stop.isStart ? "cr-hidden" : ""}`} />
        <RouteRoleMarker role={stop.isStart ? "start" : stop.isEnd ? "end" : "dot"} />
        <span className={`cr-line cr-line-grow ${lineBelow}`} />
      </div>
      <div className="cr-stop-main">
        <div
          className={`cr-stop-name cr-ellipsis ${stop.isStart ? "cr-stop-name-start" : stop.isEnd ? "cr-stop-name-end" : ""}`}
        >
          {stop.name}
        </div>
        {stop.contacts && <ContactPersonWidget contacts={stop.contacts} />}
      </div>
    </div>
  );
}

/** A stop's contact chips in at most two rows; when they need more, a button lists them all. */
export function ContactPersonWidget({ contacts }: { contacts: string[] }) {
  const area = useRef<HTMLDivElement>(null);
  const [showMore, setShowMore] = useState(false);
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // Measured once, on chips laid out without the two-row cut.
    const unit = Number.parseFloat(getComputedStyle(el).getPropertyValue("--du")) || 1;
    setShowMore(Math.ceil(el.scrollHeight / (CHIP_ROW_UNITS * unit)) > 2);
  }, []);
  if (contacts.length === 0) return null;
  return (
    <div className="cr-contacts" data-testid="stop-contacts">
      <div className="cr-contacts-measure" ref={area} aria-hidden>
        {contacts.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat
          <span key={i} className="cr-chip">
            {entry}
          </span>
        ))}
      </div>
      <div className="cr-contacts-chips">
        <ExtendedWrap spacing={5} runSpacing={10}>
          {contacts.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat
            <span key={i} className="cr-chip" data-testid="contact-chip">
              {entry}
            </span>
          ))}
        </ExtendedWrap>
      </div>
      {showMore && (
        <button
          type="button"
          className="cr-more"
          aria-label={screenText("a11y_more")}
          data-testid="contacts-more"
          onClick={() => void showContactPersonDialog(contacts)}
        >
          ⋯
        </button>
      )}
    </div>
  );
}
