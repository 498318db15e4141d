/*
 * Draws a van's card: a line with its name, icons and state tag, then its station, its chips and,
 * while unfolded, a menu of actions. Which card is unfolded and which vans can be locked live in
 * the list's provider, so a tap calls provider.select and the observer redraws from the new
 * expandedId. The menu's entries come from vehicleActions and are split by menuRows. A tapped cell
 * calls run, which leads to runVehicleAction, and the promise it returns keeps that cell busy
 * until it settles. The components themselves keep just short-lived state, such as a cell's
 * spinner.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { palette, w } from "@/kit/design_units";
import { log } from "@/kit/trace";
import { throttleWithTimeout } from "@/kit/ui/throttle";
import type { VehicleManagerModel } from "@/models/vehicle_manager_model";
import { showCoolingInfoDialog, showSpeedLimitDialog } from "../home";
import { FleetGlyph } from "./fleet_glyphs";
import { runVehicleAction, serverNameOf } from "./vehicle_card_actions";
import {
  batteryPercent,
  menuRows,
  remainingChargeTime,
  stateTagColour,
  stateTagText,
  systemStateGlyph,
  temperatureChipValue,
  type VehicleActionEntry,
  type VehicleActionKind,
  vehicleActions,
} from "./vehicle_card_rules";
import type { VehicleListProvider } from "./vehicle_list_provider";
import "./fleet.css";

/**
 * The card's tap logs under this path as it stands; the map icon's tap adds "/h5" to tell the two
 * apart.
 */
const CARD_TRACE =
  "lib/pages/vehicle_manager/manager_list/item_vehicle_manager/ItemVehicleState/build/onVehicleStatusTap";
/**
 * Takes the bare name, so "map_h5" gives "assets/images/map_h5.svg". The action icons put the
 * result in an unquoted CSS url(), so a name with spaces or brackets would break their mask.
 */
const image = (name: string) => `assets/images/${name}.svg`;

/** A colour with an opacity from 0 to 1, as "#RRGGBBAA". */
const tint = (colour: string, opacity: number) =>
  `${colour}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, "0")}`;

/**
 * The Record type makes a new action kind fail to compile until it has a look here. Titles are
 * functions so that the text is read at render in the current language, not fixed when the module
 * loads.
 */
const ACTION_LOOK: Record<VehicleActionKind, { icon: string; title: () => string }> = {
  load: { icon: "vehicle_load", title: () => S.of().action_zhuanghuo_title },
  send: { icon: "vehicle_send", title: () => S.of().action_paiche_title },
  loop: { icon: "vehicle_loop", title: () => S.of().action_paoquan_title },
  arrive: { icon: "vehicle_arrive", title: () => S.of().shitongdaoda_title },
  control: { icon: "vehicle_controller", title: () => S.of().action_remote_title },
  // The lock action's title is the same fixed text in both languages.
  lock: { icon: "vehicle_lock", title: () => S.of().trov_vehicle_lock_text },
  off: { icon: "vehicle_off", title: () => S.of().guanji_title },
  more: { icon: "vehicle_more", title: () => S.of().more_title },
};

export interface VehicleCardProps {
  vehicle: VehicleManagerModel;
  provider: VehicleListProvider;
  /**
   * Receives the card's id, which is -1 for a van without one, and null when the van has no
   * number.
   */
  onMap: (vehicleId: number, vehicleName: string, vehicleNumber: string | null) => void;
}

