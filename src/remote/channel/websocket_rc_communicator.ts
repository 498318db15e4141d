import { printLogDebug } from "@/log/logging_functions";
import { isJsonObject } from "@/plugin/reader/fields";
import { KUserUtil } from "@/plugin/user/k_user_util";
import type { RCStateProvider } from "../control/rc_state_provider";
import { VehicleDao } from "../control/vehicle_dao";
import { connectionStateText, KNetConnectionState } from "./k_web_socket_client";
import { type KSocketOptions, KWebSocketConnect } from "./k_web_socket_connect";
import { ChannelLink, type QuitOptions, RCCommunicator, REFUSED, type TakeoverResult } from "./rc_communicator";
import type { WebsocketRCContext } from "./rc_context";
import type { VehicleEvent } from "./vehicle_event";

export const DRIVABLE_POLL_MS = 2000;
const TAG = "WebsocketRCCommunicator";
const SYNCING = "同步中";
const SYNCED = "同步完成";

/** The text a normal close gives the user: its JSON "message", or the reason as it came. */
export function closeReasonText(reason: string | null | undefined): string | null {
  if (reason === null || reason === undefined || reason === "" || reason === "null") return null;
  let text: string;
  try {
    const json: unknown = JSON.parse(reason);
    text = isJsonObject(json) && json.message !== undefined && json.message !== null ? String(json.message) : "";
  } catch (error) {
    printLogDebug(TAG, `ws close reason error: ${String(error)}`);
    text = reason;
  }
  return text !== "" && text !== "null" ? text : reason;
}

function flagsOf(map: Record<string, unknown>): Record<string, boolean> {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, v === true || v === "true"]));
}

/**
 * Drives a van over the mobile network: the service grants and releases, the drive messages and the van's
 * answers travel over the gateway socket, and the drivable directions are polled every 2 s.
 */
export class WebsocketRCCommunicator extends RCCommunicator {
  /** One event, filled and published again and again, as the screens expect. */
  readonly vehicleEvent: VehicleEvent = {};
  socketConnect: KWebSocketConnect | null = null;
  private drivableTimer: ReturnType<typeof setInterval> | null = null;
  private fetchingDrivable = false;
  private stopStates: () => void = () => {};
  private tagText = TAG;

  constructor(
    override readonly context: WebsocketRCContext,
    state: RCStateProvider,
    private readonly socketOptions: KSocketOptions = {},
  ) {
    super(context, state);
  }

  get tag(): string {
    return this.tagText;
  }

  set tag(tag: string) {
    this.tagText = tag;
  }

  override async init(): Promise<boolean> {
    if (!(await super.init())) return false;
    this.startDrivableTimer();
    const connect = new KWebSocketConnect(
      this.context.vehicleName,
      (_code, reason) => {
        // The gateway meant it: no reconnect follows, so the app no longer drives the van. The page shows
        // the gateway's reason in place of its own message.
        this.lostReason = closeReasonText(reason);
        this.reportLink(ChannelLink.lost);
      },
      this.socketOptions,
    );
    this.socketConnect = connect;
    connect.onGiveUp = () => this.reportLink(ChannelLink.lost);
    this.stopStates = connect.connStateStream.listen((state) => {
      this.connStates.add(connectionStateText[state]);
      const up = state === KNetConnectionState.connected;
      // A new socket owes nothing of what the old one carried: those answers are gone with it.
      if (up) this.answered();
      this.reportLink(up ? ChannelLink.up : ChannelLink.down);
    });
    connect.onMessage = (_topic, message) => this.onMessage(message);
    this.markReady();
    return true;
  }

  override async takeover({
    coordinate = null,
  }: {
    coordinate?: readonly [number, number] | null;
  } = {}): Promise<TakeoverResult> {
    const result = await super.takeover({ coordinate });
    if (!result[0]) return result;
    // The grant is worth nothing until the socket carries commands: one that never opens gives the van back.
    // A socket the gateway closed again at once (the grant went meanwhile) counts as never opened.
    const opened = (await this.socketConnect?.connect()) ?? false;
    if (opened && this.channelUp && !this.disposed) return result;
    await VehicleDao.closeControl(this.context.vehicleName, this.context.channel, { quiet: true });
    return REFUSED;
  }

