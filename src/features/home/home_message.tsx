import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { S } from "@/i18n/s";
import { w } from "@/kit/design_units";
import { log } from "@/kit/trace";
import { ChevronIcon } from "@/kit/ui/chevron_icon";
import { readCachedVehicle } from "@/models/vehicle_cache";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { CodeGlyph } from "./home_icons";
import { showsPickUpCodes } from "./home_message_lines";
import "./home.css";

const ADVANCE_MS = 3000;

/** The one-line reminder of the user's pick-up codes while the current van waits at a stop. */
export const HomeMessage = observer(function HomeMessage() {
  const provider = VehicleManagerProvider.Instance;
  const van = provider.vehicleModel;
  const codes = provider.codeList;
  const [index, setIndex] = useState(0);
  const [snapping, setSnapping] = useState(false);
  const shown = showsPickUpCodes(van, codes);

  useEffect(() => {
    if (!shown || codes.length < 2) return;
    const timer = setInterval(() => {
      setSnapping(false);
      setIndex((i) => (i % codes.length) + 1);
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [shown, codes.length]);

  if (!shown) return null;
  const s = S.of();
  const stored = readCachedVehicle();
  const label = stored?.number ?? stored?.name ?? "";
  // The first line follows the last once more, so the ticker keeps moving up as it wraps round.
  const lines = codes.length > 1 ? [...codes, codes[0]] : [...codes];
  const current = Math.min(index, lines.length - 1);
  return (
    <div className="home-message" data-testid="home-message">
      <span className="home-message-icon">
        <CodeGlyph size={w(18)} />
      </span>
      <div className="home-message-window">
        <div
          className="home-message-track"
          style={{ transform: `translateY(calc(${w(-36)} * ${current}))`, transition: snapping ? "none" : undefined }}
          onTransitionEnd={() => {
            if (current < codes.length) return;
            setSnapping(true);
            setIndex(0);
          }}
        >
          {lines.map((code, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: two orders can share a code, so its place tells the lines apart
              key={`${i}-${code}`}
              className="home-message-line"
            >
              {label} {s.pickup_code_is} <span className="home-accent">{code}</span>
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        className="k-clear-btn k-with-icon home-message-all"
        onClick={() => {
          log("lib/pages/home/home_message/HomeMessage/build/view_all");
          // The codes' own page is the pick-up-by-code page.
          void KPageNavigator.getInstance().pushNamed("/pickCode");
        }}
      >
        {s.view_all}
        <ChevronIcon size="calc(var(--du) * 12)" direction="right" />
      </button>
    </div>
  );
});
