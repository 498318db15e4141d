// Entries per second through the application log's file path, with rotation checked as often as the
// writes allow, so the figure includes renaming and the cap on rotated files.
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { AppLogModel } from "../src/log/app_log_model";
import { KAdvancedFileOutput } from "../src/log/k_advanced_file_output";
import { KJsonPrinter } from "../src/log/k_json_printer";
import { KLevel } from "../src/log/k_level";
import { KLogger, KProductionFilter } from "../src/log/k_logger";
import { NodeLogFiles } from "../src/plugin/log_files/node_log_files";

const ENTRIES = Number(process.env.LOG_BENCH_ENTRIES ?? 50_000);
/**
 * With 50,000 entries the loop asks for 50 checks, at i = 0, 1000 and so on up to 49,000.
 */
const ROTATE_EVERY = 1000;

async function main() {
  const base = await mkdtemp(join(tmpdir(), "kelbo-log-bench-"));
  const dir = join(base, "app_log");
  // A check period of 1e9 ms, some 11.6 days, outlasts the run, so rotation goes by the explicit
  // checks below.
  const output = new KAdvancedFileOutput(dir, {
    files: new NodeLogFiles(base),
    flushPeriodMs: 2000,
    rotationCheckPeriodMs: 1e9,
  });
  const logger = new KLogger(new KProductionFilter(), output, new KJsonPrinter());
  await logger.initialisation;

  const started = performance.now();
  let bytes = 0;
  for (let i = 0; i < ENTRIES; i++) {
    const entry = new AppLogModel({
      tag: "Bench",
      logLevel: "info",
      msgInfo: { response: `[request] GET /app-server/vehicle/list?page=${i}` },
      extra: {
        username: "demo",
        userId: 1,
        mobileNumber: "13800000000",
        registrationId: "null",
        vehicleName: "KB-007",
      },
    });
    // The length counts UTF-16 units, which match bytes as long as the text is ASCII, like the
    // values above. This extra conversion to text falls within the timed span.
    bytes += String(entry).length + 1;
    await logger.logWithTag(KLevel.info, "Bench", entry);
    if (i % ROTATE_EVERY === 0) await output.checkRotation();
  }
  // Closed before the clock is read, so that finishing the output counts towards the time.
  await output.dispose();
  // The loop's last check came at a multiple of 1000; this one covers the entries logged after it.
  await output.checkRotation();
  const seconds = (performance.now() - started) / 1000;
  const files = await readdir(dir);

  console.log(`log write: ${ENTRIES} entries in ${seconds.toFixed(2)} s`);
  console.log(
    `log write: ${Math.round(ENTRIES / seconds)} entries/s, ${(bytes / 1024 / 1024 / seconds).toFixed(2)} MiB/s`,
  );
  // One file is taken off as the current one: 11 in the directory print as 10 rotated.
  console.log(
    `log write: ${files.length - 1} rotated files kept (cap 10), entry ~${Math.round(bytes / ENTRIES)} bytes`,
  );
  await rm(base, { recursive: true, force: true });
}

void main();
