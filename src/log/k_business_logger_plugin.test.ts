/*
 * Drives the logger built by createBusinessLoggerPlugin from a log call to the file and on to the
 * upload, with real files in temporary directories and real HTTP to a local simulated server. The
 * first group shares one plugin, cache and server: entries land in latest.log, and a tick of the
 * hand-driven clock sends what is buffered. beforeEach resets the user, the request list and the
 * server but neither cache nor files, so application entries are told apart by tag. Later groups
 * use fresh directories to cover resuming, slow or impossible directories and the file work of a
 * start.
 */
import { mkdtemp, readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startSimServer } from "../../sim/server";
import { setLogFiles } from "../plugin/log_files/k_log_files";
import { NodeLogFiles } from "../plugin/log_files/node_log_files";
import { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import { AppLogModel } from "./app_log_model";
import { KAppLoggerConfig } from "./k_app_logger_config";
import { createBusinessLoggerPlugin } from "./k_business_logger_factory";
import type { KBusinessLoggerPlugin } from "./k_business_logger_plugin";
import { KLevel, KLogType } from "./k_level";
import { type KLogServices, type KLogUser, setLogServices } from "./k_log_services";
import type { KLogger } from "./k_logger";
import type { KMultiOutput } from "./k_multi_output";
import type { KRepeater, KUploadBufferOutput } from "./k_upload_buffer_output";
import { IKLoggerPlugin, printLog, printLogDebug, printLogError, printLogInfo } from "./logging_functions";
import { logVehicleOperation } from "./vehicle_operation_log";
import { VehicleOperationLogModel } from "./vehicle_operation_log_model";

let sim: Awaited<ReturnType<typeof startSimServer>>;
let dir: string;
let plugin: KBusinessLoggerPlugin;
/**
 * Lives for the whole run and is not cleared between cases. A case that depends on the remembered
 * upload uuid has to set or delete that key itself.
 */
const cache = new Map<string, string>();
let user: KLogUser | null = null;
let bearer = "";
/** Every upload the logs asked for, the cloud's answer aside. */
const requested: string[] = [];
// The shared logger's upload clock: one tick is one upload period passing.
const uploadTicks = new Set<() => unknown>();
/**
 * Stands in for a timer: it keeps the callback instead of scheduling it and returns the function
 * that cancels it, so uploads of the shared plugin happen when a case calls tickUploads.
 */
const uploadClock: KRepeater = (tick) => {
  uploadTicks.add(tick);
  return () => uploadTicks.delete(tick);
};
const tickUploads = async () => {
  // The set is copied to an array first, so a callback that registers or cancels during the tick
  // does not change which ones run. Waiting for all of them lets a case inspect the server
  // straight afterwards.
  await Promise.all([...uploadTicks].map((tick) => tick()));
};

// The app's services as the logs see them, speaking real HTTP to the local cloud.
const services: KLogServices = {
  getString: (key) => cache.get(key) ?? null,
  setString: async (key, value) => {
    cache.set(key, value);
    return true;
  },
  currentUser: () => user,
  appInfo: () => ({ version: "1.0.0", appName: "kelbo", systemVersion: "14", machine: "Brand X1", identifier: "fp" }),
  postList: async (prefix, path, body) => {
    // Noted before the request goes out, so refused and failed attempts count too. That lets a
    // case prove that nothing was even tried.
    requested.push(path);
    const res = await fetch(`${sim.url}${prefix}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${bearer}` },
      body: JSON.stringify(body),
    });
    // Both conditions are needed for acceptance: an error status gives false without reading the
    // body, and a 2xx answer still counts as refused unless its success field is exactly true.
    return res.ok && (await res.json()).success === true;
  },
};

/**
 * Keeps the batches apart: one inner array per upload the server recorded for the path. Cases that
 * count entries flatten it first.
 */
const received = async (path: string): Promise<Record<string, unknown>[][]> =>
  (
    (await (await fetch(`${sim.url}/__sim/log-uploads?path=${path}`)).json()).data as {
      entries: Record<string, unknown>[];
    }[]
  ).map((b) => b.entries);
/**
 * A file that does not exist yet reads as "" and yields no lines, so a poll may start before the
 * first flush. The filter also drops the empty piece after the final newline, which JSON.parse
 * would reject.
 */
