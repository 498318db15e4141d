import { KBleUtil } from "../../plugin/ble/k_ble_util";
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
import {
  type BleCentral,
  type BleCharacteristicRef,
  type BleScanResult,
  GATEWAY_CHARACTERISTIC_UUID,
  GATEWAY_SERVICE_UUID,
} from "./ble_central";
import { writeCut } from "./ble_write";
import { BufferedEventStream } from "./event_stream";

/** One progress or failure report of a cargo-box opening. */
export class KelboBluetoothCargoboxEvent {
  constructor(
    readonly message: string,
    /** The commands went out but the van never confirmed them: the cells may or may not be open. */
    readonly unconfirmed = false,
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

class OpenFailure extends Error {}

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
    central: BleCentral = KBleUtil.get(),
    timing: CargoboxTiming = CARGOBOX_TIMING,
  ): BufferedEventStream<KelboBluetoothCargoboxEvent> {
    const events = new BufferedEventStream<KelboBluetoothCargoboxEvent>();
    void new CargoboxOpening(doors, keyText, vehicleName, central, timing, events).run();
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
      const confirmed = await this.sendAndAwaitAnswer(target);
      if (!confirmed) throw new OpenFailure(UNCONFIRMED_TEXT);
      this.progress("开箱已完成");
      this.events.close();
    } catch (error) {
      const message = error instanceof OpenFailure ? error.message : `开箱指令发送失败, ${errorText(error)}`;
      this.events.addError(new KelboBluetoothCargoboxEvent(message, message === UNCONFIRMED_TEXT));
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

  /** True once the van has answered with its cells. */
  private async sendAndAwaitAnswer(target: BleCharacteristicRef): Promise<boolean> {
    const parser = new GattFrameMessageParser(this.keyText);
    let answered: () => void = () => undefined;
    const answer = new Promise<void>((resolve) => (answered = resolve));
    parser.listen({
      onFrame: (frame) => {
        console.debug(`收到消息: ${frame}`);
        frame
          .decodePayload()
          .then((bytes) => {
            const response = decodeResponse(bytes);
            console.debug(`解析消息: ${describeCells(response)}`);
            if (response.response.case === "cargoboxInfo") answered();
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
      const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), this.timing.answerMs)));
      const confirmed = await Promise.race([answer.then(() => true), late]);
      clearTimeout(timer);
      return confirmed;
    } finally {
      parser.close();
      await this.central.stopNotifications(target).catch(() => undefined);
    }
  }
}
