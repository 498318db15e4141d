import { RemoteS } from "@/i18n/s";
import { KLogType } from "@/log/k_level";
import { printLogError, printLogInfo } from "@/log/logging_functions";
import { logVehicleOperation } from "@/log/vehicle_operation_log";
import { VehicleOperationLogModel } from "@/log/vehicle_operation_log_model";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { BluetoothUtil } from "../ble/bluetooth_util";
import { BleWriteKind } from "../ble/link_writer";
import { ByteUtil } from "../ble_protocol/byte_util";
import { GattFrameMessage } from "../ble_protocol/gatt_frame_message";
import { GattFrameMessageParser } from "../ble_protocol/gatt_frame_message_parser";
import type { RCStateProvider } from "../control/rc_state_provider";
import { VehicleDao } from "../control/vehicle_dao";
import {
  type BusinessRequest,
  ChassisCommand_TakeOverType,
  chassisSelectRequest,
  decodeResponse,
  driveCommandRequest,
  encodeRequest,
  takeoverResetRequest,
  VehicleSignalCommand_FrontLamp,
} from "../proto/gateway_messages";
import { Broadcast } from "./broadcast";
import { ChannelLink, logAll, type QuitOptions, RCCommunicator, REFUSED, type TakeoverResult } from "./rc_communicator";
import type { BleRCContext } from "./rc_context";

export const BLE_STATUS_QUERY_MS = 500;
export const BLE_SIGNAL_MS = 2000;
const FRAME_TAG = "BleFrame";
/** How many status queries' write times are kept to match answers against; older answers are stale anyway. */
const MAX_SEND_TIMES = 300;
const RELEASE_STATISTICS = 150;
const FLUSH_LIMIT_MS = 1000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** When a status query was handed to the link, and when its write finished. */
interface QueryTimes {
  queued: number;
  written: number;
}

/** What the operation log compares: the values a van acts on. */
interface LoggedCommand {
  velocity: number;
  angle: number;
  frontLamp: string;
}

/**
 * Drives a van over its BLE gateway: a status query every 500 ms (latency and drivable directions), the signal
 * strength every 2 s, one chassis command per call of the command loop, and a takeover reset after a release
 * the service asks it for. The service decides takeover and release; this link only lets a takeover start
 * once the van has answered on it.
 */
export class BleRCCommunicator extends RCCommunicator {
  private parser: GattFrameMessageParser | null = null;
  private sequence = 0;
  private readonly sendTimes = new Map<number, QueryTimes>();
  /** A status query handed to the link and not yet written: the next tick sends none beside it. */
  private queryWaiting = false;
  /** False once the device's link dropped; a BLE link is not brought back under the page. */
  private linkUp = true;
  /** The link refused the latest write: nothing reaches the van until a write goes through again. */
  private refusing = false;
  private firstAnswer = false;
  private lastBeam: boolean | null = null;
  /** The speed of the last drive command sent, m/s. */
  private lastSpeed = 0;
  private lastLogged: LoggedCommand | null = null;
  private readonly channelTexts = new Broadcast<string>();
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private signalTimer: ReturnType<typeof setInterval> | null = null;
  private subscriptions: (() => void)[] = [];
  private framing: Promise<void> = Promise.resolve();
  /** The newest drive command waiting for its turn at the cipher; a standstill among those it replaced stays urgent. */
  private unframed: { request: BusinessRequest; kind: BleWriteKind } | null = null;
  /** When each drive command handed to the link and not yet written (nor dropped for a newer one) was handed over. */
  private readonly openDriveWrites = new Set<{ since: number }>();
  /** The write of the last drive command, which a leaving page lets reach the van before the link goes. */
  private lastWrite: Promise<void> = Promise.resolve();
  /** Settles once a disposed channel has let go of its link and the scan runs again. */
  released: Promise<void> = Promise.resolve();

  constructor(
    override readonly context: BleRCContext,
    state: RCStateProvider,
  ) {
    super(context, state);
  }

  get tag(): string {
    return "BleRCCommunicator";
  }

  private get remoteId(): string {
    return this.context.bluetoothDevice.remoteId;
  }

  get hasAnswered(): boolean {
    return this.firstAnswer;
  }