const fileLines = async (name: string) =>
  (await readFile(join(dir, name, "latest.log"), "utf8").catch(() => ""))
    .split("\n")
    .filter(Boolean)
    .map((l) => JSON.parse(l) as Record<string, unknown>);
const entriesTagged = async (tag: string) => (await fileLines("app_log")).filter((e) => e.tag === tag);
/** How many entries of the tag the cloud has, after one more upload period. */
const uploadedTagged = async (tag: string) => {
  // Ticks on every call, so polling this function is what moves uploads forward: each attempt is
  // one more upload period.
  await tickUploads();
  return (await received("log/app_logs")).flat().filter((e) => e.tag === tag).length;
};

function logIn() {
  // The token comes from the running server's own store and is set together with the user, because
  // currentUser decides whether an upload is tried and the bearer is what the request then
  // carries.
  const demo = sim.store.data.users[0];
  bearer = sim.store.issueTokens(demo.id).accessToken;
  user = { userId: demo.id, userName: demo.userName, mobileNumber: demo.mobileNumber };
}

beforeAll(async () => {
  sim = await startSimServer();
  dir = await mkdtemp(join(tmpdir(), "kelbo-ext-"));
  // Files and services are put in place before the plugin is created and started, since the
  // options below name no files of their own.
  setLogFiles(new NodeLogFiles(dir));
  setLogServices(services);
  // A flush every 20 ms lets the file polls succeed quickly, while uploads wait for the
  // hand-driven clock.
  plugin = createBusinessLoggerPlugin({ fileOutput: { flushPeriodMs: 20 }, uploadOutput: { repeat: uploadClock } });
  const registry = KPluginRegistry.getInstance();
  await registry.registerPluginCreator(IKLoggerPlugin, () => plugin);
  // Deliberately not awaited yet: the log call below has to fall between the start of
  // initialisation and its end. A later case looks for its entry under "EarlyBird".
  const initialising = registry.initializeAllPlugins();
  // A call made while the plugin initialises waits for it instead of being lost.
  printLog(KLevel.info, "EarlyBird", "during init");
  await initialising;
});
// Each case starts logged out on a fresh cloud, whatever ran before it.
beforeEach(async () => {
  user = null;
  bearer = "";
  // Emptied in place because the array is a constant that postList keeps pushing to.
  requested.length = 0;
  await fetch(`${sim.url}/__sim/reset`, { method: "POST" });
});
afterAll(async () => {
  // The plugin is disposed while the server is still up, so whatever disposal does cannot meet a
  // closed port.
  await plugin.fileUploadPlugin.dispose();
  await sim.close();
});

