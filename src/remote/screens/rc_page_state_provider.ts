import gcoord from "gcoord";
import { action, makeObservable, observable } from "mobx";
import { RemoteS } from "@/i18n/s";
import { askToUseLocation, openLocationSettingsOrSayWhere } from "@/kit/ui/location_settings";
import { printLogError, printLogInfo } from "@/log/logging_functions";
import { AMapLocationType } from "@/plugin/location/amap_location_type";
import { IKLocationPlugin } from "@/plugin/location/ik_location_plugin";
import { LocationEnum, LocationException, type LocationModel } from "@/plugin/location/location_model";
import { PermissionState } from "@/plugin/permission/ik_permission_plugin";
import { KPermissionUtil } from "@/plugin/permission/k_permission_util";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { BleRCCommunicator } from "../channel/ble_rc_communicator";
import { ChannelLink, type RCCommunicator } from "../channel/rc_communicator";
import { BleRCContext, type RCContext, WebsocketRCContext, WifiRCContext } from "../channel/rc_context";
import { type SupervisorEvent, SupervisorEventType } from "../channel/vehicle_event";
import { WebsocketRCCommunicator } from "../channel/websocket_rc_communicator";
import { WifiCommunicator } from "../channel/wifi_communicator";
import { ControlChannel } from "../control/control_channel";
import { RCStateProvider } from "../control/rc_state_provider";
import { VehicleControlDialog } from "../control/vehicle_control_dialog";
import { AuthDao, VehicleDao } from "../control/vehicle_dao";

export enum RCPageStatus {
  initializing = "initializing",
  standby = "standby",
  controlling = "controlling",
  locked = "locked",
  remoteTakingover = "remoteTakingover",
}

/** What lies over the control page. */
export enum PageCover {
  none = "none",
  /** The page's own settings drawer. */
  drawer = "drawer",
  /** Anything of the app over the whole page: a modal, a routed dialog, a page pushed on top. */
  dialog = "dialog",
  /** The notice that asks to turn the phone, drawn in place of the controls. */
  portrait = "portrait",
}

export const BLE_COMMAND_MS = 100;
export const COMMAND_MS = 200;
/** Lets the last command reach the van before it is released. */
export const RELEASE_SETTLE_MS = 200;