  override async init(): Promise<boolean> {
    if (!(await super.init())) return false;
    const s = RemoteS.of();
    const linkText = (connected: boolean) => (connected ? s.control_connected_text : s.control_disconnected_text);
    this.subscriptions.push(
      BluetoothUtil.onConnectionChange(this.remoteId, (connected) => this.linkChanged(linkText(connected), connected)),
      this.channelTexts.listen((text) => this.connStates.add(text)),
    );
    void BluetoothUtil.isConnected(this.remoteId).then((connected) => this.linkChanged(linkText(connected), connected));
    this.parser = new GattFrameMessageParser(this.context.hashedKey);
    this.parser.listen({ onFrame: (frame) => void this.onFrame(frame) });
    const name = this.context.vehicleName;
    logAll(this.tag, `${name} BleRCCommunicator initializing`);
    await BluetoothUtil.deviceSubscribe(this.context.characteristic, (bytes) => this.onValue(bytes));
    if (this.disposed) return false;
    this.heartbeatTimer = setInterval(() => void this.queryStatus(), BLE_STATUS_QUERY_MS);
    this.signalTimer = setInterval(() => void this.readSignal(), BLE_SIGNAL_MS);
    logAll(this.tag, `${name} BleRCCommunicator initialze success`);
    this.markReady();
    return true;
  }

  /** A link that drops is lost for good: the page leaves control as it does when a socket closes. */
  private linkChanged(text: string, connected: boolean) {
    this.connStates.add(text);
    if (connected || !this.linkUp || this.disposed) return;
    this.linkUp = false;
    this.reportLink(ChannelLink.lost);
  }

  /**
   * Tells the page when the link starts or stops refusing writes. A refused write counts like a link down: the
   * sticks let go, and only a new touch drives once writes go through again.
   */
  private wrote(through: boolean) {
    if (this.disposed || !this.linkUp || through !== this.refusing) return;
    this.refusing = !through;
    logAll(this.tag, through ? "writes go through again" : "the link refuses writes");
    this.reportLink(through ? ChannelLink.up : ChannelLink.refusing);
  }

  /** A write whose outcome the page hears of; it never rejects, so a caller may wait on it as it goes. */
  private watchedWrite(bytes: Uint8Array, kind: BleWriteKind): Promise<void> {
    return BluetoothUtil.deviceWrite(this.context.characteristic, bytes, kind).then(
      () => this.wrote(true),
      (error) => {
        console.debug(`[sender] write refused: ${errorText(error)}`);
        this.wrote(false);
      },
    );
  }

  /** The next running number; status queries, drive commands and resets share one counter. */
  increasedSequnceNumber(): number {
    return this.sequence++;
  }

  private resetSequence() {
    this.sequence = 0;
    // Numbers start again, so earlier write times would match the wrong answers.
    this.sendTimes.clear();
  }

  isConnected(): Promise<boolean> {
    return BluetoothUtil.isConnected(this.remoteId);
  }

  private async frameOf(request: BusinessRequest): Promise<Uint8Array> {
    return (await GattFrameMessage.payload(encodeRequest(request), this.context.hashedKey)).toBytes();
  }

  override get channelUp(): boolean {
    return this.linkUp;
  }

  /**
   * One status query, unless the last one still waits for the link: on a slow link queries queued every
   * 500 ms would fill it and starve the drive commands behind them. Its latency counts from the handing over,
   * so a backed-up link reads slow.
   */
  private async queryStatus() {
    if (this.queryWaiting) return;
    this.queryWaiting = true;
    const n = this.increasedSequnceNumber();
    const queued = Date.now();
    this.asked();
    try {
      await BluetoothUtil.deviceWrite(this.context.characteristic, await this.frameOf(chassisSelectRequest(n)));
      this.wrote(true);
      this.sendTimes.set(n, { queued, written: Date.now() });
      while (this.sendTimes.size > MAX_SEND_TIMES) this.sendTimes.delete(this.sendTimes.keys().next().value as number);
    } catch (error) {
      console.debug(`[heartbeat] ${errorText(error)}`);
      this.wrote(false);
    } finally {
      this.queryWaiting = false;
    }
  }

  private async readSignal() {
    if (!(await BluetoothUtil.isConnected(this.remoteId))) {
      printLogInfo(this.tag, "[rssi] device is not connected");
      return;
    }
    let rssi = 0;
    try {
      rssi = await BluetoothUtil.readRssi(this.remoteId);
    } catch (error) {
      printLogInfo(this.tag, `[rssi] ${errorText(error)}`);
    }
    this.channelTexts.add(` ${rssi} db`);
  }

  private onValue(bytes: Uint8Array) {
    try {
      if (!this.firstAnswer) {
        this.firstAnswer = true;
        logAll(this.tag, `收到了回包 -- > ${this.context.vehicleName}`);
      }
      printLogInfo(FRAME_TAG, `[receiver] ${ByteUtil.intListToHex(bytes)}`);
      this.parser?.add(bytes);
    } catch (error) {
      printLogError(FRAME_TAG, `[receiver] ${errorText(error)}`);
    }
  }

