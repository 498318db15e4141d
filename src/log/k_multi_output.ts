import { KLogOutput, type KOutputEvent } from "./k_logger";

/** Hands every event to several outputs, in list order. */
export class KMultiOutput extends KLogOutput {
  readonly outputs: KLogOutput[];

  constructor(outputs: (KLogOutput | null | undefined)[]) {
    super();
    this.outputs = outputs.filter((o): o is KLogOutput => o !== null && o !== undefined);
  }

  override async init(): Promise<void> {
    await Promise.all(this.outputs.map((o) => o.init()));
  }

  /** Hands over without waiting: a slow upload must not hold up the file or the caller. */
  output(event: KOutputEvent): void {
    for (const o of this.outputs) {
      Promise.resolve(o.output(event)).catch((failure) => console.log(`Log output failed: ${String(failure)}`));
    }
  }
}