describe("the business logger", () => {
  it("writes a text message as an application-log entry with the user's context at the top level", async () => {
    cache.set("vehicle", JSON.stringify({ name: "KB-007" }));
    // The log type has to be named: as the "Quiet" case shows, an info call without one stays on
    // the console and the poll below would never succeed.
    printLogInfo("Greeter", "hello", { logType: KLogType.all });
    await expect.poll(() => entriesTagged("Greeter")).toHaveLength(1);
    const [entry] = await entriesTagged("Greeter");
    // Nobody is logged in here, hence the empty username and the userId of 0. The vehicle name
    // comes from the JSON stored under "vehicle" just above.
    expect(entry).toMatchObject({
      msgInfo: { response: "hello" },
      logLevel: "info",
      os: "android",
      version: "1.0.0",
      machine: "Brand X1",
      username: "",
      userId: 0,
      registrationId: "",
      vehicleName: "KB-007",
    });
    // toMatchObject ignores key order, so the order of the first twelve keys is checked
    // separately; context fields such as username may follow them.
    expect(Object.keys(entry).slice(0, 12)).toEqual([
      "msgInfo",
      "actionTime",
      "tag",
      "version",
      "systemVersion",
      "machine",
      "os",
      "logLevel",
      "logRequest",
      "appName",
      "uuid",
      "identifier",
    ]);
    // Six digits after the point: the time is written to microsecond width, with a space and no
    // zone between or after its parts.
    expect(entry.actionTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
  });

  it("keeps a map message as it is and wraps an error under the tag catchError", async () => {
    printLogInfo("Mapper", { step: 2 }, { logType: KLogType.fileAndNetwork });
    printLogError("Failer", "it broke", { error: new Error("boom"), logType: KLogType.all });
    // The entry is looked up under "catchError", not under the caller's "Failer": passing an error
    // replaces the tag. With no stack trace given, the field holds the text "null" rather than a
    // null value.
    await expect.poll(() => entriesTagged("catchError")).toHaveLength(1);
    expect((await entriesTagged("Mapper"))[0].msgInfo).toEqual({ step: 2 });
    expect((await entriesTagged("catchError"))[0].msgInfo).toEqual({
      response: "it broke",
      error: "Error: boom",
      stackTrace: "null",
    });
  });

  it("keeps console-only calls out of the file, and writes a call made during initialisation", async () => {
    printLogDebug("Quiet", "debug only");
    printLogInfo("Quiet", "console by default");
    printLogError("Quiet", "console by default");
    // Logged last on purpose. Once this entry is in the file, the earlier "Quiet" calls have had
    // their chance to arrive, so their absence means they were kept out and are not merely late.
    printLogInfo("Marker", "after", { logType: KLogType.all });
    await expect.poll(() => entriesTagged("Marker")).toHaveLength(1);
    expect(await entriesTagged("Quiet")).toEqual([]);
    expect(await entriesTagged("EarlyBird")).toHaveLength(1);
  });

  it("never writes a token, a van's key or an Authorization header", async () => {
    // Four places a credential can sit: under a top-level key, under a key spelled another way,
    // inside a nested object, and within the query of a URL string.
    printLogInfo(
      "Secrets",
      {
        access_token: "tok-123",
        headers: { Authorization: "Bearer tok-456" },
        apiKey: "van-key-789",
        url: "/x?token=tok-000",
      },
      { logType: KLogType.all },
    );
    await expect.poll(() => entriesTagged("Secrets")).toHaveLength(1);
    // The raw text is searched instead of the parsed entry, so a leak in a field this case does
    // not know about would still be found.
    const text = await readFile(join(dir, "app_log", "latest.log"), "utf8");
    expect(text).not.toMatch(/tok-123|tok-456|van-key-789|tok-000/);
  });

  it("prints a message to the console with its credentials masked once, as the file has them", async () => {
    const lines: string[] = [];
    // Each console call becomes one string in lines and prints nothing. The void operator makes
    // the callback return undefined, as console.log does, instead of the new array length.
    const spy = vi.spyOn(console, "log").mockImplementation((...args) => void lines.push(args.join(" ")));
    const message = {
      access_token: "tok-1",
      headers: { Authorization: "Bearer tok-2" },
      url: "https://u:pw@h/x?token=tok-3",
      text: '{"password":"pw-4"}',
    };
    try {
      await plugin.logWithTag(KLevel.info, "Shown", message, undefined, KLogType.console);
      await plugin.logWithTag(KLevel.error, "Shown", "token=tok-5", new Error("Bearer tok-6"), KLogType.console);
    } finally {
      // Runs even when a log call throws; otherwise the silenced console would carry over into the
      // later cases.
      spy.mockRestore();
    }
    const text = lines.join("\n");
    expect(text).not.toMatch(/tok-\d|pw-4|u:pw/);
    for (const masked of ['"access_token": "***"', '"Authorization": "***"', "https://***@h/x?token=***"]) {
      expect(text).toContain(masked);
    }
    // The text field is itself JSON inside a string, so its quotes are printed with a backslash
    // before them. The doubled backslashes in this literal each stand for one in the output.
    expect(text).toContain('{\\"password\\":\\"***\\"}');
    // The pattern [\s\S]* also crosses line breaks, which a plain dot would not, and so checks
    // that the masked response comes before the masked error.
    expect(text).toMatch(/"response": "token=\*\*\*"[\s\S]*"error": "Error: Bearer \*\*\*"/);
  });

  it("uploads nothing while logged out, then sends what waited once a user logs in", async () => {
    for (let i = 0; i < 12; i++) printLog(KLevel.info, "Waiting", `w${i}`);
    await expect.poll(() => entriesTagged("Waiting")).toHaveLength(12);
    // Three upload periods pass without a user, so the check covers repeated attempts and not just
    // the first.
    for (let period = 0; period < 3; period++) await tickUploads();
    // Not even asked: without a user the request would go out without a token.
    expect(requested).toEqual([]);
    expect(await received("log/app_logs")).toEqual([]);

    logIn();
    // The entries logged before login are not logged again; the same twelve must leave the buffer
    // now that the user and bearer are set.
    await expect.poll(() => uploadedTagged("Waiting")).toBe(12);
    const sent = (await received("log/app_logs")).flat();
    // Each entry went once, and the last accepted one is remembered for the next start.
    expect(new Set(sent.map((e) => e.uuid)).size).toBe(sent.length);
    // The key is made of the configuration's tag, the log's name and a fixed ending. Its value
    // must be the uuid of the very last entry sent, because a restart resumes after that one.
    expect(cache.get("KAppLoggerConfig-app_log-event-uuid")).toBe(sent[sent.length - 1].uuid);
  });

  it("sends a refused batch again with the same entries", async () => {
    logIn();
    // The next two uploads to this path are answered with status 500, which postList turns into
    // false. The batch has to survive both refusals and go through on a later tick.
    await fetch(`${sim.url}/__sim/fault`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/app-server/log/app_logs", status: 500, times: 2 }),
    });
    for (let i = 0; i < 10; i++) printLog(KLevel.info, "Retried", `r${i}`);
    await expect.poll(() => uploadedTagged("Retried")).toBe(10);
    const written = (await entriesTagged("Retried")).map((e) => e.uuid);
    const sent = (await received("log/app_logs"))
      .flat()
      .filter((e) => e.tag === "Retried")
      .map((e) => e.uuid);
    // Comparing whole uuid lists in order catches three failures at once: an entry lost with the
    // refused batch, one sent twice, and one that changed places.
    expect(sent).toEqual(written);
  });

  it("writes a vehicle operation to the control log only and uploads it to its own endpoint", async () => {
    logIn();
    const entry = new VehicleOperationLogModel({ vehicleName: "KB-007", instructionTypeName: '{"velocity":1}' });
    await logVehicleOperation(entry);
    // logVehicleOperation fills in the passed object itself: the operator comes from the logged-in
    // user, the remark repeats the entry's uuid, and the access token is left empty.
    expect(entry).toMatchObject({
      createdBy: user?.userId,
      operateUser: user?.userName,
      remark: entry.uuid,
      accessToken: "",
    });
    await expect.poll(() => fileLines("control_log")).toHaveLength(1);
    expect((await fileLines("app_log")).some((e) => e.uuid === entry.uuid)).toBe(false);
    await expect
      .poll(async () => {
        // Each poll attempt first lets an upload period pass, since the entry may reach the buffer
        // after an earlier tick.
        await tickUploads();
        return (await received("busVehicleOperationLog/upload")).flat().length;
      })
      .toBe(1);
    // Compared with the entry as it stands after logVehicleOperation changed it, so the filled-in
    // user fields are covered by the upload check too.
    expect((await received("busVehicleOperationLog/upload"))[0][0]).toEqual(entry.toJson());
  });
});