  private async onFrame(frame: GattFrameMessage) {
    printLogInfo(FRAME_TAG, `[receiver] [parser] ${frame.toString()}`);
    try {
      const response = decodeResponse(await frame.decodePayload());
      const number = response.heartbeat?.requestSequenceNumber ?? -1;
      const sent = this.sendTimes.get(number);
      if (sent === undefined) throw new Error(`no status query numbered ${number}`);
      this.answered();
      const status = response.response.case === "chassisStatus" ? response.response.value : undefined;
      // The wait for the link is one way and whole; the air time there and back is halved.
      this.vehicleEventStream.add({
        latency: sent.written - sent.queued + (Date.now() - sent.written) / 2,
        drivableDto: {
          front: status?.drivableDirection?.enableFront ?? false,
          back: status?.drivableDirection?.enableBack ?? false,
        },
      });
      printLogInfo(FRAME_TAG, `[receiver] [proto] ${response.response.case ?? "empty"} #${number}`);
    } catch (error) {
      printLogError(FRAME_TAG, `[receiver] [parser] ${errorText(error)}`);
    }
  }

  override async takeover(): Promise<TakeoverResult> {
    const name = this.context.vehicleName;
    if (!this.firstAnswer) {
      KToastUtil.getInstance().toast(RemoteS.of().control_toast_bluetooth_error_text);
      logAll(this.tag, `${name} 蓝牙数据包传输异常,不能开启接管`);
      return REFUSED;
    }
    const result = await super.takeover();
    this.resetSequence();
    // The phone's BLE plugin settles the MTU while connecting and cannot ask again: report what the link has.
    try {
      printLogInfo(this.tag, { msg: `mtu response: ${await BluetoothUtil.mtu(this.remoteId)}` });
    } catch (error) {
      printLogError(this.tag, errorText(error), { logType: KLogType.all });
    }
    return result;
  }

  override sendCommand(state: RCStateProvider): void {
    try {
      const n = this.increasedSequnceNumber();
      const lampChanged = state.beamOn !== this.lastBeam;
      const lamp = state.beamOn ? VehicleSignalCommand_FrontLamp.HIGH_BEAM : VehicleSignalCommand_FrontLamp.OFF;
      const takeOver = state.inSuper
        ? ChassisCommand_TakeOverType.TAKE_OVER_SUPER
        : ChassisCommand_TakeOverType.TAKE_OVER_NORMAL;
      const targetVelocity = state.speed;
      const targetAngle = (state.angle * Math.PI) / 180;
      const request = driveCommandRequest(n, {
        targetVelocity,
        targetAngle,
        takeOver,
        frontLamp: lampChanged ? lamp : undefined,
      });
      this.lastBeam = state.beamOn;
      // The first standstill after motion goes ahead of whatever waits for the link; later ones need not.
      const kind = targetVelocity === 0 && this.lastSpeed !== 0 ? BleWriteKind.urgent : BleWriteKind.drive;
      this.lastSpeed = targetVelocity;
      // The lamp as it is, also on commands that leave it unchanged and so carry no signal.
      this.logOperation(
        { velocity: targetVelocity, angle: targetAngle, frontLamp: VehicleSignalCommand_FrontLamp[lamp] },
        state,
      );
      console.debug(`[${Date.now()}]sendcommand: sequenceNumber ${n}, speed: ${targetVelocity} radian: ${targetAngle}`);
      printLogInfo(
        FRAME_TAG,
        `[sender] [proto] (takeover/speed/radian/beam): ${[takeOver, targetVelocity, targetAngle, lampChanged ? lamp : ""].join(", ")}`,
      );
      // Enciphering takes its own time: frames are made one after another, so commands leave in their order,
      // and a command not yet enciphered gives way to a newer one, so a slow cipher never queues motion.
      const turnTaken = this.unframed !== null;
      const urgent = kind === BleWriteKind.urgent || this.unframed?.kind === BleWriteKind.urgent;
      this.unframed = { request, kind: urgent ? BleWriteKind.urgent : kind };
      if (turnTaken) return;
      this.framing = this.framing
        .then(() => this.frameNewest())
        .catch((error) => printLogError(FRAME_TAG, `[sender] ${errorText(error)}`));
    } catch (error) {
      printLogError(FRAME_TAG, `[sender] ${errorText(error)}`);
    }
  }

