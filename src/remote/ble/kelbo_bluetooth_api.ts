import {
  type BleCentral,
  type BleCharacteristicRef,
  type BleScanResult,
  GATEWAY_CHARACTERISTIC_UUID,
  GATEWAY_SERVICE_UUID,
} from "@/plugin/ble/ble_central";
import { KBleUtil } from "@/plugin/ble/k_ble_util";
import { GattFrameMessage } from "../ble_protocol/gatt_frame_message";
import { GattFrameMessageParser } from "../ble_protocol/gatt_frame_message_parser";
import {
  type BusinessResponse,
  CargoboxCell_DoorStatus,
  CargoboxCell_LockStatus,
  cargoboxSelectRequest,
  decodeResponse,
  encodeRequest,
  openDoorRequest,
} from "../proto/gateway_messages";
import { writeCut } from "./ble_write";
import { BufferedEventStream } from "./event_stream";

/** One progress or failure report of a cargo-box opening. */
export class KelboBluetoothCargoboxEvent {
  constructor(
    readonly message: string,
    /** The commands went out but the van never confirmed them: the cells may or may not be open. */
    readonly unconfirmed = false,
    /** Doors the van reported still shut after the opening: their parcels are still locked in. */
    readonly shutDoors: readonly number[] = [],
  ) {}

  toString() {
    return this.message;
  }
}

export interface CargoboxTiming {
  enableMs: number;
  scanMs: number;
  connectMs: number;
  /** How long the van has to answer with its cells before the opening counts as unconfirmed. */
  answerMs: number;
}

export const CARGOBOX_TIMING: CargoboxTiming = { enableMs: 5000, scanMs: 5000, connectMs: 35000, answerMs: 5000 };

export const UNCONFIRMED_TEXT = "开箱结果未确认, 未收到车辆应答";
export const SHUT_DOORS_TEXT = "格口未打开: ";

export interface OpenCargoboxOptions {
  central?: BleCentral;
  timing?: CargoboxTiming;
  /** A first-version box numbers its doors by grid, so its answer is read by cell id instead of lock id. */
  doorsAreGrids?: boolean;
}

class OpenFailure extends Error {
  constructor(
    message: string,
    readonly shutDoors: readonly number[] = [],
  ) {
    super(message);
  }
}

