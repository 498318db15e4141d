import { action, computed, makeObservable, observable } from "mobx";
import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import type { StopModel } from "@/models/stop_models";
import { CommonApi } from "@/net/api/common_api";
import { StopApi } from "@/net/api/stop_api";
import type { RouteQuery } from "@/plugin/navigator/route_args";
import { ActionUtil } from "../home";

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

/** The stops of the van's station, the one picked, and the move of it to where the van stands. */
export class UpdateStopViewModel {
  stops: StopModel[] = [];
  /** The text last searched for; typing alone filters nothing until the search is sent. */
  searched = "";
  selected: number | null = null;
  private readonly vehicleId: number | null;
  private readonly stationId: number | null;

  constructor(query: RouteQuery<"/updateStop">) {
    this.vehicleId = intParameter(query.vehicleId);
    this.stationId = intParameter(query.stationId);
    makeObservable(this, {
      stops: observable.ref,
      searched: observable,
      shownStops: computed,
      selected: observable,
      showStops: action,
      search: action,
      select: action,
    });
  }

  get shownStops(): StopModel[] {
    return stopsMatching(this.stops, this.searched);
  }

  get stationName(): string | null {
    return this.stops[0]?.stationName ?? null;
  }

  /** The page's future: a page opened without its van has no stops to read. */
  readonly load = async (): Promise<void> => {
    if (this.vehicleId === null) return;
    this.showStops(await StopApi.getStops(this.vehicleId, { stationId: this.stationId ?? 0 }));
  };

  showStops(all: StopModel[]): void {
    this.stops = all;
    this.searched = "";
  }

  search(text: string): void {
    this.searched = text;
  }

  select(stopId: number): void {
    this.selected = stopId;
  }

  /** Moves the picked stop to the van's position; without a pick or a position it says why. */
  async update(): Promise<void> {
    const s = S.of();
    if (this.selected === null) {
      showToast(s.trov_please_select_stop_to_update_text);
      return;
    }
    const place = await CommonApi.fetchVehicleLocation(this.vehicleId ?? 0);
    const number = (key: string) => (typeof place?.[key] === "number" ? (place[key] as number) : null);
    const [heading, lat, lon] = [number("heading"), number("latitude"), number("longitude")];
    if (!place || heading === null || lat === null || lon === null) {
      showToast(s.trov_no_vehicle_location_info_text);
      return;
    }
    await ActionUtil.updateStop(this.selected, heading, lat, lon);
  }
}
