import { makeAutoObservable, runInAction } from "mobx";
import { type BluePermission, bluePermissionList } from "./blue_permissions";
import { FileUtil } from "./file_util";

const MAX_CONNECTED_DEVICES = 3;

/** What the permission flow needs of the phone; the notice dialog is the caller's. */
export interface BluePermissionPort {
  sdkLevel(): Promise<number>;
  brand(): Promise<string>;
  isGranted(permission: BluePermission): Promise<boolean>;
  /** One system request for the whole list. */
  requestAll(permissions: BluePermission[]): Promise<void>;
  /** Shows the notice; true only for its confirm button. */
  confirmNotice(): Promise<boolean>;
}

async function allGranted(port: BluePermissionPort, list: BluePermission[]): Promise<boolean> {
  for (const permission of list) if (!(await port.isGranted(permission))) return false;
  return true;
}

/** The BLE screens' shared state, for the whole process. */
export class KBlueManager {
  private static instance: KBlueManager | undefined;
  /** Device remote ids, newest first. */
  connectedDevices: string[] = [];
  isScanning = false;
  isBluetoothOn = false;
  isPermissionGranted = false;
  /** Devices with a link up now, whichever page made it. */
  linkedDevices: string[] = [];

  private constructor() {
    makeAutoObservable(this);
  }

  static Instance(): KBlueManager {
    if (!KBlueManager.instance) {
      KBlueManager.instance = new KBlueManager();
      void KBlueManager.instance.initConnectedDevices();
    }
    return KBlueManager.instance;
  }

  async initConnectedDevices(): Promise<void> {
    const list = await FileUtil.getConnectedDevices();
    runInAction(() => {
      this.connectedDevices = list;
    });
    console.debug(`已连接的蓝牙列表 ${JSON.stringify(list)}`);
  }

  async addConnectedDevices(remoteId: string): Promise<void> {
    if (this.connectedDevices.includes(remoteId)) return;
    const list = [remoteId, ...this.connectedDevices].slice(0, MAX_CONNECTED_DEVICES);
    await FileUtil.writeConnectedDevices(list);
    runInAction(() => {
      this.connectedDevices = [...list];
    });
  }

  async requestBluePermission(port: BluePermissionPort): Promise<boolean> {
    const list = bluePermissionList(await port.sdkLevel(), await port.brand());
    let granted = await allGranted(port, list);
    if (!granted && (await port.confirmNotice())) {
      await port.requestAll(list);
      granted = await allGranted(port, list);
    }
    runInAction(() => {
      this.isPermissionGranted = granted;
    });
    return granted;
  }

  setScanning(scanning: boolean) {
    this.isScanning = scanning;
  }

  setLinked(remoteId: string, linked: boolean) {
    const others = this.linkedDevices.filter((id) => id !== remoteId);
    this.linkedDevices = linked ? [...others, remoteId] : others;
  }

  setBluetoothOn(on: boolean) {
    this.isBluetoothOn = on;
  }

  /** Results mean the adapter is on and the permissions were given, whatever the flags said. */
  noteScanResults() {
    this.isBluetoothOn = true;
    this.isPermissionGranted = true;
  }
}
