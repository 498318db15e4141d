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

  async output(event: KOutputEvent): Promise<void> {
    for (const o of this.outputs) await o.output(event);
  }
}
