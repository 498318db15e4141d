import { RemoteS } from "@/i18n/s";
import { KLogType } from "@/log/k_level";
import { printLogInfo } from "@/log/logging_functions";
import { KPackageUtil } from "@/plugin/package_info/k_package_util";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { DEFAULT_MAX_SPEED, Global } from "../control/global";
import type { RCStateProvider } from "../control/rc_state_provider";
import { VehicleDao } from "../control/vehicle_dao";
import { Broadcast } from "./broadcast";
import type { RCContext } from "./rc_context";
import { LatencyStats, type SupervisorEvent, SupervisorEventType, type VehicleEvent } from "./vehicle_event";

export const RIGHTS_CHECK_MS = 3000;
/** A van that has kept an owed answer back this long counts as out of reach for driving. */
export const SILENT_AFTER_MS = 1000;
/** How often the wait for an owed answer is held against that limit between commands. */
const SILENCE_CHECK_MS = 100;

/** A granted takeover, and whether the van is upgrading its software. */
export type TakeoverResult = readonly [granted: boolean, upgrading: boolean];

export const REFUSED: TakeoverResult = [false, false];

/** What a channel says of its link to the van while the app may hold it. */
export enum ChannelLink {
  /** Carrying commands. */
  up = "up",
  /** Gone for now and being brought back: nothing drives meanwhile. */
  down = "down",
  /** Up, but refusing what is written to it: nothing reaches the van, so nothing drives meanwhile. */
  refusing = "refusing",
  /**
   * Up, but the van has answered nothing for a second: what is sent may arrive long after it was meant, so
   * nothing drives until the van answers again.
   */
  silent = "silent",
  /** Gone for good: the app no longer controls the van through it. */
  lost = "lost",
}

/** How a release was asked for: `quiet` when the app gives back a van it has already lost. */
export interface QuitOptions {
  quiet?: boolean;
}

function isNoOperator(operator: string | null): boolean {
  return operator === null || operator === "" || operator === "null";
}

/** A number the service may write with or without a fraction; anything else fails the answer. */
function speedOf(value: unknown): number {
  if (value === undefined || value === null) return DEFAULT_MAX_SPEED;
  if (typeof value !== "number" || !Number.isFinite(value)) throw new TypeError("limitSpeed is not a number");
  return value;
}

/** Writes a lifecycle entry to the console, the log file and the upload. */
export function logAll(tag: string, message: unknown): void {
  printLogInfo(tag, message, { logType: KLogType.all });
}

/**
 * What every control channel shares: the service's grant and release, the rights check every 3 s that reports
 * the monitoring side cutting in or this user losing the van, the event streams and the latency figures.
 * The factory calls `init()` once the channel's own fields exist.
 */
export abstract class RCCommunicator {
  vehicleId: number | null = null;
  readonly ready: Promise<void>;
  protected markReady!: () => void;
  protected readonly baseVehicleEvents = new Broadcast<VehicleEvent>();
  readonly supervisorEvents = new Broadcast<SupervisorEvent>();
  readonly connStates = new Broadcast<string>();
  readonly linkEvents = new Broadcast<ChannelLink>();
  /** What the peer said as it closed the channel for good, for the user; null when it said nothing. */
  lostReason: string | null = null;
  latencySummary = "";
  protected disposed = false;
  /** Since when the van owes an answer (to a status query or a command it echoes); null when it owes none. */
  private unansweredSince: number | null = null;
  /** When the van last answered anything; null before its first answer. */
  private lastAnswerAt: number | null = null;
  /** What the channel itself last said of its link, and what the page was last told once silence is counted. */
  private link = ChannelLink.up;
  private toldLink = ChannelLink.up;
  private silent = false;
  private silenceTimer: ReturnType<typeof setInterval> | null = null;
  private rightsTimer: ReturnType<typeof setInterval> | null = null;
  private checking = false;
  private stopLatency: () => void = () => {};
  private stopLogger: () => void = () => {};

  constructor(
    readonly context: RCContext,
    readonly state: RCStateProvider,
  ) {
    this.ready = new Promise((resolve) => {
      this.markReady = resolve;
    });
  }

  abstract get tag(): string;

  get vehicleEventStream(): Broadcast<VehicleEvent> {
    return this.baseVehicleEvents;
  }

  async init(): Promise<boolean> {
    this.checkRemoteControl();
    this.silenceTimer = setInterval(() => this.checkSilence(), SILENCE_CHECK_MS);
    this.addLoggerListener();
    const stats = new LatencyStats();
    this.stopLatency = this.vehicleEventStream.listen((event) => {
      this.latencySummary = stats.add(event).toString();
    });
    return true;
  }

  protected addLoggerListener(): void {
    this.stopLogger = this.connStates.listen((text) => logAll(this.constructor.name, text));
  }

  protected replaceLoggerListener(listener: (text: string) => void): void {
    this.stopLogger();
    this.stopLogger = this.connStates.listen(listener);
  }

  /** (Re)starts the rights check; the first runs 3 s from now. */
  checkRemoteControl(): void {
    if (this.rightsTimer) clearInterval(this.rightsTimer);
    const timer = setInterval(() => {
      if (this.rightsTimer !== timer) {
        clearInterval(timer);
        return;
      }
      if (!this.checking) void this.checkWebMonitorControl();
    }, RIGHTS_CHECK_MS);
    this.rightsTimer = timer;
  }

