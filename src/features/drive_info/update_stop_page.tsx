import { IonContent } from "@ionic/react";
import { useState } from "react";
import { S } from "../../i18n/s";
import { palette, sp, w } from "../../kit/design_units";
import { KPage } from "../../kit/page/k_page";
import { Empty, FutureWidget } from "../../kit/page/status_views";
import { showToast } from "../../kit/trace";
import { KelboAppBar } from "../../kit/ui/app_bars";
import { KelboSearchTextfield } from "../../kit/ui/k_inputs";
import { useGuardedTap } from "../../kit/ui/throttle";
import type { StopModel } from "../../models/stop_models";
import { StopApi } from "../../net/api/stop_api";
import { useRouteArguments } from "../../plugin/navigator/use_route_arguments";
import { ActionUtil } from "../home";
import { DriveInfoApi } from "./drive_info_api";

/** A route parameter as an integer: present without a value counts as 0, absent stays absent. */
function intParameter(value: string | undefined): number | null {
  if (value === undefined) return null;
  const parsed = Number.parseInt(value === "" ? "0" : value, 10);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The stops whose name holds the text (case-sensitive); all of them for an empty text. */
export function stopsMatching(stops: readonly StopModel[], text: string): StopModel[] {
  return text === "" ? [...stops] : stops.filter((stop) => stop.stopName?.includes(text) === true);
}

/** Moves one stop of the van's station to where the van stands now. */
export function UpdateStopPage() {
  const query = useRouteArguments().queryParameters;
  const vehicleId = intParameter(query.vehicleId);
  const stationId = intParameter(query.stationId);
  const s = S.of();
  const [stops, setStops] = useState<StopModel[]>([]);
  const [text, setText] = useState("");
  const [shownStops, setShownStops] = useState<StopModel[]>([]);
  const [selected, setSelected] = useState<number | null>(null);
  const load = async () => {
    if (vehicleId === null) return;
    const all = await StopApi.getStops(vehicleId, { stationId: stationId ?? 0 });
    setStops(all);
    setShownStops(all);
  };
  const search = (value: string) => setShownStops(stopsMatching(stops, value));
  const update = useGuardedTap(async () => {
    if (selected === null) {
      showToast(s.trov_please_select_stop_to_update_text);
      return;
    }
    const place = await DriveInfoApi.fetchVehicleLocation(vehicleId ?? 0);
    const number = (key: string) => (typeof place?.[key] === "number" ? (place[key] as number) : null);
    const [heading, lat, lon] = [number("heading"), number("latitude"), number("longitude")];
    if (!place || heading === null || lat === null || lon === null) {
      showToast(s.trov_no_vehicle_location_info_text);
      return;
    }
    await ActionUtil.updateStop(selected, heading, lat, lon);
  });
  const stationName = stops[0]?.stationName ?? null;
  return (
    <KPage data-testid="update-stop-page">
      <KelboAppBar titleText={s.update_stop_title} />
      {stationName && (
        <div
          style={{
            background: palette.white,
            padding: `${w(10)} ${w(15)}`,
            fontSize: sp(17),
            fontWeight: 500,
            color: palette.grey900,
          }}
        >
          {stationName}
        </div>
      )}
      <div style={{ padding: `${w(10)} ${w(15)}` }}>
        <KelboSearchTextfield
          value={text}
          hintText={s.trov_please_input_stop_name_text}
          onChanged={(value) => {
            setText(value);
            if (value === "") search("");
          }}
          onSearch={() => search(text)}
        />
      </div>
      <IonContent>
        <FutureWidget
          future={load}
          builder={() =>
            shownStops.length === 0 ? (
              <div style={{ paddingTop: w(40) }}>
                <Empty image="assets/images/none_status.svg" text={s.no_data_available} />
              </div>
            ) : (
              <div>
                {shownStops.map((stop) => {
                  const chosen = stop.stopId !== null && stop.stopId === selected;
                  return (
                    <button
                      key={stop.stopName ?? stop.stopId}
                      type="button"
                      aria-pressed={chosen}
                      data-testid={`stop-${stop.stopId}`}
                      onClick={() => stop.stopId !== null && setSelected(stop.stopId)}
                      style={{
                        display: "flex",
                        alignItems: "center",
                        gap: w(10),
                        width: "100%",
                        border: "none",
                        borderBottom: `1px solid ${palette.line}`,
                        background: palette.white,
                        padding: `${w(14)} ${w(15)}`,
                        fontSize: sp(15),
                        textAlign: "left",
                      }}
                    >
                      <span
                        aria-hidden="true"
                        style={{
                          width: w(18),
                          height: w(18),
                          borderRadius: "50%",
                          flex: "none",
                          border: chosen ? "none" : `1px solid ${palette.grey400}`,
                          background: chosen ? palette.primary : palette.white,
                        }}
                      />
                      <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
                        {stop.stopName ?? ""}
                      </span>
                    </button>
                  );
                })}
              </div>
            )
          }
        />
      </IonContent>
      <button
        type="button"
        data-testid="update-stop-confirm"
        onClick={update}
        style={{
          border: "none",
          background: palette.primary,
          color: palette.white,
          fontSize: sp(16),
          padding: `${w(14)} 0 calc(${w(14)} + var(--ion-safe-area-bottom, 0px))`,
        }}
      >
        {s.trov_use_vehicle_location_text}
      </button>
    </KPage>
  );
}

export default UpdateStopPage;
