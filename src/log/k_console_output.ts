import { KLogOutput, type KOutputEvent } from "./k_logger";

export class KConsoleOutput extends KLogOutput {
  output(event: KOutputEvent): void {
    for (const line of event.lines) console.log(line);
  }
}
