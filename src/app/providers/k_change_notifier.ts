import { createAtom, type IAtom } from "mobx";

/**
 * An app-wide notifier: its state lives in plain fields and changes reach views only when it notifies, so
 * steps that change a field "without notifying" stay invisible until the operation's end. Views that read a
 * field through a `tracked` getter re-render on each notification.
 */
export class KChangeNotifier {
  private readonly atom: IAtom;
  private readonly listeners = new Set<() => void>();

  constructor(name: string) {
    this.atom = createAtom(name);
  }

  /** Reads `value` as part of this notifier's observed state. */
  protected tracked<T>(value: T): T {
    this.atom.reportObserved();
    return value;
  }

  /** For code outside the view tree; the result stops listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.atom.reportChanged();
    for (const listener of [...this.listeners]) listener();
  }
}
