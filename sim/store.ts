import { randomUUID } from "node:crypto";
import { EventEmitter } from "node:events";
import { DEMO_CODE, demoData, type SimUser } from "./fixtures/demo";

export interface SimFault {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  delayMs?: number;
  /** An HTTP status to answer with instead of the handler's reply. */
  status?: number;
  /** A failed envelope with this code instead of the handler's reply. */
  errorCode?: string;
  message?: string;
  /** The connection is cut without an answer, as a dropped network would. */
  drop?: boolean;
  /** A 200 whose body breaks off halfway, as a proxy that cut the answer short sends it: no envelope. */
  cutBody?: boolean;
  /** A 200 that says success but carries no "data" at all, as a service that dropped the field sends it. */
  noData?: boolean;
  /** The answer waits until the test releases it ("faults/release"), on no clock: the test decides when it comes. */
  hold?: boolean;
  /** How many requests it hits before it clears itself; forever when absent. */
  times?: number;
  /**
   * The service acts, then its answer is lost: the handler runs first, and only then do the delay, drop
   * or status apply. Without it the fault hits before the handler, so nothing is done.
   */
  afterHandler?: boolean;
}

interface TokenGrant {
  userId: number;
  expiresAt: number;
}

const ACCESS_TOKEN_SECONDS = 7200;

/** The local cloud's whole state, in memory; `reset()` brings back the demo day. */
export class SimStore {
  data = demoData();
  faults: SimFault[] = [];
  /** How many requests reached each endpoint since the reset, by "METHOD /path". */
  requestCounts = new Map<string, number>();
  /** Milliseconds added to the real clock by "/__sim/time". */
  clockOffset = 0;
  /** The codes a phone number may log in with; the demo phone has a fixed one. */
  loginCodes = new Map<string, string>();
  private accessTokens = new Map<string, TokenGrant>();
  private refreshTokens = new Map<string, { userId: number; accessToken: string }>();
  private slices = new Map<string, unknown>();
  private resetListeners: (() => void)[] = [];
  private holds: { path: string; release: () => void }[] = [];
  /** Changes that streams follow, such as "van-changed" with the van's name. */
  readonly events = new EventEmitter().setMaxListeners(0);

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = demoData();
    this.faults = [];
    this.releaseHolds();
    this.requestCounts.clear();
    this.clockOffset = 0;
    this.loginCodes = new Map(this.data.users.map((u) => [u.mobileNumber, DEMO_CODE]));
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.slices.clear();
    for (const listener of this.resetListeners) listener();
  }

  /** Called after every reset, so feature modules can drop timers and connections of their own. */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  emit(event: string, ...args: unknown[]): void {
    this.events.emit(event, ...args);
  }

  now(): number {
    return Date.now() + this.clockOffset;
  }

  /** A feature's own state, created on first use and dropped on reset. */
  slice<T>(name: string, init: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, init());
    return this.slices.get(name) as T;
  }

  userById(id: number): SimUser | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  userByPhone(phone: string): SimUser | undefined {
    return this.data.users.find((u) => u.mobileNumber === phone);
  }

  vanByName(name: string) {
    return this.data.vans.find((v) => v.name === name);
  }

  issueTokens(userId: number) {
    const accessToken = randomUUID();
    const refreshToken = randomUUID();
    this.accessTokens.set(accessToken, { userId, expiresAt: this.now() + ACCESS_TOKEN_SECONDS * 1000 });
    this.refreshTokens.set(refreshToken, { userId, accessToken });
    return { accessToken, refreshToken, expiresIn: ACCESS_TOKEN_SECONDS };
  }

  /** The user a bearer token stands for: "expired" once the access token has run out. */
  userForToken(token: string | null): SimUser | "expired" | undefined {
    if (!token) return undefined;
    const grant = this.accessTokens.get(token);
    if (!grant) return undefined;
    if (grant.expiresAt <= this.now()) return "expired";
    return this.userById(grant.userId);
  }

  /**
   * The user a refresh token was issued to. The token is spent by the trade, and the access token issued
   * with it is retired as the real service does: a request still carrying it is told it expired.
   */
  spendRefreshToken(refreshToken: string): number | undefined {
    const grant = this.refreshTokens.get(refreshToken);
    this.refreshTokens.delete(refreshToken);
    if (!grant) return undefined;
    const access = this.accessTokens.get(grant.accessToken);
    if (access) access.expiresAt = 0;
    return grant.userId;
  }

  /** Every token of the user goes, as when the service closes the account. */
  revokeUser(userId: number): void {
    for (const [token, grant] of this.accessTokens) if (grant.userId === userId) this.accessTokens.delete(token);
    for (const [token, grant] of this.refreshTokens) if (grant.userId === userId) this.refreshTokens.delete(token);
  }

  revoke(token: string): void {
    this.accessTokens.delete(token);
    this.refreshTokens.delete(token);
  }

  expireAccessTokens(): void {
    for (const grant of this.accessTokens.values()) grant.expiresAt = 0;
  }

  countRequest(method: string, path: string): void {
    const key = `${method} ${path}`;
    this.requestCounts.set(key, (this.requestCounts.get(key) ?? 0) + 1);
  }

  /** Requests that reached `path` (exact, or a prefix ending in "*"), of `method` when given. */
  requestCount(path: string, method?: string): number {
    let count = 0;
    for (const [key, n] of this.requestCounts) {
      const [keyMethod, keyPath] = [key.slice(0, key.indexOf(" ")), key.slice(key.indexOf(" ") + 1)];
      if (method && method.toUpperCase() !== keyMethod) continue;
      if (path.endsWith("*") ? keyPath.startsWith(path.slice(0, -1)) : keyPath === path) count += n;
    }
    return count;
  }

  /** Resolves once the test releases the answers held for `path`. */
  held(path: string): Promise<void> {
    return new Promise((release) => this.holds.push({ path, release }));
  }

  /** Lets the held answers go: those of `path` (exact, or a prefix ending in `*`), or all of them. */
  releaseHolds(path?: string): number {
    const hits = (held: string) =>
      path === undefined || (path.endsWith("*") ? held.startsWith(path.slice(0, -1)) : held === path);
    const released = this.holds.filter((hold) => hits(hold.path));
    this.holds = this.holds.filter((hold) => !hits(hold.path));
    for (const hold of released) hold.release();
    return released.length;
  }

  /** How many answers wait for the test to release them. */
  get heldCount(): number {
    return this.holds.length;
  }

  /** The fault that hits this request, counting it down. */
  takeFault(method: string, path: string): SimFault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith("*") ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
