import { action, makeObservable, observable } from "mobx";

type Listener = () => void;

/**
 * A change notifier that ignores every call once disposed, so work that ends after its screen has gone can
 * still notify without failing.
 */
export class KChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  addListener(listener: Listener): void {
    if (!this.disposedFlag) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    if (!this.disposedFlag) this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposedFlag) return;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}

/** A value that notifies its listeners (and observing views) when it changes. */
export class KValueNotifier<T> extends KChangeNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
    makeObservable<KValueNotifier<T>, "current">(this, { current: observable.ref, setValue: action });
  }

  get value(): T {
    return this.current;
  }

  set value(value: T) {
    this.setValue(value);
  }

  setValue(value: T): void {
    if (this.disposed || Object.is(value, this.current)) return;
    this.current = value;
    this.notifyListeners();
  }
}
