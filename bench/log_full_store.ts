// Entries per second into the application log's file while every append fails (a full store), and the
// heap they leave behind: the waiting entries are capped and the appends back off, so logging goes on at
// its usual pace. Without the cap each entry rewrote the whole backlog: 10,000 entries took 90 s.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { KAdvancedFileOutput } from "../src/log/k_advanced_file_output";
import { KLevel } from "../src/log/k_level";
import { KLogEvent, KOutputEvent } from "../src/log/k_logger";
import { NodeLogFiles } from "../src/plugin/log_files/node_log_files";

const ENTRIES = Number(process.env.LOG_BENCH_ENTRIES ?? 20_000);

class FullStore extends NodeLogFiles {
  appends = 0;
  override async append(path: string, text: string): Promise<void> {
    this.appends += 1;
    // Opening the file (an empty append) works; writing to it does not.
    if (text !== "") throw new Error("no space left on device");
    await super.append(path, text);
  }
}

async function main() {
  const base = await mkdtemp(join(tmpdir(), "kelbo-log-full-"));
  const files = new FullStore(base);
  const output = new KAdvancedFileOutput(join(base, "app_log"), { files, rotationCheckPeriodMs: 1e9 });
  await output.init();
  const quiet = console.log;
  console.log = () => {};
  const heapBefore = process.memoryUsage().heapUsed;
  const started = performance.now();
  for (let i = 0; i < ENTRIES; i++) {
    const line = `{"tag":"Bench","msg":"entry ${i} ${"x".repeat(200)}"}`;
    await output.output(new KOutputEvent([line], new KLogEvent(KLevel.error, "Bench", line)));
  }
  const seconds = (performance.now() - started) / 1000;
  const heap = (process.memoryUsage().heapUsed - heapBefore) / 1024 / 1024;
  console.log = quiet;
  console.log(`log on a full store: ${ENTRIES} error entries in ${seconds.toFixed(2)} s`);
  console.log(`log on a full store: ${files.appends - 1} appends tried, ${output.buffered.length} entries waiting`);
  console.log(`log on a full store: heap grew ${heap.toFixed(1)} MiB`);
  await output.dispose();
  await rm(base, { recursive: true, force: true });
}

void main();
