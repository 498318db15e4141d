/*
 * Runs the logger that the app's own start-up registers against a simulated cloud, and follows
 * entries from printLog into the local log file and on to the upload endpoint. The cases share one
 * stack, one temporary log directory and one simulator, set up once. The second case logs a user
 * in, so it has to come after the one that needs only the file.
 */
import { mkdtemp, readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { KBusinessLoggerPlugin } from "@/log/k_business_logger_plugin";
import { KLevel } from "@/log/k_level";
import { IKLoggerPlugin, printLog } from "@/log/logging_functions";
import { type Sim, startAppStack } from "@/net/api/cloud_stack";
import { CLOUD_ANSWER_BOUND } from "@/net/api/cloud_test_stack";
import { setLogFiles } from "@/plugin/log_files/k_log_files";
import { NodeLogFiles } from "@/plugin/log_files/node_log_files";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";

let stack: Awaited<ReturnType<typeof startAppStack>>;
let sim: Sim;
let dir: string;
let accessToken = "";

/**
 * Flattens the batches the simulator received into one list of entries, in the order it returns
 * them.
 */
const uploaded = async () =>
  (
    (await (await fetch(`${sim.url}/__sim/log-uploads?path=log/app_logs`)).json()).data as {
      entries: Record<string, unknown>[];
    }[]
  ).flatMap((b) => b.entries);

// This case's own entries, whatever other cases logged under the same tag before it.
const isStep = (entry: Record<string, unknown>) =>
  typeof (entry.msgInfo as { step?: unknown } | undefined)?.step === "number";

beforeAll(async () => {
  // The upload period runs on the test's clock; everything else, the requests among it, on the real one.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  dir = await mkdtemp(join(tmpdir(), "kelbo-app-logs-"));
  setLogFiles(new NodeLogFiles(dir));
  stack = await startAppStack();
  sim = stack.sim;
});
afterAll(async () => {
  const plugin = KPluginRegistry.getInstance().getPlugin(IKLoggerPlugin) as KBusinessLoggerPlugin;
  // Disposed while the simulator still answers and the interval functions are still the faked
  // ones.
  await plugin.fileUploadPlugin.dispose();
  await sim.close();
  vi.useRealTimers();
});

describe("the app's logger as registered at start-up", () => {
  it("is the business logger, writing under the app's directory", async () => {
    expect(KPluginRegistry.getInstance().getPlugin(IKLoggerPlugin)).toBeInstanceOf(KBusinessLoggerPlugin);
    printLog(KLevel.warning, "Wired", "first entry");
    // The entry reaches the file some time after printLog returns; a file that is not there yet
    // reads as empty text, so the poll goes on.
    await expect
      .poll(async () => readFile(join(dir, "app_log", "latest.log"), "utf8").catch(() => ""))
      .toContain("Wired");
  });

  // What is left after a batch of ten waits for the upload period.
  it("uploads through the app's own network once a user is stored, and never sends the token in an entry", async () => {
    accessToken = String((await stack.logIn()).access_token);
    // Steps 0 to 9 make one full batch. Each entry carries the real token, so its absence from the
    // upload and the file below proves something.
    for (let i = 0; i < 10; i++) printLog(KLevel.info, "Wired", { step: i, access_token: accessToken });
    const uploadedSteps = async () => {
      await vi.advanceTimersByTimeAsync(10_000);
      return (await uploaded()).filter((e) => e.tag === "Wired" && isStep(e)).length;
    };
    // Every try moves one upload period on.
    await expect.poll(uploadedSteps, CLOUD_ANSWER_BOUND).toBe(10);
    const sent = await uploaded();
    // Step 9 was logged last and must also arrive last, under the logged-in user's number.
    expect(sent[sent.length - 1]).toMatchObject({ mobileNumber: "13800000000", msgInfo: { step: 9 } });
    expect(JSON.stringify(sent)).not.toContain(accessToken);
    expect(await readFile(join(dir, "app_log", "latest.log"), "utf8")).not.toContain(accessToken);
  });
});