describe("resuming after a restart", () => {
  it("reloads exactly the entries written after the last accepted one, oldest first", async () => {
    const lines = ["a", "b", "c", "d"].map((tag) => new AppLogModel({ tag }));
    const resumeDir = await mkdtemp(join(tmpdir(), "kelbo-resume-"));
    const path = join(resumeDir, "latest.log");
    const { writeFile } = await import("node:fs/promises");
    // Writes four entries as the log would and then a line that does not parse. Such a line must
    // be skipped and must not make the whole reload fail.
    await writeFile(path, `${lines.map(String).join("\n")}\nnot json\n`);
    // Marks "b" as the last accepted entry, so of a, b, c, d the reload should return c and d.
    cache.set("KAppLoggerConfig-app_log-event-uuid", lines[1].uuid);
    const pending = await new KAppLoggerConfig().loadPending(path, { files: new NodeLogFiles(resumeDir) });
    expect(pending.map((e) => (e.origin.message as AppLogModel).tag)).toEqual(["c", "d"]);
    expect(pending[0].lines).toEqual([String(lines[2])]);

    cache.delete("KAppLoggerConfig-app_log-event-uuid");
    // With no uuid remembered nothing counts as sent, so all four readable entries come back and
    // the broken fifth line does not.
    expect(await new KAppLoggerConfig().loadPending(path, { files: new NodeLogFiles(resumeDir) })).toHaveLength(4);
  });

  it("reloads no more entries than the upload buffer keeps: the newest, oldest first", async () => {
    const lines = ["a", "b", "c", "d", "e"].map((tag) => new AppLogModel({ tag }));
    const resumeDir = await mkdtemp(join(tmpdir(), "kelbo-resume-"));
    const path = join(resumeDir, "latest.log");
    const { writeFile } = await import("node:fs/promises");
    await writeFile(path, `${lines.map(String).join("\n")}\n`);
    cache.delete("KAppLoggerConfig-app_log-event-uuid");
    const files = new NodeLogFiles(resumeDir);
    // Five entries are pending but two fit: a, b and c are given up, and d and e return in the
    // order they were written.
    const pending = await new KAppLoggerConfig().loadPending(path, { files, maxEntries: 2 });
    expect(pending.map((e) => (e.origin.message as AppLogModel).tag)).toEqual(["d", "e"]);
  });
});