/** The requested doors an answer does not show open or unlocked; a door the answer leaves out counts as shut. */
export function shutDoorsOf(response: BusinessResponse, doors: readonly number[], doorsAreGrids: boolean): number[] {
  if (response.response.case !== "cargoboxInfo") return [...doors];
  const cells = response.response.value.cargoboxCell;
  return doors.filter((door) => {
    const cell = cells.find((c) => (doorsAreGrids ? c.id : c.lockId) === door);
    return !(
      cell &&
      (cell.doorStatus === CargoboxCell_DoorStatus.DOOR_OPEN || cell.lockStatus === CargoboxCell_LockStatus.LOCK_UNLOCK)
    );
  });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function describeCells(response: BusinessResponse): string {
  if (response.response.case !== "cargoboxInfo") return "[]";
  const cells = response.response.value.cargoboxCell.map(
    (c) =>
      `{id: ${c.id ?? 0}, lockId: ${c.lockId ?? 0}, door: ${CargoboxCell_DoorStatus[c.doorStatus ?? 0]}, lock: ${
        CargoboxCell_LockStatus[c.lockStatus ?? 0]
      }}`,
  );
  return `[${cells.join(", ")}]`;
}

/** Opens cargo-box cells of an offline van over its BLE gateway. */
export class KelboBluetoothApi {
  /**
   * Starts the opening at once and returns its reports: progress as data events, the first failure as an
   * error event. The stream keeps early events for a caller that listens later.
   */
  static openCargobox(
    doors: number[],
    keyText: string,
    vehicleName: string,
    { central = KBleUtil.get(), timing = CARGOBOX_TIMING, doorsAreGrids = false }: OpenCargoboxOptions = {},
  ): BufferedEventStream<KelboBluetoothCargoboxEvent> {
    const events = new BufferedEventStream<KelboBluetoothCargoboxEvent>();
    void new CargoboxOpening(doors, keyText, vehicleName, central, timing, doorsAreGrids, events).run();
    return events;
  }
}

class CargoboxOpening {
  constructor(
    private readonly doors: number[],
    private readonly keyText: string,
    private readonly vehicleName: string,
    private readonly central: BleCentral,
    private readonly timing: CargoboxTiming,
    private readonly doorsAreGrids: boolean,
    private readonly events: BufferedEventStream<KelboBluetoothCargoboxEvent>,
  ) {}

  private progress(text: string) {
    this.events.add(new KelboBluetoothCargoboxEvent(text));
  }

  async run() {
    let connectedId: string | undefined;
    try {
      await this.ensureAdapterOn();
      const found = await this.findVan();
      connectedId = found.device.remoteId;
      const target = await this.connect(found);
      this.progress("蓝牙连接成功，正在发送开箱请求");
      const shut = await this.sendAndAwaitAnswer(target);
      if (shut === null) throw new OpenFailure(UNCONFIRMED_TEXT);
      if (shut.length > 0) throw new OpenFailure(`${SHUT_DOORS_TEXT}${shut.join(", ")}`, shut);
      this.progress("开箱已完成");
      this.events.close();
    } catch (error) {
      const failure = error instanceof OpenFailure ? error : new OpenFailure(`开箱指令发送失败, ${errorText(error)}`);
      this.events.addError(
        new KelboBluetoothCargoboxEvent(failure.message, failure.message === UNCONFIRMED_TEXT, failure.shutDoors),
      );
    } finally {
      // A left-open link keeps the van's gateway busy for the next phone.
      if (connectedId) await this.central.disconnect(connectedId).catch(() => undefined);
    }
  }

  private async ensureAdapterOn() {
    if (await this.central.isAdapterOn()) return;
    this.progress("蓝牙未开启, 正在请求开启蓝牙...");
    try {
      await withTimeout(this.central.turnOn(this.timing.enableMs), this.timing.enableMs, "switching Bluetooth on");
    } catch (error) {
      throw new OpenFailure(`蓝牙开启失败: ${errorText(error)}`);
    }
    this.progress("蓝牙开启成功");
  }

  private async findVan(): Promise<BleScanResult> {
    let match: BleScanResult | undefined;
    this.progress("正在扫描蓝牙...");
    try {
      // The scan runs its full time also after a match, as the gateway's advertisement may repeat.
      await this.central.scan({
        timeoutMs: this.timing.scanMs,
        onResult: (result) => {
          if (!match && result.advertisedName === this.vehicleName) match = result;
        },
      });
    } catch {
      // A scan that fails finds nothing, which the next line reports.
    }
    if (!match) throw new OpenFailure(`未扫描到 ${this.vehicleName} 蓝牙适配器`);
    return match;
  }

  private async connect(found: BleScanResult): Promise<BleCharacteristicRef> {
    this.progress(`正在连接 ${this.vehicleName}`);
    try {
      const remoteId = found.device.remoteId;
      await withTimeout(
        this.central.connect(found.device, { timeoutMs: this.timing.connectMs }),
        this.timing.connectMs,
        "connecting",
      );
      if (!(await this.central.isConnected(remoteId))) throw new OpenFailure("蓝牙状态异常！not connected.");
      const services = await this.central.discoverServices(remoteId);
      const service = services.find((s) => s.uuid === GATEWAY_SERVICE_UUID);
      if (!service) throw new OpenFailure("蓝牙服务异常, service not found");
      const characteristic = service.characteristics.find((c) => c.uuid === GATEWAY_CHARACTERISTIC_UUID);
      if (!characteristic) throw new OpenFailure("蓝牙Chrc异常, characteristic not found");
      return { remoteId, serviceUuid: service.uuid, characteristicUuid: characteristic.uuid };
    } catch (error) {
      if (error instanceof OpenFailure) throw error;
      throw new OpenFailure(`蓝牙连接 ${this.vehicleName} 失败：${errorText(error)}`);
    }
  }

  /**
   * The requested doors the van still reports shut: empty once an answer shows them all open, null when the
   * van never answered readably. An answer to the status query is the van's last word; the answer to the
   * command itself may come before the motors have moved, so only an all-open one settles it early.
   */
  private async sendAndAwaitAnswer(target: BleCharacteristicRef): Promise<number[] | null> {
    const parser = new GattFrameMessageParser(this.keyText);
    let lastShut: number[] | null = null;
    let settle: (shut: number[]) => void = () => undefined;
    const settled = new Promise<number[]>((resolve) => (settle = resolve));
    parser.listen({
      onFrame: (frame) => {
        console.debug(`收到消息: ${frame}`);
        frame
          .decodePayload()
          .then((bytes) => {
            const response = decodeResponse(bytes);
            console.debug(`解析消息: ${describeCells(response)}`);
            if (response.response.case !== "cargoboxInfo") return;
            lastShut = shutDoorsOf(response, this.doors, this.doorsAreGrids);
            if (lastShut.length === 0 || response.heartbeat?.requestSequenceNumber === 2) settle(lastShut);
          })
          // A frame that cannot be read is dropped; only the van's readable answer confirms the opening.
          .catch((error) => console.debug(`frame dropped: ${errorText(error)}`));
      },
    });
    try {
      // Notifications first: the van may answer before the second write has gone out.
      await this.central.startNotifications(target, (bytes) => parser.add(bytes));
      for (const request of [openDoorRequest(1, this.doors), cargoboxSelectRequest(2)]) {
        const frame = await GattFrameMessage.payload(encodeRequest(request), this.keyText);
        await writeCut(this.central, target, frame.toBytes());
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), this.timing.answerMs)));
      const shut = await Promise.race([settled, late]);
      clearTimeout(timer);
      return shut ?? lastShut;
    } finally {
      parser.close();
      await this.central.stopNotifications(target).catch(() => undefined);
    }
  }
}