  /**
   * The newest command, enciphered and handed to the link, whose writer keeps at most one drive command
   * waiting beside the one on the air. A standstill that comes while motion is enciphered goes in its place.
   */
  private async frameNewest() {
    const next = this.unframed;
    this.unframed = null;
    if (!next) return;
    const bytes = await this.frameOf(next.request);
    // Read again: a command may have come while this one was enciphered.
    const newer = this.unframed as { kind: BleWriteKind } | null;
    if (newer?.kind === BleWriteKind.urgent && next.kind !== BleWriteKind.urgent) return;
    printLogInfo(FRAME_TAG, `[sender] [frame] ${ByteUtil.intListToHex(bytes)}`);
    const open = { since: Date.now() };
    this.openDriveWrites.add(open);
    this.lastWrite = this.watchedWrite(bytes, next.kind).finally(() => {
      this.openDriveWrites.delete(open);
      this.checkSilence();
    });
  }

  /** A drive command the link has not written yet is owed like an answer: the van has not got it. */
  override get silentMs(): number {
    return Math.max(super.silentMs, this.driveWriteMs);
  }

  /**
   * Status queries go every 500 ms, and one still waiting for a slow link holds the next back: the wait for
   * the oldest owed answer counts, not the gap between answers.
   */
  protected override get quietMs(): number {
    return this.silentMs;
  }

  private get driveWriteMs(): number {
    let oldest: number | null = null;
    for (const open of this.openDriveWrites) oldest = Math.min(oldest ?? open.since, open.since);
    return oldest === null ? 0 : Date.now() - oldest;
  }

  private logOperation(command: LoggedCommand, state: RCStateProvider) {
    const last = this.lastLogged;
    if (
      last &&
      last.angle === command.angle &&
      last.velocity === command.velocity &&
      last.frontLamp === command.frontLamp
    )
      return;
    this.lastLogged = command;
    const instructionMap = {
      ...command,
      superCommand: state.inSuper,
      vehicleName: this.context.vehicleName,
      userName: KUserUtil.getInstance().syncUserInfo?.userName ?? "",
    };
    console.debug(`-------instructionMap: ${JSON.stringify(instructionMap)}`);
    void logVehicleOperation(
      new VehicleOperationLogModel({
        vehicleName: this.context.vehicleName,
        instructionTypeName: JSON.stringify(instructionMap),
      }),
    ).catch(() => undefined);
  }

  override async quitTakeover({ quiet = false }: QuitOptions = {}): Promise<boolean> {
    const entries = [...this.sendTimes].slice(-RELEASE_STATISTICS);
    logAll(this.tag, `sequence statistics: ${entries.map(([n, t]) => `(${n}, ${t.written})`).join(",")}`);
    const answer = await VehicleDao.closeControlCallBackModel(this.context.vehicleName, this.context.channel, {
      quiet,
    });
    if (!answer) return false;
    logAll("Takeover", "蓝牙模式下退出接管成功");
    // A link that dropped has nobody to reset; the van's own watchdog stops it.
    if (answer.needReset && this.linkUp) await this.takeoverReset();
    this.resetSequence();
    return true;
  }

  private async takeoverReset() {
    const n = this.increasedSequnceNumber();
    logAll(this.tag, `sending vehicleTakeoverReset ${n}`);
    try {
      await BluetoothUtil.deviceWrite(
        this.context.characteristic,
        await this.frameOf(takeoverResetRequest(n)),
        BleWriteKind.urgent,
      );
      logAll(this.tag, `vehicleTakeoverReset ${n}`);
    } catch (error) {
      logAll(this.tag, `vehicleTakeoverReset error: ${errorText(error)}`);
    }
  }

  protected override addLoggerListener(): void {
    // Signal readings come every 2 s and would drown the log.
    this.replaceLoggerListener((text) => {
      if (!text.includes("db")) logAll(this.tag, text);
    });
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const off of this.subscriptions.splice(0)) off();
    logAll(this.tag, "[dispose] disposing");
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    if (this.signalTimer) clearInterval(this.signalTimer);
    this.heartbeatTimer = null;
    this.signalTimer = null;
    logAll(this.tag, "[dispose] timer cancel success");
    this.parser?.close();
    // A standstill the page sent as it left still reaches the van, unless the link cannot take it soon.
    const flushed = Promise.race([
      this.framing.then(() => this.lastWrite),
      new Promise<void>((resolve) => setTimeout(resolve, FLUSH_LIMIT_MS)),
    ]);
    this.released = flushed.then(() => {
      void BluetoothUtil.deviceUnsubscribe(this.context.characteristic);
      return BluetoothUtil.deviceDisconnect(this.remoteId).then(() => {
        logAll(this.tag, "[dispose] device cancel listener success");
        return BluetoothUtil.restartScan();
      });
    });
    logAll(this.tag, "[dispose] chrc cancel listener success");
    this.channelTexts.close();
    super.dispose();
  }
}