describe("log files that open slowly", () => {
  it("hold only the file logs' start, not the registry's, and lines logged meanwhile reach the file in their order", async () => {
    const slowDir = await mkdtemp(join(tmpdir(), "kelbo-slow-"));
    // The placeholder gives the variable a value the compiler can see. The promise runs its
    // executor at once, so open already holds the real resolve function when the next statement
    // runs.
    let open: () => void = () => {};
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    const files = new NodeLogFiles(slowDir);
    // The original method is bound before it is replaced; the replacement can then reach it
    // without calling itself and with the right receiver.
    const mkdirs = files.mkdirs.bind(files);
    files.mkdirs = async (path) => {
      await opened;
      return mkdirs(path);
    };
    const slow = createBusinessLoggerPlugin({ files, fileOutput: { flushPeriodMs: 20 } });

    // A promise cannot be asked whether it is settled, so this flag records it.
    let started = false;
    const starting = slow.ready.then(() => {
      started = true;
    });
    // The launch goes on with the console while the files are shut.
    await slow.initKPlugin();
    // The calls are not awaited, so all three are made while the directory is still held back.
    // Their order here is the one the file must show in the end.
    for (const tag of ["First", "Second", "Third"])
      void slow.logWithTag(KLevel.info, tag, tag, undefined, KLogType.all);
    // A few turns of the event loop: the file logs wait for their directory whatever time passes.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(started).toBe(false);
    // Lets the waiting mkdirs calls go on; without it, ready would never resolve and the next line
    // would hang.
    open();
    await starting;

    const tags = async () =>
      (await readFile(join(slowDir, "app_log", "latest.log"), "utf8").catch(() => ""))
        .split("\n")
        .filter(Boolean)
        .map((line) => (JSON.parse(line) as { tag: string }).tag);
    await expect.poll(tags).toEqual(["First", "Second", "Third"]);
    await slow.fileUploadPlugin.dispose();
  });
});

describe("a log directory that cannot be made", () => {
  it("leaves the console logging and the caller unharmed", async () => {
    const blocker = join(await mkdtemp(join(tmpdir(), "kelbo-blocked-")), "not-a-dir");
    const { writeFile } = await import("node:fs/promises");
    // A regular file now sits where the base directory should be, so no directory can be created
    // below it, whatever rights the test runs with.
    await writeFile(blocker, "a file where the log directory should be");
    const broken = createBusinessLoggerPlugin({ files: new NodeLogFiles(blocker) });
    await startedWithFiles(broken);
    // No file log could be opened, so none is registered. The call below must nevertheless
    // resolve, because callers do not expect logging to reject.
    expect(broken.fileUploadPlugin.loggers.size).toBe(0);
    await expect(broken.logWithTag(KLevel.info, "Still", "here", undefined, KLogType.all)).resolves.toBeUndefined();
  });
});

/** The registry's start of the plugin, and then its file logs', which go on behind it. */
async function startedWithFiles(plugin: KBusinessLoggerPlugin): Promise<void> {
  // Both waits are needed: initKPlugin returns while file work may still be running, and ready is
  // what marks the end of that work.
  await plugin.initKPlugin();
  await plugin.ready;
}