/** One van of the fleet list; a tap unfolds its actions below it. */
export const VehicleCard = observer(function VehicleCard({ vehicle, provider, onMap }: VehicleCardProps) {
  // The provider's expandedId starts as null rather than -1, so a card without an id still starts
  // folded.
  const id = vehicle.id ?? -1;
  const expanded = provider.expandedId === id;
  // The recovery reminder shows only while the card is still on screen when the answer comes.
  const shown = useRef(true);
  // The effect does nothing on mount and only returns a cleanup. A ref suits it because an action
  // still waiting for its answer reads the present value through the closure, which a state
  // variable captured at the tap would not give.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // The card's own tap and its map icon each keep a 500 ms window, as every delivery-app action does.
  const onCardTap = useMemo(
    () =>
      throttleWithTimeout(() => {
        log(CARD_TRACE, { msgContent: { vehicleName: vehicle.vehicleName } });
        provider.select(id);
        // The selection comes first, so the menu unfolds without waiting for the network. The lock
        // answer arrives later through provider.canLock and redraws the card. An offline van is
        // not asked, and an earlier answer for it stays in use.
        if (vehicle.online) {
          provider.readCanLock(id, serverNameOf(vehicle));
        }
      }),
    [provider, id, vehicle],
  );
  // Memoised so that the throttled function, and the window it keeps, outlasts a redraw; one built
  // on each render would start with a fresh window. A new van object or callback does make a new
  // one.
  const onMapTap = useMemo(
    () =>
      throttleWithTimeout(() => {
        log(`${CARD_TRACE}/h5`, { msgContent: { vehicleName: vehicle.vehicleName } });
        onMap(id, vehicle.vehicleName, vehicle.number ?? null);
      }),
    [onMap, id, vehicle],
  );
  // A van with no lock answer yet counts as not lockable, so its lock action is absent rather than
  // greyed out. The map is read during render, which is what makes the card redraw when the answer
  // is stored. The arrow function keeps isAuth called on its instance.
  const actions = vehicleActions(vehicle, provider.canLock.get(id) ?? false, (code) =>
    GlobalCommonProvider.Instance.isAuth(code),
  );
  // The menu sits beside the clickable body, not inside it, so a tap on an action does not bubble
  // up and fold the card.
  return (
    <div className="fleet-card" data-testid={`vehicle-card-${id}`}>
      {/* A tap anywhere on the card unfolds it; keyboards and readers use the name, a button beside the card's
          other buttons (map, cooling, speed limit) rather than one around them. */}
      <div className="fleet-card-body" onClick={onCardTap}>
        <FirstRow vehicle={vehicle} onMapTap={onMapTap} expanded={expanded} onToggle={onCardTap} />
        <SecondRow vehicle={vehicle} />
        <ChipRow vehicle={vehicle} />
      </div>
      {expanded && (
        <VehicleActionMenu actions={actions} run={(kind) => runVehicleAction(kind, vehicle, () => shown.current)} />
      )}
    </div>
  );
});

const FirstRow = observer(function FirstRow({
  vehicle,
  onMapTap,
  expanded,
  onToggle,
}: {
  vehicle: VehicleManagerModel;
  onMapTap: () => void;
  expanded: boolean;
  /**
   * The same throttled function as the card body's click, so both ways of unfolding share one
   * window.
   */
  onToggle: () => void;
}) {
  const offline = !vehicle.online;
  // An offline van shows no system state, whatever the user's permission.
  const showSystemState = vehicle.online && GlobalCommonProvider.Instance.isAuth("TrovAppVehicleSystemState");
  const system = systemStateGlyph(vehicle.vehicleSystemStateEnum);
  const tagColour = stateTagColour(vehicle);
  // The buttons lie inside the clickable card body. Without stopping the event, a tap on the map
  // icon would also fold or unfold the card, and a tap on the name would call the toggle twice.
  const stop = (handler: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    handler();
  };
  // The optional icons compare with true, so a missing flag counts as unset: the speed-limit icon
  // needs maintainExpired and is held back only by an explicit withMaintainWhiteList. Being
  // offline dims the name and the cooling icon but leaves them tappable. The tag's background is
  // its text colour at 0.2 opacity, which tint writes as the suffix "33" (51 of 255).
  return (
    <div className="fleet-card-first">
      {showSystemState && (
        <span data-testid="vehicle-system-state" className="fleet-card-system">
          <FleetGlyph code={system.glyph} size={w(16)} color={system.colour} />
        </span>
      )}
      <button
        type="button"
        className="k-plain-button k-ellipsis fleet-card-name"
        aria-expanded={expanded}
        onClick={stop(onToggle)}
        style={{ opacity: offline ? 0.5 : 1 }}
      >
        {vehicle.showVehicleName}
      </button>
      <button
        type="button"
        aria-label={screenText("a11y_map")}
        className="k-plain-button fleet-card-icon"
        onClick={stop(onMapTap)}
      >
        <img src={image("map_h5")} alt="" className="fleet-card-map" />
      </button>
      {vehicle.chillerControl === true && (
        <button
          type="button"
          aria-label={S.of().cold_chain_truck}
          data-testid="vehicle-cooling-icon"
          className="fleet-card-icon"
          onClick={stop(() => void showCoolingInfoDialog(serverNameOf(vehicle), { showEnsureButton: false }))}
          style={{ opacity: offline ? 0.2 : 1 }}
        >
          <FleetGlyph code={0xe643} size={w(16)} color={palette.skyBlue} />
        </button>
      )}
      {vehicle.maintainExpired === true && vehicle.withMaintainWhiteList !== true && (
        <button
          type="button"
          aria-label={S.of().friendly_reminder}
          data-testid="vehicle-speed-limit"
          className="fleet-card-icon"
          onClick={stop(() => void showSpeedLimitDialog())}
        >
          <img src={image("limit_speed")} alt="" className="fleet-card-limit" />
        </button>
      )}
      <span className="k-fill" />
      <span
        data-testid="vehicle-state-tag"
        className="fleet-card-tag"
        style={{ color: tagColour, background: tint(tagColour, 0.2) }}
      >
        {stateTagText(vehicle)}
      </span>
    </div>
  );
});

