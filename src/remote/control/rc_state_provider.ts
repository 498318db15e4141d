import { action, makeObservable, observable } from "mobx";
import { RemoteS } from "@/i18n/s";
import { KToastUtil } from "@/plugin/toast/k_toast_util";

/** A direction the van may be driven in. */
export enum DrivablePosition {
  front = "front",
  back = "back",
  left = "left",
  right = "right",
}

const POSITIONS = [DrivablePosition.front, DrivablePosition.back, DrivablePosition.left, DrivablePosition.right];

/** An operator name the monitoring side uses as a placeholder; it never replaces a real one. */
const PLACEHOLDER_OPERATOR = "XXX";

/** The live values of one remote-control visit, which the command loop reads at every tick. */
export class RCStateProvider {
  /** Degrees. */
  angle = 0;
  /** Signed, m/s. */
  speed = 0;
  monitorControlOperator: string | null = null;
  inControl = false;
  /** The channel is being brought back: the sticks do nothing meanwhile. */
  linkDown = false;
  /** The channel is up but refuses what is written to it: commands do not reach the van. */
  writesRefused = false;
  /** The channel is up but the van has answered nothing for a second: what is sent may reach it late. */
  silent = false;
  controlTooltipVisible = false;
  networkStatus = "-";
  beamOn = false;
  /** Collision avoidance is off. */
  inSuper = false;
  latency: number | null = null;
  /** How long the van has kept an owed answer back, ms: the response time grows while no answer comes. */
  silentMs = 0;
  vehicleLatency: number | null = null;
  /** Written by the control page as events come, without telling anyone. */
  vehicleLatencySyncStatus: string | null = null;
  online: boolean | null = null;
  drivableMap = new Map<DrivablePosition, boolean>(POSITIONS.map((p) => [p, true]));
  private readonly listeners = new Set<() => void>();

  constructor() {
    makeObservable(this, {
      angle: observable,
      speed: observable,
      monitorControlOperator: observable,
      inControl: observable,
      linkDown: observable,
      writesRefused: observable,
      silent: observable,
      silentMs: observable,
      networkStatus: observable,
      beamOn: observable,
      inSuper: observable,
      latency: observable,
      vehicleLatency: observable,
      online: observable,
      drivableMap: observable.ref,
      move: action,
      setInControl: action,
      setLinkDown: action,
      setInSuper: action,
      setLatency: action,
      setSilentMs: action,
      setVehicleLatency: action,
      setBeam: action,
      setOnline: action,
      setMonitorOperator: action,
      updateNetworkStatus: action,
      updateDrivable: action,
    });
  }

  /** Called after every change; gives the way to stop listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }

  move({ angle, speed }: { angle?: number; speed?: number }): void {
    if (angle === undefined && speed === undefined) return;
    if (angle !== undefined) this.angle = angle;
    if (speed !== undefined) this.speed = speed;
    this.notify();
  }

  setInControl(value: boolean): void {
    this.inControl = value;
    this.notify();
  }

  /** `refused`: the link is there but takes no writes; `silent`: it is there but the van answers nothing. */
  setLinkDown(value: boolean, { refused = false, silent = false }: { refused?: boolean; silent?: boolean } = {}): void {
    this.linkDown = value;
    this.writesRefused = value && refused;
    this.silent = value && silent;
    this.notify();
  }

  /** The sticks drive: the app holds the van over a channel that is up. */
  get canDrive(): boolean {
    return this.inControl && !this.linkDown;
  }

  setInSuper(value: boolean): void {
    this.inSuper = value;
    this.notify();
  }

  setLatency(value: number | null): void {
    this.latency = value;
    this.notify();
  }

  /** Only drawn: the command loop reads nothing of it. */
  setSilentMs(value: number): void {
    this.silentMs = value;
  }

  /** The response time to show: the last one measured, or the wait for an owed answer once that is longer. */
  get shownLatency(): number | null {
    return this.silentMs > (this.latency ?? 0) ? this.silentMs : this.latency;
  }

  setVehicleLatency(value: number | null): void {
    this.vehicleLatency = value;
    this.notify();
  }

  setBeam(on: boolean): void {
    this.beamOn = on;
    this.notify();
  }

  setOnline(online: boolean | null): void {
    const s = RemoteS.of();
    if (this.online === true && online === false) KToastUtil.getInstance().toast(s.control_toast_offline_text);
    if (this.online === false && online === true) KToastUtil.getInstance().toast(s.control_toast_online_text);
    this.online = online;
    this.notify();
  }

  setMonitorOperator(operator: string | null): void {
    if (operator === PLACEHOLDER_OPERATOR) return;
    this.monitorControlOperator = operator;
    this.notify();
  }

  updateNetworkStatus(status: string): void {
    this.networkStatus = status;
    this.notify();
  }

  /** Each key names a direction by a part of its name; a null value counts as drivable. */
  updateDrivable(map: Record<string, boolean | null>): void {
    const next = new Map(this.drivableMap);
    for (const [key, value] of Object.entries(map)) {
      const position = POSITIONS.find((p) => p.includes(key));
      if (position) next.set(position, value ?? true);
    }
    this.drivableMap = next;
    this.notify();
  }

  get frontDrivable(): boolean {
    return this.drivableMap.get(DrivablePosition.front) ?? true;
  }
  get backDrivable(): boolean {
    return this.drivableMap.get(DrivablePosition.back) ?? true;
  }
  get leftDrivable(): boolean {
    return this.drivableMap.get(DrivablePosition.left) ?? true;
  }
  get rightDrivable(): boolean {
    return this.drivableMap.get(DrivablePosition.right) ?? true;
  }

  toJson(): Record<string, unknown> {
    return {
      angle: this.angle,
      speed: this.speed,
      monitorControlOperator: this.monitorControlOperator,
      inControl: this.inControl,
      controlTooltipVisible: this.controlTooltipVisible,
      networkStatus: this.networkStatus,
      beamOn: this.beamOn,
      inSuper: this.inSuper,
      _latency: this.latency,
      vehicleLatency: this.vehicleLatency,
      vehicleLatencySyncStatus: this.vehicleLatencySyncStatus,
      online: this.online,
      frontDrivable: this.frontDrivable,
      backDrivable: this.backDrivable,
      leftDrivable: this.leftDrivable,
      rightDrivable: this.rightDrivable,
    };
  }
}