  /** One rights check; gives the monitoring side's operator as reported, or null without an answer. */
  async checkWebMonitorControl(): Promise<string | null> {
    if (this.checking) return null;
    this.checking = true;
    const name = this.context.vehicleName;
    let operator: string | null = null;
    try {
      const model = await VehicleDao.checkHasVehicleRight(name, { isThrowException: true });
      if (!model || this.disposed) return null;
      operator = model.userName;
      this.state.setOnline(model.online);
      if (this.state.inControl && !model.ctrlVehicles.includes(name)) {
        this.supervisorEvents.add({ type: SupervisorEventType.cutout });
      }
    } catch {
      operator = null;
    } finally {
      this.checking = false;
    }
    if (this.disposed) return null;
    if (isNoOperator(operator)) {
      if (operator !== null && this.state.monitorControlOperator) this.state.setMonitorOperator(null);
    } else if (operator !== this.state.monitorControlOperator) {
      this.supervisorEvents.add({ type: SupervisorEventType.cutin, operator: operator as string });
    }
    return operator;
  }

  /** The service's grant check; the speed limit it names (or the default) is stored in every case. */
  async takeover({
    coordinate = null,
  }: {
    coordinate?: readonly [number, number] | null;
  } = {}): Promise<TakeoverResult> {
    let limit = DEFAULT_MAX_SPEED;
    try {
      const answer = await VehicleDao.controlCheck(
        this.context.vehicleName,
        this.context.channel,
        coordinate,
        KPackageUtil.getInstance().packageInfo.version,
      );
      if (Object.keys(answer).length === 0) return REFUSED;
      limit = speedOf(answer.limitSpeed);
      const id = answer.vehicleId;
      if (id !== undefined && id !== null && !Number.isSafeInteger(id))
        throw new TypeError("vehicleId is not a whole number");
      this.vehicleId = (id as number | null | undefined) ?? null;
      if ("username" in answer) {
        if (typeof answer.username !== "string") throw new TypeError("username is not a text");
        KToastUtil.getInstance().toast(RemoteS.of().control_toast_takeover_text(answer.username));
        return REFUSED;
      }
      return [true, answer.upgrading === true];
    } catch {
      return REFUSED;
    } finally {
      await Promise.all([Global.setMaxSpeedLimit(limit), Global.setMaxSpeed(limit)]);
    }
  }

  quitTakeover({ quiet = false }: QuitOptions = {}): Promise<boolean> {
    return VehicleDao.closeControl(this.context.vehicleName, this.context.channel, { quiet });
  }

  /** Whether the channel can carry a command now; one with no link of its own always can. */
  get channelUp(): boolean {
    return true;
  }

  /**
   * The channel says what became of its link. A link lost is told every time; otherwise the page hears of a
   * change only, and a link that is up but silent is told as silent.
   */
  protected reportLink(link: ChannelLink): void {
    if (link === ChannelLink.lost) {
      this.linkEvents.add(link);
      return;
    }
    this.link = link;
    this.tellLink();
  }

  private tellLink() {
    const told = this.link === ChannelLink.up && this.silent ? ChannelLink.silent : this.link;
    if (told === this.toldLink) return;
    this.toldLink = told;
    this.linkEvents.add(told);
  }

  /**
   * Holds the wait for an owed answer against the limit now; the command loop asks before every command, so
   * none is made into a silence the timer has not seen yet.
   */
  checkSilence(): void {
    const silent = this.quietMs >= SILENT_AFTER_MS;
    if (silent === this.silent || this.disposed) return;
    this.silent = silent;
    if (silent) logAll(this.tag, `the van has answered nothing for ${this.quietMs} ms`);
    this.tellLink();
  }

  /** Whether the van has kept an owed answer back past the limit, as last checked. */
  get isSilent(): boolean {
    return this.silent;
  }

  /** The van was asked something it answers: the wait for that answer starts, unless one runs already. */
  protected asked(): void {
    this.unansweredSince ??= Date.now();
  }

  /** The van answered, or nothing is owed any more. */
  protected answered(): void {
    this.unansweredSince = null;
    this.lastAnswerAt = Date.now();
    this.checkSilence();
  }

  /** How long the van has kept its oldest owed answer back, ms; 0 when it owes none. */
  get silentMs(): number {
    return this.unansweredSince === null ? 0 : Date.now() - this.unansweredSince;
  }

  /**
   * How long the van has answered nothing while it owes an answer, ms: from its last answer, as the van is
   * asked again well within a second of it while driven; from the first question after a pause in asking.
   */
  protected get quietMs(): number {
    const since = this.unansweredSince;
    if (since === null) return 0;
    const last = this.lastAnswerAt;
    const from = last !== null && since - last < SILENT_AFTER_MS ? last : since;
    return Date.now() - from;
  }

  /** One drive command from the values of this moment. */
  abstract sendCommand(state: RCStateProvider): unknown;

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    logAll(`${this.tag} latencyAvg`, this.latencySummary);
    this.checking = false;
    if (this.rightsTimer) clearInterval(this.rightsTimer);
    this.rightsTimer = null;
    if (this.silenceTimer) clearInterval(this.silenceTimer);
    this.silenceTimer = null;
    this.stopLatency();
    this.stopLogger();
    this.vehicleEventStream.close();
    this.connStates.close();
    this.supervisorEvents.close();
    this.linkEvents.close();
  }
}
