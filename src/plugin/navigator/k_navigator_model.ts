import { action, computed, makeObservable, observable } from "mobx";
import { printLogError } from "@/log/logging_functions";
import type { KRouteInfo } from "./ik_navigator_plugin";
import { findRoute, type KRouteDefinition, type KRouteTable, routePath } from "./k_route_table";

export interface KRouteEntry extends KRouteInfo {
  readonly definition: KRouteDefinition;
  /** Completes the future of whoever opened the route. */
  readonly complete: (result: unknown) => void;
}

/** Told of every change of the stack, as the route history and page-change log need. */
export interface KRouteObserver {
  didPush?(route: KRouteInfo, previous: KRouteInfo | null): void;
  didPop?(route: KRouteInfo, previous: KRouteInfo | null): void;
  didRemove?(route: KRouteInfo, previous: KRouteInfo | null): void;
  didReplace?(route: KRouteInfo, old: KRouteInfo | null): void;
}

let nextRouteId = 1;

/** The stack of live routes of one navigator; the outlet draws it. */
export class KNavigatorModel {
  stack: KRouteEntry[] = [];
  private readonly observers = new Set<KRouteObserver>();
  // Routes whose page keeps the system back from closing it, with how many holds each has.
  private readonly backRefusals = new Map<number, number>();
  // Routes whose page answers the system back itself, as its own back control does.
  private readonly backHandlers = new Map<number, () => void>();
  // Routes whose page (or the error drawn in its place) the outlet has drawn: its code has come.
  private drawnRoutes: readonly number[] = [];

  constructor(private readonly table: KRouteTable) {
    makeObservable<KNavigatorModel, "insert" | "take" | "drawnRoutes">(this, {
      stack: observable.shallow,
      drawnRoutes: observable.ref,
      top: computed,
      insert: action,
      take: action,
      pageDrawn: action,
    });
  }

  get top(): KRouteEntry | null {
    return this.stack.at(-1) ?? null;
  }
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The outlet tells that the page of `route` has been drawn, its code loaded. */
  pageDrawn(route: KRouteInfo): void {
    if (this.stack.some((live) => live.id === route.id) && !this.isDrawn(route)) {
      this.drawnRoutes = [...this.drawnRoutes, route.id];
    }
  }

  /** Whether the page of `route` has been drawn yet; observable, for what waits for a page to show. */
  isDrawn(route: KRouteInfo): boolean {
    return this.drawnRoutes.includes(route.id);
  }

  /** The page of `route` refuses the system back until the returned release is called. */
  refuseBack(route: KRouteEntry): () => void {
    this.backRefusals.set(route.id, (this.backRefusals.get(route.id) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.backRefusals.get(route.id) ?? 1) - 1;
      if (left > 0) this.backRefusals.set(route.id, left);
      else this.backRefusals.delete(route.id);
    };
  }

  refusesBack(route: KRouteEntry): boolean {
    return this.backRefusals.has(route.id);
  }

  /** The system back on `route` runs `onBack` instead of popping it, until the returned release is called. */
  handleBack(route: KRouteEntry, onBack: () => void): () => void {
    this.backHandlers.set(route.id, onBack);
    return () => {
      if (this.backHandlers.get(route.id) === onBack) this.backHandlers.delete(route.id);
    };
  }

  backHandler(route: KRouteEntry): (() => void) | null {
    return this.backHandlers.get(route.id) ?? null;
  }

