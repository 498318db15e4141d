import { KLogOutput, type KOutputEvent } from "./k_logger";

export class KConsoleOutput extends KLogOutput {
  // One console message per entry: each call costs the web view a round through its console, which at
  // start-up, with every request and response logged, added up to a noticeable delay.
  output(event: KOutputEvent): void {
    console.log(event.lines.join("\n"));
  }
}
