import { action, makeObservable, observable } from "mobx";

/** Holds one row's item so that a single row can be redrawn without rebuilding the list. */
export class KListItemWrapper<M> {
  item: M;
  /** Bumped by `notify` so that a row redraws after its item was changed in place. */
  version = 0;

  constructor(item: M) {
    this.item = item;
    makeObservable(this, { item: observable.ref, version: observable, set: action, notify: action });
  }

  set(item: M): void {
    this.item = item;
  }

  notify(): void {
    this.version++;
  }

  // A list of wrappers serialises like the list of items.
  toJSON(): unknown {
    const item = this.item as { toJson?: () => unknown };
    return typeof item?.toJson === "function" ? item.toJson() : this.item;
  }
}
