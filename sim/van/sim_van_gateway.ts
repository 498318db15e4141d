import { create } from "@bufbuild/protobuf";
import {
  type BleServiceInfo,
  GATEWAY_CHARACTERISTIC_UUID,
  GATEWAY_SERVICE_UUID,
} from "../../src/plugin/ble/ble_central";
import { GattFrameMessage } from "../../src/remote/ble_protocol/gatt_frame_message";
import { GattFrameMessageParser } from "../../src/remote/ble_protocol/gatt_frame_message_parser";
import {
  type BusinessRequest,
  BusinessResponseSchema,
  CargoboxCell_DoorStatus,
  CargoboxCell_LockStatus,
  ChassisCommand_TakeOverType,
  ChassisStatus_DrivingMode,
  decodeRequest,
  encodeResponse,
  heartbeat,
  VehicleSignalCommand_FrontLamp,
} from "../../src/remote/proto/gateway_messages";
import { VanControl } from "./van_control";

/** What a test or the control API can make the van's gateway do wrong. */
export interface SimGatewayFaults {
  /** Not advertising: out of range or powered down. */
  hidden?: boolean;
  /** Connecting fails with this text. */
  connectError?: string;
  /** Connects, then reports itself not connected. */
  dropsAfterConnect?: boolean;
  /** The gateway service is missing from discovery. */
  noService?: boolean;
  /** The service is there without the frame characteristic. */
  noCharacteristic?: boolean;
  /** Takes requests but never answers. */
  silent?: boolean;
  /** Locks whose cells do not move when told to open; the van's answer shows them shut. */
  jammedLocks?: number[];
}

export interface SimCell {
  /** The grid the cell is. */
  id: number;
  lockId: number;
  open: boolean;
}

/**
 * The BLE gateway of one simulated van: a GATT peripheral with the frame service and characteristic. It cuts
 * written bytes into frames with the van's key, opens its cells on command and answers with real frames,
 * which it notifies in pieces that fit the link, as the van does.
 */
export class SimVanGateway {
  readonly remoteId: string;
  readonly cells: SimCell[];
  faults: SimGatewayFaults = {};
  /** A first-version cargo box: its open command names grids, not locks. */
  firstVersion = false;
  mtu: number;
  connected = false;
  notifying = false;
  rssi = -58;
  /** How long one write takes on the air: a slow link. */
  writeDelayMs = 0;
  /** Every request the gateway has understood, in order. */
  readonly requests: BusinessRequest[] = [];
  /** The size of each write that reached the characteristic. */
  readonly writeSizes: number[] = [];
  /** Who drives the van and what reached it; shared with the cloud's endpoints when the cloud made the van. */
  readonly control: VanControl;
  private parser: GattFrameMessageParser;
  private readonly notifyListeners = new Set<(bytes: Uint8Array) => void>();
  private readonly disconnectListeners = new Set<() => void>();

  constructor(
    readonly name: string,
    private readonly keyText: string,
    options: { remoteId?: string; cells?: { id: number; lockId: number }[]; mtu?: number; control?: VanControl } = {},
  ) {
    this.control = options.control ?? new VanControl();
    this.remoteId = options.remoteId ?? `SIM:${name}`;
    const cells = options.cells ?? [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({ id: n, lockId: n }));
    this.cells = cells.map((cell) => ({ ...cell, open: false }));
    this.mtu = options.mtu ?? 512;
    this.parser = this.newParser();
  }

  get services(): BleServiceInfo[] {
    if (this.faults.noService) return [{ uuid: "0000180a-0000-1000-8000-00805f9b34fb", characteristics: [] }];
    const characteristics = this.faults.noCharacteristic
      ? []
      : [{ uuid: GATEWAY_CHARACTERISTIC_UUID, properties: { writeWithoutResponse: true, notify: true } }];
    return [{ uuid: GATEWAY_SERVICE_UUID, characteristics }];
  }

  connect(): void {
    if (this.faults.connectError) throw new Error(this.faults.connectError);
    this.connected = !this.faults.dropsAfterConnect;
  }

  disconnect(): void {
    if (!this.connected) return;
    this.connected = false;
    this.notifying = false;
    this.parser.close();
    this.parser = this.newParser();
    for (const l of [...this.disconnectListeners]) l();
  }

  onDisconnect(listener: () => void): () => void {
    this.disconnectListeners.add(listener);
    return () => this.disconnectListeners.delete(listener);
  }

  onNotify(listener: (bytes: Uint8Array) => void): () => void {
    this.notifyListeners.add(listener);
    return () => this.notifyListeners.delete(listener);
  }