  override get channelUp(): boolean {
    return this.socketConnect?.isOpen ?? false;
  }

  override quitTakeover(options: QuitOptions = {}): Promise<boolean> {
    this.vehicleEvent.latency = null;
    this.vehicleEvent.vehicleLatency = null;
    this.answered();
    this.vehicleEventStream.add(this.vehicleEvent);
    this.connStates.add("-");
    this.socketConnect?.closeConnect();
    return super.quitTakeover(options);
  }

  override sendCommand(state: RCStateProvider): void {
    const now = Date.now();
    const message = {
      velocity: state.speed,
      angle: state.angle,
      radian: (state.angle * Math.PI) / 180,
      timestamp: now,
      superCommand: state.inSuper,
      vehicleName: this.context.vehicleName,
      vehicleId: this.vehicleId,
      userName: KUserUtil.getInstance().syncUserInfo?.userName ?? null,
      sequenceNum: now,
    };
    // The gateway echoes each command; one dropped while the socket is down is owed all the same.
    this.asked();
    this.socketConnect?.publish(JSON.stringify(message));
  }

  private onMessage(text: string) {
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError("not an object");
      if (String(json.type ?? "") === "TIMESYNC") {
        this.timeSync(json);
        return;
      }
      if (typeof json.sequenceNum === "number" && Number.isInteger(json.sequenceNum)) {
        this.vehicleEvent.latency = Date.now() - json.sequenceNum;
        this.answered();
      }
      const drivable = isJsonObject(json.drivablemap) ? json.drivablemap : {};
      if ("latency" in drivable) {
        const latency = drivable.latency;
        this.vehicleEvent.vehicleLatency = typeof latency === "number" && Number.isInteger(latency) ? latency : 0;
      }
      if ("virtualSyncStatus" in drivable) {
        const status = String(drivable.virtualSyncStatus);
        this.vehicleEvent.virtualSyncStatus = status === SYNCED ? null : status;
      }
      this.vehicleEventStream.add(this.vehicleEvent);
    } catch (error) {
      printLogDebug(TAG, `ws message error: ${String(error)}`);
    }
  }

  private timeSync(json: Record<string, unknown>) {
    const status =
      json.virtualSyncStatus === undefined || json.virtualSyncStatus === null ? null : String(json.virtualSyncStatus);
    this.vehicleEventStream.add({ virtualSyncStatus: status });
    if (status === SYNCED) {
      this.vehicleEventStream.add({});
      return;
    }
    if (status === SYNCING && this.socketConnect) {
      this.socketConnect.publish(JSON.stringify({ ...json, sequenceNum: Date.now() }));
    }
  }

  startDrivableTimer(): void {
    this.stopDrivable();
    void this.fetchDrivable();
    const timer = setInterval(() => {
      if (this.drivableTimer !== timer) {
        clearInterval(timer);
        return;
      }
      if (!this.fetchingDrivable) void this.fetchDrivable();
    }, DRIVABLE_POLL_MS);
    this.drivableTimer = timer;
  }

  private stopDrivable() {
    if (this.drivableTimer) clearInterval(this.drivableTimer);
    this.drivableTimer = null;
    this.fetchingDrivable = false;
  }

  private async fetchDrivable() {
    if (this.fetchingDrivable) return;
    this.fetchingDrivable = true;
    try {
      const answer = await VehicleDao.vehicleDrivableInfo(this.context.vehicleName);
      if (this.disposed || !("drivableDto" in answer)) return;
      const dto = answer.drivableDto;
      this.vehicleEvent.drivableDto = isJsonObject(dto) ? flagsOf(dto) : null;
      this.vehicleEventStream.add(this.vehicleEvent);
    } catch (error) {
      printLogDebug(TAG, `drivable poll failed: ${String(error)}`);
    } finally {
      this.fetchingDrivable = false;
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    this.stopStates();
    this.socketConnect?.dispose();
    this.socketConnect = null;
    this.stopDrivable();
    super.dispose();
  }
}