/**
 * A plain component, not an observer: it redraws together with the card above it.
 */
function SecondRow({ vehicle }: { vehicle: VehicleManagerModel }) {
  // Compared with null and undefined below rather than tested for truth, so a download at 0 still
  // shows its progress.
  const progress = vehicle.mapInfo?.progress;
  return (
    <div className="fleet-card-second" style={{ paddingBottom: w(vehicle.online ? 2 : 4) }}>
      <span className="fleet-card-station" style={{ opacity: vehicle.online ? 1 : 0.5 }}>
        {vehicle.stationName ?? ""}
      </span>
      {progress !== null && progress !== undefined && (
        <span className="fleet-card-download">
          <img src={image("kelbo_logo")} alt="" className="fleet-card-logo" />
          <span className="fleet-card-progress" style={{ background: tint(palette.accent, 0.1) }}>
            {S.of().map_download_text(progress)}
          </span>
        </span>
      )}
    </div>
  );
}

function Chip({
  colour,
  children,
  testId,
  fill,
}: {
  colour: string;
  children: ReactNode;
  testId?: string;
  fill?: string;
}) {
  // Without a fill the background is undefined, so React sets no inline value and the stylesheet
  // decides.
  return (
    <span data-testid={testId} className="fleet-chip" style={{ borderColor: colour, color: colour, background: fill }}>
      {children}
    </span>
  );
}

function ChipRow({ vehicle }: { vehicle: VehicleManagerModel }) {
  const s = S.of();
  // Null hides the whole battery chip, heating mark and charge time included. A charge of 0 is a
  // value and still shows, and "87.9" reads as 87%.
  const percent = batteryPercent(vehicle.powerUsage);
  const charging = vehicle.isCharging;
  const batteryColour = charging ? palette.tangerine : palette.mint;
  // Depends on expectHour alone, not on charging, which only changes the margin before it. For
  // example, 1.5 gives "1h30min".
  const chargeTime = remainingChargeTime(vehicle.expectHour);
  return (
    <div className="fleet-card-chips">
      {percent !== null && (
        <Chip colour={batteryColour} testId="vehicle-battery">
          {vehicle.isShowHeating && <img src={image("battery_heating_icon")} alt="" className="fleet-chip-heating" />}
          {charging ? (
            <FleetGlyph code={0xe604} size={w(14)} color={palette.tangerine} />
          ) : (
            <img src={image("battery_level_icon")} alt="" className="fleet-chip-icon" />
          )}
          <span>{`${percent}%`}</span>
          {chargeTime !== null && (
            <span className="fleet-chip-charge" style={{ marginLeft: charging ? w(2) : 0 }}>
              {chargeTime}
            </span>
          )}
        </Chip>
      )}
      <Chip colour={palette.cerulean}>{vehicle.useCaseName ?? ""}</Chip>
      {vehicle.chargingExceptionFlag === true && (
        <Chip colour={palette.warn}>
          <FleetGlyph code={0xe652} size={w(10)} color={palette.warn} />
          {s.charging_anomaly}
        </Chip>
      )}
      {(vehicle.temperatureInfos ?? []).map((reading, index) => (
        // Readings carry no id; their order is the van's.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Chip key={index} colour={palette.turquoise} testId="vehicle-temperature">
          {`${reading.name ?? ""}: ${temperatureChipValue(reading.temperature)}`}
        </Chip>
      ))}
      {vehicle.unLock && (
        <Chip colour={palette.warn} fill={tint(palette.warn, 0.1)} testId="vehicle-unlocked">
          <img src={image("unlock_icon")} alt="" className="fleet-chip-icon" />
          {s.unlocked_text}
        </Chip>
      )}
    </div>
  );
}

