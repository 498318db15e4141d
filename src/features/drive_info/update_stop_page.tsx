/*
 * Lists a station's stops, lets the user pick one and sends the pick off to be moved. The route
 * query goes into UpdateStopViewModel, whose load runs as the page's future and fills the stops.
 * The search field keeps its text locally and passes it to the view model when the search is sent
 * or the field is emptied. Tapping a row sets the pick, and the bottom button calls update, which
 * reads the van's position and submits the move.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { S } from "@/i18n/s";
import { KPage } from "@/kit/page/k_page";
import { Empty, FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboAppBar } from "@/kit/ui/app_bars";
import { KelboSearchTextfield } from "@/kit/ui/k_inputs";
import { CheckCircleIcon, EmptyCircleIcon } from "@/kit/ui/kit_icons";
import { useGuardedTap } from "@/kit/ui/throttle";
import { useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { UpdateStopViewModel } from "./update_stop_view_model";
import "./drive_info.css";

/** Moves one stop of the van's station to where the van stands now. */
export const UpdateStopPage = observer(function UpdateStopPage() {
  const query = useRouteArgs("/updateStop").query;
  const vm = usePageViewModel(() => new UpdateStopViewModel(query));
  const s = S.of();
  const [text, setText] = useState("");
  // The button needs no disabled state: update itself answers a missing pick or position with a
  // toast.
  const update = useGuardedTap(() => vm.update());
  // Taken from the first of all loaded stops, not the filtered ones, so the heading stays when a
  // search finds nothing.
  const stationName = vm.stationName;
  // Read here and not inside the builder, so that this observer itself tracks the list and redraws
  // when it changes.
  const shownStops = vm.shownStops;
  // A search does not touch the pick, which holds even while its row is filtered out.
  const selected = vm.selected;
  return (
    <KPage data-testid="update-stop-page">
      <KelboAppBar titleText={s.update_stop_title} />
      {stationName && <div className="drive-info-update-stop-station">{stationName}</div>}
      <div className="drive-info-update-stop-search">
        <KelboSearchTextfield
          value={text}
          hintText={s.trov_please_input_stop_name_text}
          onChanged={(value) => {
            setText(value);
            // Emptying the field restores the full list at once; any other typing waits for
            // onSearch.
            if (value === "") vm.search("");
          }}
          onSearch={() => vm.search(text)}
        />
      </div>
      <IonContent>
        <FutureWidget
          future={vm.load}
          builder={() =>
            shownStops.length === 0 ? (
              <div className="drive-info-update-stop-empty">
                <Empty.vehicleList text={s.no_data_available} />
              </div>
            ) : (
              <div>
                {shownStops.map((stop) => {
                  // Before a pick selected is null, so without the null test a stop lacking an id
                  // would look chosen. Comparing with null also keeps an id of 0 selectable.
                  const chosen = stop.stopId !== null && stop.stopId === selected;
                  return (
                    <button
                      key={stop.stopName ?? stop.stopId}
                      type="button"
                      aria-pressed={chosen}
                      data-testid={`stop-${stop.stopId}`}
                      className="drive-info-update-stop-row"
                      onClick={() => stop.stopId !== null && vm.select(stop.stopId)}
                    >
                      <span className="drive-info-update-stop-mark">
                        {chosen ? (
                          <CheckCircleIcon size="calc(var(--du) * 20)" />
                        ) : (
                          <EmptyCircleIcon size="calc(var(--du) * 20)" />
                        )}
                      </span>
                      <span className="drive-info-ellipsis">{stop.stopName ?? ""}</span>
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
        className="drive-info-update-stop-confirm"
        onClick={update}
      >
        {s.trov_use_vehicle_location_text}
      </button>
    </KPage>
  );
});

/**
 * The route table's lazy import resolves to this default export.
 */
export default UpdateStopPage;
