/*
 * Starts the core services over in-memory preferences and asset files, then reads the environment
 * plugin back to see which configuration file won. The stored environment and area go in through
 * `plain`, the packaged files through `files`, and the outcome shows in `getEnv`, the recorded
 * asset reads and the log calls. The later tests switch environment or area on a running plugin
 * and call `reload` to make the change visible.
 */
import { describe, expect, it, vi } from "vitest";
import { coreFixture, startCore } from "@/app/start_up/core_services_fixture";
import { KLogType } from "@/log/k_level";
import * as logging from "@/log/logging_functions";
import { IKEnvPlugin } from "../env/ik_env_plugin";

/**
 * Each file's content carries its own name, so reading the key "name" tells which file was loaded.
 */
const file = (name: string) => ({ name });
const stored = (value: string) => ({ kind: "string", value });

async function envWith(plain: Record<string, { kind: string; value: unknown }>, files: Record<string, unknown>) {
  const fixture = await startCore(coreFixture({ plain, files }));
  const env = fixture.registry.getPlugin(IKEnvPlugin);
  if (!env) throw new Error("no env plugin");
  return { env, fixture };
}

const allFiles = {
  "assets/config/prod_cn.json": file("prod_cn"),
  "assets/config/prod_sg.json": file("prod_sg"),
  "assets/config/test_cn.json": file("test_cn"),
  "assets/config/test_sg.json": file("test_sg"),
};

describe("which configuration file applies", () => {
  it.each([
    ["nothing stored", {}, "prod_cn"],
    ["area SG in capitals", { use_area: stored("SG") }, "prod_sg"],
    ["area by its name 海外", { use_area: stored("海外") }, "prod_sg"],
    ["an unknown area", { use_area: stored("fr") }, "prod_cn"],
    ["an empty environment", { switch_environment_key: stored("") }, "prod_cn"],
    ["environment test overseas", { switch_environment_key: stored("test"), use_area: stored("sg") }, "test_sg"],
  ])("%s loads %s", async (_case, plain, expected) => {
    const { env } = await envWith(plain, allFiles);
    expect(env.getEnv("name", "string")).toBe(expected);
  });

  // Environment dev with area sg and only prod_cn packaged walks all three candidate paths before
  // one is found.
  it("falls back to prod of the region, then prod_cn, logging that the chosen file is missing", async () => {
    const errors = vi.spyOn(logging, "printLogError");
    const { env, fixture } = await envWith(
      { switch_environment_key: stored("dev"), use_area: stored("sg") },
      { "assets/config/prod_cn.json": file("prod_cn") },
    );
    expect(env.getEnv("name", "string")).toBe("prod_cn");
    expect(fixture.assets.reads).toEqual([
      "assets/config/dev_sg.json",
      "assets/config/prod_sg.json",
      "assets/config/prod_cn.json",
    ]);
    // Into the log file too, not only the console: the fallback is what support must see.
    expect(errors).toHaveBeenCalledWith("KJsonConfigLoader", expect.stringContaining("dev_sg.json missing"), {
      logType: KLogType.all,
    });
  });

  // The array parses but is not taken over, while "{oops" makes the parse throw; both leave an
  // empty map, so the look-up gives null.
  it.each([
    ["a JSON array", "[1,2]"],
    ["text that is no JSON", "{oops"],
  ])("a file holding %s gives an empty configuration", async (_case, text) => {
    const { env } = await envWith({}, { "assets/config/prod_cn.json": text });
    expect(env.getEnv("name", "string")).toBeNull();
  });
});

describe("configuration look-ups", () => {
  it("gives the default for a value of another kind and sees a switched file only after reload", async () => {
    const { env, fixture } = await envWith(
      {},
      {
        "assets/config/prod_cn.json": { port: 8080, host: "h" },
        "assets/config/test_cn.json": { host: "test-host" },
      },
    );
    // 8080 is a number, so asking for a string gives null, not "8080".
    expect(env.getEnv("port", "string")).toBeNull();
    expect(env.getEnv("port", "number")).toBe(8080);
    expect(env.getEnv("absent", "string", { defaultValue: "d" })).toBe("d");
    const provider = env.configLoader.configPathProvider.environmentProvider;
    // An empty name is refused before the cache is touched.
    expect(await provider.setEnvironment("")).toBe(false);
    expect(await provider.setEnvironment("test")).toBe(true);
    // The switch has only been stored so far; the loaded configuration still comes from prod_cn.
    expect(env.getEnv("host", "string")).toBe("h");
    await env.reload();
    expect(env.getEnv("host", "string")).toBe("test-host");
    // A reload replaces the whole map: `port` existed only in prod_cn and must not survive the
    // change to test_cn.
    expect(env.getEnv("port", "number")).toBeNull();
    expect(fixture.preferences.entries.has("switch_environment_key")).toBe(true);
  });

  it("lists only the configuration files, in manifest order", async () => {
    // The logo lies outside the configuration directory and the readme has another extension, so
    // each fails one half of the filter.
    const { env } = await envWith(
      {},
      {
        "assets/config/prod_cn.json": {},
        "assets/images/logo.png": "",
        "assets/config/prod_sg.json": {},
        "assets/config/readme.txt": "",
        "assets/config/test_cn.json": {},
      },
    );
    expect(await env.configLoader.getAllEnvFileNames()).toEqual(["prod_cn.json", "prod_sg.json", "test_cn.json"]);
  });

  it("stores a chosen area by its code and uses it from the next reload", async () => {
    const { env, fixture } = await envWith({}, allFiles);
    const loader = env.configLoader.configPathProvider.regionProvider.areaLoader;
    await loader.setUseArea(loader.areas[1]);
    // The loader already holds the new area, but the configuration stays that of prod_cn until the
    // reload.
    expect(env.getEnv("name", "string")).toBe("prod_cn");
    await env.reload();
    expect(env.getEnv("name", "string")).toBe("prod_sg");
    expect(JSON.parse(fixture.preferences.entries.get("use_area") ?? "{}").value).toBe("sg");
  });
});
