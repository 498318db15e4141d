import type { BleCharacteristicRef, BleDevice } from "@/plugin/ble/ble_central";
import { ControlChannel } from "../control/control_channel";

/** Which van a control page drives, and over which link. */
export abstract class RCContext {
  constructor(
    readonly vehicleName: string,
    readonly channel: ControlChannel,
  ) {}

  toString(): string {
    return `${this.constructor.name}(vehicleName: ${this.vehicleName}, channel: ${this.channel})`;
  }
}

/** A van reached directly: its connected device, the gateway characteristic and the van's key text. */
export class BleRCContext extends RCContext {
  readonly bluetoothDevice: BleDevice;
  declare readonly hashedKey: string;

  constructor(
    hashedKey: string,
    readonly characteristic: BleCharacteristicRef,
    remoteId: string,
    vehicleName: string,
  ) {
    super(vehicleName, ControlChannel.ble);
    this.bluetoothDevice = { remoteId, platformName: "" };
    // The key enciphers every frame: kept off the context's own fields, so no text form or log carries it.
    Object.defineProperty(this, "hashedKey", { value: hashedKey, enumerable: false });
  }
}

/** A van driven over the mobile network through the gateway's socket. */
export class WebsocketRCContext extends RCContext {
  constructor(vehicleName: string) {
    super(vehicleName, ControlChannel.ws);
  }
}

/** A van whose command receiver is reachable on the local network. */
export class WifiRCContext extends RCContext {
  constructor(
    vehicleName: string,
    readonly host: string,
    readonly port: number,
  ) {
    super(vehicleName, ControlChannel.wifi);
  }
}