/** The channel for a control page's context. */
export function createCommunicator(context: RCContext, state: RCStateProvider): RCCommunicator {
  let communicator: RCCommunicator;
  if (context instanceof BleRCContext) {
    communicator = new BleRCCommunicator(context, state);
  } else if (context instanceof WebsocketRCContext) {
    const ws = new WebsocketRCCommunicator(context, state);
    ws.tag = "WebsocketRCCommunicator";
    communicator = ws;
  } else if (context instanceof WifiRCContext) {
    communicator = new WifiCommunicator(context, state);
  } else {
    throw new Error(`${String(context)} is not supported to create a communicator`);
  }
  return communicator;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function accuracyOf(fix: LocationModel | null): number {
  return fix?.accuracy ?? 0;
}

function describe(fix: LocationModel): string {
  return `${fix.longitude},${fix.latitude} ${AMapLocationType.fromValue(fix.locationType).description} ${fix.accuracy}m`;
}

/**
 * What one visit of the control page holds: the channel, the command loop, takeover and release with their
 * checks, the screen lock and the answer to the monitoring side taking the van.
 */
export class RCPageStateProvider {
  pageStatus = RCPageStatus.initializing;
  readonly stateProvider = new RCStateProvider();
  readonly communicator: RCCommunicator;
  showAllBtn = false;
  stoppedByLock = false;
  /** What lies over the page: under the drawer or a dialog the sticks take no moves. */
  cover = PageCover.none;
  /** The page held the van when its channel was lost, so a channel put in its place takes it over again. */
  heldWhenLost = false;
  private commandTimer: ReturnType<typeof setInterval> | null = null;
  /** A takeover or a release under way: a second one waits its turn by not starting. */
  private busy = false;
  private takingOver = false;
  private disposed = false;
  private readonly stopForwarding: () => void;
  private readonly stopSupervisor: () => void;
  private readonly stopLink: () => void;
  private readonly listeners = new Set<() => void>();
  /** The speed the last change of the state left, to see a let-go as it happens. */
  private lastSpeed = 0;
  /** Settles once a page disposed while it held the van has given it back. */
  left: Promise<unknown> = Promise.resolve();
  /** The van answers nothing: its one standstill has gone, and the loop sends nothing until it answers. */
  private haltedBySilence = false;

  /**
   * `startsLink` false leaves the link to `startLink()`: a page's model made in a render React throws away
   * must not open a channel that nobody disposes, whose status queries would then share the van's link.
   */
  constructor(
    readonly rcContext: RCContext,
    startsLink = true,
  ) {
    makeObservable<RCPageStateProvider, "setStatus">(this, {
      pageStatus: observable,
      showAllBtn: observable,
      cover: observable,
      setStatus: action,
      setCover: action,
      setShowAllBtn: action,
    });
    this.stopForwarding = this.stateProvider.addListener(() => {
      this.sendStopAtOnce();
      this.notify();
    });
    this.communicator = createCommunicator(rcContext, this.stateProvider);
    this.stopSupervisor = this.communicator.supervisorEvents.listen((event) => this.listenSupervisorEvents(event));
    this.stopLink = this.communicator.linkEvents.listen((link) => this.onLink(link));
    void this.initBtnCfg();
    if (startsLink) this.startLink();
  }

  private linkStarted = false;

  /** Opens the channel to the van, once. */
  startLink(): void {
    if (this.linkStarted) return;
    this.linkStarted = true;
    void this.communicator.init();
  }

  get vehicleEvents() {
    return this.communicator.vehicleEventStream;
  }

  get connStates() {
    return this.communicator.connStates;
  }

  get inControl(): boolean {
    return this.stateProvider.inControl;
  }

  /** Whether a stick's move counts now: the van held over a channel that is up, on a page seen and uncovered. */
  get takesMoves(): boolean {
    return this.stateProvider.canDrive && this.pageStatus !== RCPageStatus.locked && this.cover === PageCover.none;
  }

  /** A cover stops the van as a let-go does: the step buttons' values too, which no finger holds. */
  setCover(cover: PageCover) {
    if (cover !== PageCover.none && this.inControl) this.stateProvider.move({ angle: 0, speed: 0 });
    this.cover = cover;
  }

  /** Only the page's own drawer lets a grant start control: it lies beside the controls, not over them. */
  private get coverAllowsControl(): boolean {
    return this.cover === PageCover.none || this.cover === PageCover.drawer;
  }

  get commandLoopRunning(): boolean {
    return this.commandTimer !== null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }

  private setStatus(status: RCPageStatus) {
    this.pageStatus = status;
    this.notify();
  }

  setShowAllBtn(show: boolean) {
    this.showAllBtn = show;
    this.notify();
  }

  private async initBtnCfg() {
    const all = await AuthDao.getMoreBtn().catch(() => false);
    if (!this.disposed) this.setShowAllBtn(all);
  }

  /** Letting go of the speed stick stops the van now, not at the loop's next tick. */
  private sendStopAtOnce() {
    const speed = this.stateProvider.speed;
    if (speed === 0 && this.lastSpeed !== 0 && this.commandLoopRunning && !this.haltedBySilence) {
      void this.communicator.sendCommand(this.stateProvider);
    }
    this.lastSpeed = speed;
  }

  /**
   * Stops the command loop with the van at rest: values zeroed and, while the loop ran over a channel that
   * can still carry it, one standstill. Gives whether the loop was running.
   */
  private bringToRest(): boolean {
    const running = this.commandLoopRunning;
    this.stopCommands();
    this.stateProvider.move({ angle: 0, speed: 0 });
    if (running && this.communicator.channelUp) void this.communicator.sendCommand(this.stateProvider);
    return running;
  }

  private onLink(link: ChannelLink) {
    const state = this.stateProvider;
    this.haltedBySilence = false;
    if (link === ChannelLink.lost) {
      void this.loseChannel();
    } else if (link === ChannelLink.silent) {
      this.haltForSilence();
      state.setLinkDown(true, { silent: true });
    } else if (link === ChannelLink.down || link === ChannelLink.refusing) {
      if (state.inControl) state.move({ angle: 0, speed: 0 });
      state.setLinkDown(true, { refused: link === ChannelLink.refusing });
    } else {
      state.setLinkDown(false);
    }
  }

  /**
   * The van answers nothing: anything sent into the silence would reach it late, all at once, and drive it
   * with stale values. One standstill goes where the channel takes it, then nothing until the van answers.
   */
  private haltForSilence() {
    const state = this.stateProvider;
    this.haltedBySilence = true;
    if (!state.inControl) return;
    state.move({ angle: 0, speed: 0 });
    if (this.commandLoopRunning && this.communicator.channelUp) void this.communicator.sendCommand(state);
  }

  /** The channel is gone for good: the page leaves control at once and gives the van back. */
  private async loseChannel() {
    const state = this.stateProvider;
    state.setLinkDown(false);
    if (this.disposed) return;
    const reason = this.communicator.lostReason;
    if (!state.inControl) {
      if (reason !== null) KToastUtil.getInstance().toast(reason);
      return;
    }
    this.bringToRest();
    this.stoppedByLock = false;
    this.heldWhenLost = true;
    state.setInControl(false);
    if (this.pageStatus !== RCPageStatus.remoteTakingover) this.setStatus(RCPageStatus.standby);
    KToastUtil.getInstance().toast(reason ?? RemoteS.of().control_link_lost_text);
    printLogInfo("Takeover", "通道断开退出接管");
    await this.communicator.quitTakeover({ quiet: true });
  }

  /** Takes the van over after the position (4G only) and the speed check; one attempt at a time. */
  async takeover(): Promise<void> {
    if (this.disposed) return;
    if (this.busy) {
      if (this.takingOver) KToastUtil.getInstance().toast(RemoteS.of().control_still_connecting_text);
      return;
    }
    this.takingOver = true;
    this.busy = true;
    const toast = KToastUtil.getInstance();
    try {
      toast.showLoading({ dismissOnTap: true });
      let coordinate: readonly [number, number] | null = null;
      if (this.rcContext.channel === ControlChannel.ws) {
        coordinate = await this.takeoverPosition();
        if (!coordinate) {
          toast.hideLoading();
          return;
        }
      }
      toast.showLoading({ dismissOnTap: true });
      if (!(await this.checkVehicleSpeed())) {
        toast.hideLoading();
        return;
      }
      toast.showLoading({ dismissOnTap: false });
      const [granted] = await this.communicator.takeover({ coordinate });
      if (!granted || this.disposed) return;
      this.stateProvider.setInControl(true);
      toast.hideLoading();
      // The grant came while the page was locked, hidden or covered: it stays (or becomes) locked, and nothing
      // drives until the user has opened it and touched a stick again. The drawer is where the user may have
      // asked for the takeover, so it only keeps the sticks still while it is open.
      if (this.pageStatus === RCPageStatus.locked || !this.coverAllowsControl) {
        this.stoppedByLock = true;
        this.setStatus(RCPageStatus.locked);
        return;
      }
      this.setStatus(RCPageStatus.controlling);
      this.startCommands();
    } finally {
      this.busy = false;
      this.takingOver = false;
    }
  }

  /** The better of two fixes as WGS-84 longitude and latitude, or null without one. */
  private async takeoverPosition(): Promise<readonly [number, number] | null> {
    const first = await this.getLatLng();
    if (first) printLogInfo("location gaode 第一次", describe(first));
    const second = await this.getLatLng();
    if (second) printLogInfo("location gaode 第二次", describe(second));
    const kept = first && second ? (second.accuracy < first.accuracy ? second : first) : (first ?? second);
    if (!kept) return null;
    let point: [number, number] = [kept.longitude, kept.latitude];
    if (KPluginRegistry.getInstance().getPlugin(IKLocationPlugin)?.reportsGcj02) {
      point = gcoord.transform(point, gcoord.GCJ02, gcoord.WGS84) as [number, number];
    }
    printLogInfo("location gaode0", `${describe(kept)} -> ${point[0]},${point[1]}`);
    return point;
  }

  async getLatLng(): Promise<LocationModel | null> {
    const toast = KToastUtil.getInstance();
    if (!(await this.checkPermissionDialog())) {
      toast.hideLoading();
      return null;
    }
    const plugin = KPluginRegistry.getInstance().getPlugin(IKLocationPlugin);
    if (!plugin) return null;
    try {
      const a = await plugin.startLocationByCallBack();
      const b = await plugin.startLocationByCallBack();
      const kept = accuracyOf(a) < accuracyOf(b) ? a : b;
      printLogInfo("getLatLng", describe(kept));
      return kept;
    } catch (error) {
      toast.hideLoading();
      if (error instanceof LocationException && error.reason === LocationEnum.LocationPermission) {
        void openLocationSettingsOrSayWhere();
      }
      printLogError("requestLocation", error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  /** Goes on with the permission granted, or after the user agreed to be asked. */
  private async checkPermissionDialog(): Promise<boolean> {
    const state = await KPermissionUtil.getInstance()
      .getLocationPermissionStatus()
      .catch(() => PermissionState.unknown);
    if (state === PermissionState.granted) {
      printLogInfo("location permission0", state);
      return true;
    }
    KToastUtil.getInstance().hideLoading();
    const s = RemoteS.of();
    const agreed = await askToUseLocation(state, {
      title: s.control_app_prompt_text,
      content: s.control_no_permission_text,
      refuse: s.control_permission_refuse,
      agree: s.control_permission_agree,
      open: s.control_permission_open,
    });
    printLogInfo("location permission", { state, agreed });
    return agreed;
  }

  /** True when the van stands, or moves slowly enough and the user confirmed the stop it will make. */
  async checkVehicleSpeed(): Promise<boolean> {
    const model = await VehicleDao.fetchVehicleSpeedThreshold(this.rcContext.vehicleName);
    if (!model) return false;
    if (model.speed === 0) return true;
    KToastUtil.getInstance().hideLoading();
    if (model.speed > model.alertSpeed) {
      void VehicleControlDialog.showControlWarningDialog();
      return false;
    }
    return VehicleControlDialog.showControlPromptDialog();
  }

  private startCommands() {
    this.stopCommands();
    const period = this.rcContext.channel === ControlChannel.ble ? BLE_COMMAND_MS : COMMAND_MS;
    this.commandTimer = setInterval(() => this.tick(), period);
  }

  /** One command of the loop, unless the van has gone silent: the check comes first, so none is made into it. */
  private tick() {
    this.communicator.checkSilence();
    if (!this.haltedBySilence) void this.communicator.sendCommand(this.stateProvider);
  }

  private stopCommands() {
    if (this.commandTimer) clearInterval(this.commandTimer);
    this.commandTimer = null;
  }

  /**
   * Gives the van back, brought to rest first; false when the service kept it, and the commands then go on.
   * `forced`: the service has taken the van already (a cut-in, a lost right), so the page leaves control
   * whatever the release answers.
   */
  async quitTakeover({
    isManual = false,
    forced = false,
  }: {
    isManual?: boolean;
    forced?: boolean;
  } = {}): Promise<boolean> {
    if (this.busy || this.disposed) return false;
    this.busy = true;
    try {
      KToastUtil.getInstance().showLoading({ dismissOnTap: false });
      const wasRunning = this.bringToRest() || this.stoppedByLock;
      await sleep(RELEASE_SETTLE_MS);
      printLogInfo("Takeover", isManual ? "用户手动退出接管" : "轮询被踢退出接管");
      const released = (await this.communicator.quitTakeover({ quiet: forced })) || forced;
      if (this.disposed) return released;
      if (released) {
        this.stateProvider.setInControl(false);
        this.stateProvider.setOnline(null);
        this.stopCommands();
        this.stoppedByLock = false;
        this.setStatus(RCPageStatus.standby);
        KToastUtil.getInstance().hideLoading();
        return true;
      }
      if (wasRunning && this.pageStatus !== RCPageStatus.locked) this.startCommands();
      else if (wasRunning) this.stoppedByLock = true;
      return false;
    } finally {
      this.busy = false;
    }
  }

  /** The takeover button: release at standstill, else take over. */
  async toggleTakeover(): Promise<void> {
    const state = this.stateProvider;
    if (state.speed !== 0 || state.angle !== 0) {
      KToastUtil.getInstance().toast(RemoteS.of().control_toast_takeover_stop_text);
      return;
    }
    if (state.inControl) {
      if (await this.quitTakeover({ isManual: true })) {
        KToastUtil.getInstance().toast(RemoteS.of().control_toast_takeover_success_text);
      }
      return;
    }
    void this.takeover();
  }

  toggleTakoverInSuper(): void {
    if (this.stateProvider.inControl) this.stateProvider.setInSuper(!this.stateProvider.inSuper);
  }

  remoteTakeover(): void {
    this.setStatus(RCPageStatus.remoteTakingover);
  }

  /** The monitoring side took the van: a van this page held is brought to rest, given up, and the user told. */
  takeoverBySupervisor(operator: string): void {
    this.stateProvider.setMonitorOperator(operator);
    if (this.inControl) {
      void this.quitTakeover({ forced: true });
      KToastUtil.getInstance().toast(RemoteS.of().control_toast_takeover_text(operator));
    }
    this.setStatus(RCPageStatus.remoteTakingover);
  }

  listenSupervisorEvents(event: SupervisorEvent): void {
    if (event.type === SupervisorEventType.cutin) {
      this.takeoverBySupervisor(event.operator ?? "");
    } else {
      this.stateProvider.setMonitorOperator(null);
      if (this.inControl) void this.quitTakeover({ forced: true });
    }
  }

  /**
   * Locks the screen. A van under control is brought to rest first, with one standstill command, so nothing
   * stale is sent again when the screen opens.
   */
  lockScreen(): void {
    if (this.bringToRest()) this.stoppedByLock = true;
    this.setStatus(RCPageStatus.locked);
  }

  unLockScreen(): void {
    if (this.stoppedByLock) {
      this.startCommands();
      this.stoppedByLock = false;
    }
    this.setStatus(RCPageStatus.standby);
  }

  /**
   * The page goes (back, a launch link taking its place): a van still driven gets one standstill first, and a
   * van still held is given back, since nobody could drive or release it from a page that is gone.
   * `keepHeld`: a page put in its place over another channel takes the van over again.
   */
  dispose({ keepHeld = false }: { keepHeld?: boolean } = {}): void {
    if (this.disposed) return;
    const held = this.inControl;
    this.bringToRest();
    this.stopForwarding();
    this.stopSupervisor();
    this.stopLink();
    if (held && !keepHeld) {
      printLogInfo("Takeover", "离开页面退出接管");
      this.left = this.communicator.quitTakeover({ quiet: true }).catch(() => false);
    }
    this.communicator.dispose();
    this.disposed = true;
    this.listeners.clear();
  }
}