describe("the file work of a start", () => {
  /** Real files that note every call with its path below the base directory. */
  function recordingFiles(base: string) {
    const calls: string[] = [];
    const real = new NodeLogFiles(base);
    const files = new Proxy(real, {
      get: (target, name: keyof NodeLogFiles) => {
        const method = target[name];
        // Notes the method and its first path without the base, for example "mkdirs /app_log"; for
        // a rename that is the old path. The real method runs with target as its receiver, so
        // calls it makes on itself are not noted.
        return (path: string, ...rest: unknown[]) => {
          calls.push(`${String(name)} ${String(path ?? "").replace(base, "")}`.trim());
          return (method as (...a: unknown[]) => unknown).call(target, path, ...rest);
        };
      },
    });
    // What each log asks about its latest.log; the reads of its bytes depend on timing and are left out.
    const looks = (name: string) =>
      calls
        .filter((c) => c.endsWith(`/${name}/latest.log`) && !c.startsWith("readRange"))
        .map((c) => c.split(" ")[0])
        .sort();
    return { files, calls, looks };
  }

  it("makes a new log's directory and empty file without asking after the file again", async () => {
    const base = await mkdtemp(join(tmpdir(), "kelbo-fresh-"));
    const { files, calls, looks } = recordingFiles(base);
    const fresh = createBusinessLoggerPlugin({ files });
    await startedWithFiles(fresh);
    for (const name of ["control_log", "app_log"]) {
      expect(calls).toContain(`mkdirs /${name}`);
      // A directory made just now holds nothing pending; opening the file is the one call for it.
      expect(looks(name)).toEqual(["append"]);
      expect(await readFile(join(base, name, "latest.log"), "utf8")).toBe("");
    }
    // Exactly one mkdirs per log, in the order in which the factory lists the configurations.
    expect(calls.filter((c) => c.startsWith("mkdirs"))).toEqual(["mkdirs /control_log", "mkdirs /app_log"]);
    await fresh.fileUploadPlugin.dispose();
  });

  it.each([
    // A file past the limit is rotated at start: renamed, then a new one opened.
    { stored: "small", rotated: false, asked: ["size", "size"] },
    { stored: "x".repeat(2000), rotated: true, asked: ["append", "rename", "size", "size"] },
  ])(
    "looks once at a stored file of $stored.length bytes and leaves its entries as they were",
    async ({ stored, rotated, asked }) => {
      const base = await mkdtemp(join(tmpdir(), "kelbo-stored-"));
      const { mkdir, writeFile, readdir } = await import("node:fs/promises");
      const entry = `${new AppLogModel({ tag: "Stored" })}\n`;
      // Both logs get the same stored content, so each must reach the same result on its own.
      for (const name of ["control_log", "app_log"]) {
        await mkdir(join(base, name));
        await writeFile(join(base, name, "latest.log"), `${stored}\n${entry}`);
      }
      const { files, looks } = recordingFiles(base);
      const again = createBusinessLoggerPlugin({ files, fileOutput: { maxFileSizeBytes: 1000 } });
      await startedWithFiles(again);
      for (const name of ["control_log", "app_log"]) {
        // looks sorts the method names, so the expected lists are alphabetical and say how often
        // each call happens, not in which order.
        expect(looks(name)).toEqual(asked);
        const names = await readdir(join(base, name));
        expect(names).toHaveLength(rotated ? 2 : 1);
        // A rotated file is found by having any name other than latest.log. Without rotation there
        // is none, and latest.log itself must still hold the stored text unchanged.
        const old = names.find((n) => n !== "latest.log") ?? "latest.log";
        expect(await readFile(join(base, name, old), "utf8")).toBe(`${stored}\n${entry}`);
      }
      await again.fileUploadPlugin.dispose();
    },
  );

  // The upload output's buffer: what waits to be sent.
  const pendingOf = (logger: KLogger | undefined) =>
    (((logger as KLogger).output as KMultiOutput).outputs[1] as KUploadBufferOutput).buffered.map(
      (e) => (e.origin.message as AppLogModel).tag,
    );

  it("reads an oversized file's pending entries from its end only, before it goes aside", async () => {
    const base = await mkdtemp(join(tmpdir(), "kelbo-over-"));
    const { mkdir, writeFile } = await import("node:fs/promises");
    const old = Array.from({ length: 40 }, (_, i) => String(new AppLogModel({ tag: `Old${i}` }))).join("\n");
    // More than one chunk of the reader.
    const newest = ["N1", "N2", "N3", "N4", "N5", "N6"].map((tag) => String(new AppLogModel({ tag })));
    await mkdir(join(base, "app_log"));
    await writeFile(join(base, "app_log", "latest.log"), `${old}\n${newest.join("\n")}\n`);
    // With no remembered uuid every entry that is read counts as pending, so the buffer below
    // shows exactly how far back the reader went.
    cache.delete("KAppLoggerConfig-app_log-event-uuid");
    const { files: recorded, calls } = recordingFiles(base);
    // Reads that take some turns of the event loop, as the phone's do: the file must not move meanwhile.
    const files = Object.assign(Object.create(recorded), {
      // An own readRange hides the one on the prototype, which is the recording object. Every
      // other method is reached through that prototype, and this one still ends there after its
      // delay, so all calls are noted.
      readRange: async (...args: Parameters<NodeLogFiles["readRange"]>) => {
        for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
        return recorded.readRange(...args);
      },
    });
    // The size limit is the joined length of the newest six plus 10. With single-byte characters,
    // one of the ten covers the closing newline, one the newline before N1, and the last 8 fall
    // inside Old39, which is therefore incomplete and dropped.
    const again = createBusinessLoggerPlugin({
      files,
      // The bound cuts the line before the newest six: that line and all before it are never read.
      fileOutput: { maxFileSizeBytes: newest.join("\n").length + 10 },
      uploadOutput: { uploadPeriodMs: 1e9 },
    });
    await startedWithFiles(again);
    // Guards the setup: were entries to become shorter, the six might fit in one chunk and the
    // case would no longer test reading across chunks.
    expect(newest.join("\n").length).toBeGreaterThan(1024);
    expect(pendingOf(again.fileUploadPlugin.loggers.get(KAppLoggerConfig))).toEqual([
      "N1",
      "N2",
      "N3",
      "N4",
      "N5",
      "N6",
    ]);
    // The file was read by ranges and never as a whole. The rename shows that it was rotated as
    // well, so the pending entries above were not lost with it.
    expect(calls.some((c) => c.startsWith("readBytes"))).toBe(false);
    expect(calls).toContain("rename /app_log/latest.log");
    await again.fileUploadPlugin.dispose();
  });

  it("sets aside a file whose last line was cut short, so the next entry starts a line of its own", async () => {
    const base = await mkdtemp(join(tmpdir(), "kelbo-cut-"));
    const { mkdir, writeFile, readdir } = await import("node:fs/promises");
    const kept = String(new AppLogModel({ tag: "Kept" }));
    await mkdir(join(base, "app_log"));
    // The second line has neither a closing brace nor a newline, as after a write that was
    // interrupted. Appending to this file would glue the next entry to the fragment.
    await writeFile(join(base, "app_log", "latest.log"), `${kept}\n{"tag":"Cut`);
    cache.delete("KAppLoggerConfig-app_log-event-uuid");
    // A billion milliseconds is more than eleven days, yet still within what a Node timer accepts,
    // so neither the periodic flush nor the upload fires during the case.
    const again = createBusinessLoggerPlugin({
      files: new NodeLogFiles(base),
      fileOutput: { flushPeriodMs: 1e9 },
      uploadOutput: { uploadPeriodMs: 1e9 },
    });
    await startedWithFiles(again);
    const logger = again.fileUploadPlugin.loggers.get(KAppLoggerConfig);
    expect(pendingOf(logger)).toEqual(["Kept"]);
    await logger?.logWithTag(KLevel.error, "After", new AppLogModel({ tag: "After" }));
    // Disposed before the directory and file are read, so the checks do not depend on a flush
    // timer.
    await again.fileUploadPlugin.dispose();
    expect(await readdir(join(base, "app_log"))).toHaveLength(2);
    const latest = await readFile(join(base, "app_log", "latest.log"), "utf8");
    // Parsing the whole file at once succeeds only if it holds a single JSON value, so this also
    // proves that neither "Kept" nor the fragment was carried into the new file.
    expect(JSON.parse(latest).tag).toBe("After");
  });
});
