/** How a frame waits for its turn on a slow link. */
export enum BleWriteKind {
  /** In the order given (status queries, cargo-box commands). */
  ordinary = "ordinary",
  /** A drive command: a newer one replaces one not yet written, so a slow link never queues motion. */
  drive = "drive",
  /** A standstill, a lock or a takeover reset: goes ahead of everything waiting and drops queued drive commands. */
  urgent = "urgent",
}

interface Waiting<F> {
  kind: BleWriteKind;
  frame: F;
  done: () => void;
  failed: (error: unknown) => void;
}

/**
 * The frames waiting for one device's link. A frame is written whole before the next starts (at a small MTU
 * the pieces of two frames would otherwise interleave and the van could read neither); which frame goes next
 * follows the kinds above. A frame dropped for a newer one resolves as written: nobody waits on motion that
 * was never meant any more. A write the link refused rejects: the van did not get it, and the caller must know.
 */
export class LinkWriter<F = Uint8Array> {
  private readonly waiting: Waiting<F>[] = [];
  private writing = false;

  constructor(private readonly writeFrame: (frame: F) => Promise<void>) {}

  /** Frames not yet started, by kind in the order they will go. */
  get queued(): BleWriteKind[] {
    return this.waiting.map((w) => w.kind);
  }

  write(frame: F, kind: BleWriteKind = BleWriteKind.ordinary): Promise<void> {
    return new Promise((done, failed) => {
      const entry = { kind, frame, done, failed };
      if (kind !== BleWriteKind.ordinary) this.dropDrives();
      if (kind === BleWriteKind.urgent) {
        const after = this.waiting.findIndex((w) => w.kind !== BleWriteKind.urgent);
        this.waiting.splice(after < 0 ? this.waiting.length : after, 0, entry);
      } else {
        this.waiting.push(entry);
      }
      void this.pump();
    });
  }

  /** Forgets what has not started, as when the link went down. */
  clear(): void {
    for (const w of this.waiting.splice(0)) w.done();
  }

  private dropDrives() {
    for (let i = this.waiting.length - 1; i >= 0; i--) {
      if (this.waiting[i].kind === BleWriteKind.drive) this.waiting.splice(i, 1)[0].done();
    }
  }

  private async pump() {
    if (this.writing) return;
    this.writing = true;
    try {
      for (let next = this.waiting.shift(); next; next = this.waiting.shift()) {
        try {
          await this.writeFrame(next.frame);
          next.done();
        } catch (error) {
          next.failed(error);
        }
      }
    } finally {
      this.writing = false;
    }
  }
}
