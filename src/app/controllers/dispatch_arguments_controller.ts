import { action, makeObservable, observable } from "mobx";

/** The van the dispatch pages work on. */
export class DispatchArgumentsController {
  vehicleName = "";
  /** Its number, or its name when it has none. */
  vehicleNumber = "";
  id: number | null = null;
  stationId: number | null = null;

  constructor() {
    makeObservable(this, {
      vehicleName: observable,
      vehicleNumber: observable,
      id: observable,
      stationId: observable,
      setArguments: action,
    });
  }

  setArguments(vehicleName: string, vehicleNumber: string, stationId: number | null, id: number | null): void {
    this.vehicleName = vehicleName;
    this.vehicleNumber = vehicleNumber;
    this.stationId = stationId;
    this.id = id;
  }
}