  addObserver(observer: KRouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Pushes the route of `location`; the future completes with the result it is popped with. */
  push<R>(location: string, extra: unknown): Promise<R | null> {
    const { entry, result } = this.createEntry<R>(location, extra);
    if (!entry) return result;
    const previous = this.top;
    this.insert(entry);
    this.notify("didPush", entry, previous);
    return result;
  }

  /** Pushes a route that is not in the table, such as a sheet opened in place; a name is optional. */
  pushRoute<R>(definition: KRouteDefinition, extra: unknown): Promise<R | null> {
    const { entry, result } = this.entryFor<R>(definition, definition.name, extra);
    const previous = this.top;
    this.insert(entry);
    this.notify("didPush", entry, previous);
    return result;
  }

  /** Replaces the top route; the replaced route's opener gets null. */
  replace<R>(location: string, extra: unknown): Promise<R | null> {
    const { entry, result } = this.createEntry<R>(location, extra);
    if (!entry) return result;
    return this.replaceTopWith(entry, result);
  }

  /** Replaces the top route with a page that is not in the table. */
  replaceRoute<R>(definition: KRouteDefinition, extra: unknown): Promise<R | null> {
    const { entry, result } = this.entryFor<R>(definition, definition.name, extra);
    return this.replaceTopWith(entry, result);
  }

  private replaceTopWith<R>(entry: KRouteEntry, result: Promise<R | null>): Promise<R | null> {
    const old = this.top;
    if (old) this.take(old);
    this.insert(entry);
    old?.complete(null);
    this.notify("didReplace", entry, old);
    return result;
  }

  /** Replaces the whole stack with one route. */
  replaceAll<R>(location: string, extra: unknown): Promise<R | null> {
    const { entry, result } = this.createEntry<R>(location, extra);
    if (!entry) return result;
    const old = [...this.stack];
    this.insert(entry);
    this.notify("didPush", entry, old.at(-1) ?? null);
    for (const route of old.reverse()) this.removeEntry(route);
    return result;
  }

  /** Pops the top route unless it is the last one. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.take(top);
    top.complete(result ?? null);
    this.notify("didPop", top, this.top);
    return true;
  }

  /** Pops until the top route's path is `name`; pops nothing when no such route is live. */
  popUntil(name: string): void {
    if (!this.stack.some((route) => routePath(route.name) === routePath(name))) return;
    while (this.top && routePath(this.top.name) !== routePath(name) && this.pop()) {
      // each pop completes its route's future
    }
  }

  /** Removes one live route wherever it stands; the routes above it stay. */
  removeEntry(route: KRouteEntry): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.take(route);
    route.complete(null);
    this.notify("didRemove", route, this.stack[index - 1] ?? null);
  }

  getRoutesByName(name: string): KRouteEntry[] {
    return this.stack.filter((route) => route.name === name);
  }

  /** Matches by path on both sides, so a query never stops a match. */
  getRoutesByNames(names: readonly string[]): KRouteEntry[] {
    const paths = new Set(names.map(routePath));
    return this.stack.filter((route) => paths.has(routePath(route.name)));
  }

  private createEntry<R>(location: string, extra: unknown): { entry: KRouteEntry | null; result: Promise<R | null> } {
    const definition = findRoute(this.table, location);
    if (!definition) {
      printLogError("KNavigatorModel", `no route for ${routePath(location)}`);
      return { entry: null, result: Promise.resolve(null) };
    }
    return this.entryFor<R>(definition, location, extra);
  }

  private entryFor<R>(
    definition: KRouteDefinition,
    location: string,
    extra: unknown,
  ): { entry: KRouteEntry; result: Promise<R | null> } {
    let complete: (result: unknown) => void = () => {};
    const result = new Promise<R | null>((resolve) => {
      complete = (value) => resolve((value ?? null) as R | null);
    });
    return { entry: { id: nextRouteId++, name: location, extra, definition, complete }, result };
  }

  private insert(entry: KRouteEntry): void {
    this.stack.push(entry);
  }

  private take(entry: KRouteEntry): void {
    this.stack = this.stack.filter((route) => route !== entry);
    if (this.isDrawn(entry)) this.drawnRoutes = this.drawnRoutes.filter((id) => id !== entry.id);
  }

  private notify(event: keyof KRouteObserver, route: KRouteInfo, other: KRouteInfo | null): void {
    for (const observer of this.observers) {
      try {
        observer[event]?.(route, other);
      } catch (error) {
        printLogError("KNavigatorModel", `route observer failed on ${event}`, { error });
      }
    }
  }
}

/** The app's one navigator, set by the outlet while it is mounted. */
export const KAppNavigator = {
  current: null as KNavigatorModel | null,
};
