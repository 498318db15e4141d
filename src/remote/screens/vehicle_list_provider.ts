import { action, makeObservable, observable } from "mobx";
import { Vehicle } from "@/app/recover/vehicle";
import { Global } from "../control/global";
import { VehicleDao } from "../control/vehicle_dao";
import { RemoteUserUtil } from "../user/remote_user_util";

const MAX_RECENT = 3;

/** The 4G tab's list: online vans, the recently used ones first, one of them selected. */
export class VehicleListProvider {
  pageNumber = 1;
  searchKey = "";
  selectedVehicle = "";
  vehicles: Vehicle[] = [];
  /** The newest read of the first page failed: the list says so instead of no vans. */
  failed = false;
  recentIds: number[] = Global.recentUsedVehicleIdList.map(Number);

  constructor() {
    makeObservable(this, {
      searchKey: observable,
      selectedVehicle: observable,
      vehicles: observable.ref,
      failed: observable,
      recentIds: observable.ref,
      updateSelectedVehicle: action,
      replace: action,
      settle: action,
    });
  }

  replace(vehicles: Vehicle[]): void {
    this.vehicles = this.sorted(vehicles);
  }

  /** Reads the first page; false when it could not be read, and the rows of an older read are gone then. */
  async fetchVehicleList(): Promise<boolean> {
    this.pageNumber = 1;
    const linked = RemoteUserUtil.getInstance().syncUserInfo?.externalProfile;
    if (linked) {
      // A user who came by a launch link drives only the van the link named.
      this.settle([Vehicle.fromJson({ id: 0, name: linked.vehicleName, number: linked.vehicleNumber })], false);
      this.updateSelectedVehicle(linked.vehicleName);
      return true;
    }
    try {
      this.settle(
        await VehicleDao.getVehicleList(1, this.recentIds, this.searchKey, { isThrowException: true }),
        false,
      );
      return true;
    } catch {
      this.settle([], true);
      return false;
    }
  }

  settle(vehicles: Vehicle[], failed: boolean): void {
    this.replace(vehicles);
    this.failed = failed;
  }

  /**
   * The next page. The page number moves on only once that page arrived, so a failed page is asked for
   * again instead of skipped.
   */
  async loadMore(noDataCallback: () => void): Promise<boolean> {
    if (RemoteUserUtil.getInstance().isExternalUser) return true;
    const next = this.pageNumber + 1;
    let empty = false;
    const items = await VehicleDao.getVehicleList(next, this.recentIds, this.searchKey, {
      noDataCallback: () => {
        empty = true;
        noDataCallback();
      },
    });
    if (items.length > 0 || empty) this.pageNumber = next;
    this.replace([...this.vehicles, ...items]);
    return true;
  }

  async updateSearchKey(key: string): Promise<void> {
    if (key === this.searchKey) return;
    this.searchKey = key;
    await this.fetchVehicleList();
  }

  /** Remembers the van as used: at most three, the oldest dropped; an id already there stays where it is. */
  updateRecent(vehicleId: number): void {
    if (this.recentIds.includes(vehicleId)) return;
    const next = [...this.recentIds];
    if (next.length >= MAX_RECENT) next.shift();
    next.push(vehicleId);
    this.recentIds = next;
    void Global.setRecentUsedVehicleIdList(next.map(String));
    this.replace(this.vehicles);
  }

  updateSelectedVehicle(name: string): void {
    this.selectedVehicle = name;
  }

  /** Recent vans first; otherwise the service's order. */
  private sorted(vehicles: Vehicle[]): Vehicle[] {
    const recent = (v: Vehicle) => (this.recentIds.includes(v.id) ? 0 : 1);
    return [...vehicles].sort((a, b) => recent(a) - recent(b));
  }
}