/** The unfolded actions, in rows of four. */
function VehicleActionMenu({
  actions,
  run,
}: {
  actions: VehicleActionEntry[];
  run: (kind: VehicleActionKind) => Promise<void>;
}) {
  // Five actions give two rows of four, the last three cells null; those are drawn as empty
  // fillers that keep the columns aligned.
  const rows = menuRows(actions);
  // Only chooses the divider colour; menuRows has already settled the layout.
  const single = rows.length === 1;
  return (
    <div data-testid="vehicle-action-menu" className="k-fade-in fleet-menu">
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <div key={r} className="k-row">
          {row.map((cell, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
            <span key={c} className="fleet-menu-cell">
              {c > 0 && (
                <span
                  className="fleet-menu-divider"
                  style={{ background: single ? palette.grey400 : palette.greyPale }}
                />
              )}
              {cell ? (
                <VehicleActionCell entry={cell} run={run} />
              ) : (
                <span className="k-fill" data-testid="vehicle-action-empty" />
              )}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** One action: its own spinner while its work runs, and deaf to taps while disabled or busy. */
function VehicleActionCell({
  entry,
  run,
}: {
  entry: VehicleActionEntry;
  run: (kind: VehicleActionKind) => Promise<void>;
}) {
  const [loading, setLoading] = useState(false);
  const [pressed, setPressed] = useState(false);
  // A ref beside the loading state, because setLoading shows only after the next render: a second
  // tap before that would still see loading as false, while the ref has already changed.
  const busy = useRef(false);
  const look = ACTION_LOOK[entry.kind];
  const idle = !entry.disabled && !loading;
  // Disabled wins over pressed, so a greyed action never lights up. The colour goes to the title
  // and also fills the icon, whose SVG serves as a mask, so one image file does for all three
  // colours.
  const colour = entry.disabled ? palette.grey400 : pressed ? palette.primary : palette.indigo;
  const tap = () => {
    // The button carries aria-disabled, not the disabled attribute, so it still receives clicks
    // and must refuse them here.
    if (entry.disabled || busy.current) return;
    busy.current = true;
    setLoading(true);
    // A failed action is swallowed here so that it does not surface as an unhandled rejection. The
    // finally step follows success and failure alike, so the cell can be tapped again.
    void run(entry.kind)
      .catch(() => {})
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  };
  return (
    <button
      type="button"
      data-testid={`vehicle-action-${entry.kind}`}
      aria-disabled={entry.disabled}
      aria-busy={loading}
      onClick={tap}
      onPointerDown={() => idle && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      className="fleet-action"
      style={{ opacity: loading ? 0.5 : 1, color: colour }}
    >
      {loading ? (
        <span className="k-cell-spinner fleet-action-spinner" />
      ) : (
        <span
          aria-hidden="true"
          className="fleet-action-icon"
          style={{
            background: colour,
            WebkitMask: `url(${image(look.icon)}) center / contain no-repeat`,
            mask: `url(${image(look.icon)}) center / contain no-repeat`,
          }}
        />
      )}
      <span className="fleet-action-title">{look.title()}</span>
    </button>
  );
}
