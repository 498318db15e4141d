import { makeAutoObservable } from "mobx";
import type { CoolSettingModel } from "@/models/cool_setting_model";
import { VehicleApi } from "@/net/api/vehicle_api";

/**
 * The van's cooling setting as the dialogs read it, shared by the information dialog and the adjustment it
 * opens: "loading" until the service answers, "failed" when it could not be read (or holds none). Nothing is
 * shown or confirmed of a setting that was not read.
 */
export class CoolingReading {
  value: CoolSettingModel | "loading" | "failed" = "loading";
  private ticket = 0;
  constructor(readonly vehicleName: string) {
    makeAutoObservable<CoolingReading, "ticket">(this, { ticket: false, vehicleName: false });
  }
  get setting(): CoolSettingModel | null {
    return typeof this.value === "string" ? null : this.value;
  }
  /** Reads the setting; a read started later wins. */
  read(): void {
    const ticket = ++this.ticket;
    this.set("loading");
    VehicleApi.readGridSettings(this.vehicleName).then(
      (setting) => ticket === this.ticket && this.set(setting ?? "failed"),
      () => ticket === this.ticket && this.set("failed"),
    );
  }
  set(value: CoolSettingModel | "loading" | "failed") {
    this.value = value;
  }
  /** Sends the switch and the temperature to the van; true when it took them. */
  update(temperature: string | null, switchStatus: string): Promise<boolean> {
    return VehicleApi.updateCoolingSetting(temperature, switchStatus, this.vehicleName);
  }
}