  /** A write without response to the frame characteristic. */
  write(bytes: Uint8Array): void {
    if (!this.connected) throw new Error("not connected");
    // ATT carries at most MTU − 3 bytes in one write; more would be cut short on a real link.
    if (bytes.length > this.mtu - 3)
      throw new Error(`write of ${bytes.length} bytes exceeds the link's MTU ${this.mtu}`);
    this.writeSizes.push(bytes.length);
    this.parser.add(bytes);
  }

  /** Opens the cells the command names: by grid on a first-version box, else by lock. */
  openCells(doors: number[]): void {
    const jammed = this.faults.jammedLocks ?? [];
    for (const cell of this.cells) {
      const named = doors.includes(this.firstVersion ? cell.id : cell.lockId);
      if (named && !jammed.includes(cell.lockId)) cell.open = true;
    }
  }

  /** Frames are deciphered one after another, so the van acts on them, and answers, in the order they came. */
  private handling: Promise<void> = Promise.resolve();

  private newParser() {
    const parser = new GattFrameMessageParser(this.keyText);
    parser.listen({
      onFrame: (frame) => {
        this.handling = this.handling.then(() => this.handle(frame)).catch(() => undefined);
      },
    });
    return parser;
  }

  private async handle(frame: GattFrameMessage) {
    let request: BusinessRequest;
    try {
      request = decodeRequest(await frame.decodePayload());
    } catch {
      return; // a frame under another key or garbled: the van ignores it
    }
    this.requests.push(request);
    this.record(request);
    const answer = this.answer(request);
    if (!answer || this.faults.silent || !this.connected) return;
    const bytes = (await GattFrameMessage.payload(encodeResponse(answer), this.keyText)).toBytes();
    if (!this.notifying) return;
    const size = this.mtu - 3;
    for (let i = 0; i < bytes.length; i += size) {
      const piece = bytes.slice(i, i + size);
      for (const l of [...this.notifyListeners]) l(piece);
    }
  }

  /** Keeps each chassis command with its arrival time, as the van's own log does. */
  private record(request: BusinessRequest) {
    if (request.request.case !== "chassisCommand") return;
    const command = request.request.value;
    if (command.command.case === "vehicleTakeoverReset") {
      this.control.resets += 1;
      return;
    }
    if (command.command.case !== "vehicleControl") return;
    const lamp = command.vehicleSignal?.frontLamp;
    this.control.drove(command.command.value.targetVelocity ?? 0);
    this.control.chassisCommands.push({
      at: Date.now(),
      speed: command.command.value.targetVelocity ?? 0,
      angle: command.command.value.targetAngle ?? 0,
      takeOver:
        command.takeOver === ChassisCommand_TakeOverType.TAKE_OVER_SUPER ? "TAKE_OVER_SUPER" : "TAKE_OVER_NORMAL",
      ...(lamp === undefined ? {} : { lamp: VehicleSignalCommand_FrontLamp[lamp] as "OFF" | "LOW_BEAM" | "HIGH_BEAM" }),
    });
  }

  private answer(request: BusinessRequest) {
    const sequence = heartbeat(request.heartbeat?.requestSequenceNumber ?? 0);
    switch (request.request.case) {
      case "cargoboxCommand": {
        const command = request.request.value.command;
        if (command.case === "openDoor") this.openCells(command.value.id);
        return create(BusinessResponseSchema, { heartbeat: sequence, response: this.cargoboxInfo() });
      }
      case "cargoboxSelect":
        return create(BusinessResponseSchema, { heartbeat: sequence, response: this.cargoboxInfo() });
      case "chassisSelect":
      case "chassisCommand":
        return create(BusinessResponseSchema, {
          heartbeat: sequence,
          response: {
            case: "chassisStatus",
            value: {
              drivingMode: ChassisStatus_DrivingMode.DRIVEMODE_TAKEOVER_REMOTE_CTRL,
              drivableDirection: {
                enableFront: this.control.drivable.front ?? true,
                enableBack: this.control.drivable.back ?? true,
              },
            },
          },
        });
      default:
        return undefined;
    }
  }

  private cargoboxInfo() {
    return {
      case: "cargoboxInfo" as const,
      value: {
        cargoboxCell: this.cells.map((c) => ({
          id: c.id,
          lockId: c.lockId,
          doorStatus: c.open ? CargoboxCell_DoorStatus.DOOR_OPEN : CargoboxCell_DoorStatus.DOOR_CLOSE,
          lockStatus: c.open ? CargoboxCell_LockStatus.LOCK_UNLOCK : CargoboxCell_LockStatus.LOCK_LOCKED,
        })),
      },
    };
  }
}
