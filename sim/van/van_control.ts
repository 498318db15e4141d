import type { SimStore } from "../store";

/** One drive message as the gateway socket received it. */
export interface SimDriveMessage {
  /** The cloud's clock when it arrived, ms. */
  at: number;
  message: Record<string, unknown>;
}

/** One chassis command as the van's BLE gateway received it. */
export interface SimChassisCommand {
  at: number;
  /** m/s. */
  speed: number;
  /** Radians. */
  angle: number;
  takeOver: "TAKE_OVER_NORMAL" | "TAKE_OVER_SUPER";
  /** The front lamp, only on a command that carried one. */
  lamp?: "OFF" | "LOW_BEAM" | "HIGH_BEAM";
}

/** What a test can make the gateway socket do wrong. */
export interface SimSocketFaults {
  /** Connections refused at the handshake, counted down; -1 refuses all. */
  refuse?: number;
  /** Every status answer waits this long. */
  delayMs?: number;
  /** Every handshake waits this long before the gateway takes it. */
  handshakeDelayMs?: number;
  /**
   * The link goes quiet without closing: frames both ways wait, as a phone's connection keeps and re-sends
   * them through a short loss of signal, and all arrive in order once it is let go.
   */
  hold?: boolean;
}

/** The chassis stops by itself when no drive command came for this long. */
export const WATCHDOG_MS = 500;

/**
 * Who drives one van remotely and what reached it: the app user holding the grant, a monitoring-side
 * operator who cut in, the speeds the takeover checks read, and the commands that arrived by socket or BLE.
 */
export class VanControl {
  /** The app user who holds the van, and over which channel. */
  holder: { userId: number; channel: string } | null = null;
  /** The monitoring-side operator holding the van; the app must give it up. */
  supervisor: string | null = null;
  /** m/s. */
  speed = 0;
  alertSpeed = 0.5;
  /** What the grant names as the top speed; a whole number is written without a fraction, as the service does. */
  limitSpeed: number = 1.2;
  upgrading = false;
  /** Whether a release asks the app to reset the van's takeover over BLE. */
  needReset = true;
  drivable: Record<string, boolean> = { front: true, back: true, left: true, right: true };
  socketFaults: SimSocketFaults = {};
  readonly driveMessages: SimDriveMessage[] = [];
  readonly chassisCommands: SimChassisCommand[] = [];
  /** Takeover resets the van received over BLE. */
  resets = 0;
  timeSyncEchoes = 0;
  private watchdog: ReturnType<typeof setTimeout> | null = null;

  /** A drive command reached the chassis (by socket or BLE): it runs at that speed until told otherwise or left alone. */
  drove(speed: number): void {
    this.speed = Math.abs(speed);
    if (this.watchdog) clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => {
      this.watchdog = null;
      this.speed = 0;
    }, WATCHDOG_MS);
    this.watchdog.unref?.();
  }

  heldBy(userId: number): boolean {
    return this.holder?.userId === userId;
  }

  snapshot(): Record<string, unknown> {
    return {
      holder: this.holder,
      supervisor: this.supervisor,
      speed: this.speed,
      alertSpeed: this.alertSpeed,
      limitSpeed: this.limitSpeed,
      driveMessages: this.driveMessages,
      chassisCommands: this.chassisCommands,
      resets: this.resets,
      timeSyncEchoes: this.timeSyncEchoes,
    };
  }
}

/** The control state of a van by name, shared by the endpoints, the socket and the BLE gateway; reset with the day. */
export function vanControl(store: SimStore, vehicleName: string): VanControl {
  const all = store.slice("van-control", () => new Map<string, VanControl>());
  let control = all.get(vehicleName);
  if (!control) {
    control = new VanControl();
    all.set(vehicleName, control);
  }
  return control;
}

/** The names of the vans the user holds now. */
export function vansHeldBy(store: SimStore, userId: number): string[] {
  return store.data.vans.filter((v) => vanControl(store, v.name).heldBy(userId)).map((v) => v.name);
}
