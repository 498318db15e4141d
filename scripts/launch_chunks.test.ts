import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import {
  LAUNCH_PLATFORM_WEB,
  LAUNCH_STAGES,
  launchChunkNamer,
  type ModuleGraph,
  RUN_AT_LAUNCH_MODULES,
  runsAtLaunch,
} from "./launch_chunks";

const root = "/app";
const stages = [
  { name: "boot", roots: ["src/start.ts"] },
  { name: "home", roots: ["src/home.ts"] },
];

// start > shared > lib;  home > shared, home_only > ionic-react > every component
const imports: Record<string, string[]> = {
  "/app/src/start.ts": ["/app/src/shared.ts", "/app/node_modules/@ionic/react/index.js"],
  "/app/src/shared.ts": ["/app/node_modules/lib/index.js"],
  "/app/src/home.ts": ["/app/src/shared.ts", "/app/src/home_only.ts"],
  "/app/src/home_only.ts": ["/app/node_modules/@ionic/react/index.js", "/app/node_modules/@ionic/core/ion-list.js"],
  "/app/node_modules/@ionic/react/index.js": ["/app/node_modules/@ionic/core/ion-modal.js"],
};
const graph: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: imports[id] ?? [] }) };

describe("launch stages", () => {
  it("gives each module to the first stage that reaches it, libraries included", () => {
    const name = launchChunkNamer(root, stages);
    expect(
      ["src/start.ts", "src/shared.ts", "node_modules/lib/index.js", "src/home.ts", "src/home_only.ts"].map((id) =>
        name(`${root}/${id}`, graph),
      ),
    ).toEqual(["boot", "boot", "boot", "home", "home"]);
    expect(name("/app/node_modules/@ionic/core/ion-list.js", graph)).toBe("home");
  });

  // A root that is gone (a library updated, a module renamed) would leave its code to other stages unnoticed.
  it("names as roots files that exist", () => {
    const roots = [...LAUNCH_STAGES.flatMap((stage) => stage.roots), ...RUN_AT_LAUNCH_MODULES];
    expect(roots.filter((path) => !existsSync(join(import.meta.dirname, "..", path)))).toEqual([]);
  });

  it("does not follow the UI library's React package to every component it wraps", () => {
    const name = launchChunkNamer(root, stages);
    expect(name("/app/node_modules/@ionic/core/ion-modal.js", graph)).toBeNull();
    expect(name("/app/src/elsewhere.ts", graph)).toBeNull();
  });
});

describe("the chunks that run at launch", () => {
  // name, modules, static imports
  const chunks: [string, string[], string[]][] = [
    ["index", ["src/main.tsx"], ["runtime"]],
    ["runtime", [], []],
    ["home", ["src/features/home/home_page.tsx"], ["index", "shared"]],
    ["shared", ["src/kit/shared.ts"], []],
    ["axios_exchange", ["src/net/axios_exchange.ts"], ["index"]],
    ["qdx_page", ["src/features/qdx/qdx_page.tsx"], ["index", "qdx_only"]],
    ["qdx_only", ["src/features/qdx/qdx_model.ts"], []],
    ["icons", ["node_modules/ionicons/icons/index.mjs"], []],
  ];
  const bundle = Object.fromEntries(
    chunks.map(([name, modules, imports]) => [
      `${name}.js`,
      {
        type: "chunk",
        name,
        fileName: `${name}.js`,
        isEntry: name === "index",
        moduleIds: modules.map((path) => `${root}/${path}`),
        imports: imports.map((file) => `${file}.js`),
      },
    ]),
  ) as unknown as Rolldown.OutputBundle;

  it("are the entry, the launch stages and the HTTP client, with what they import, and no other page", () => {
    expect([...runsAtLaunch(root)(bundle)].sort()).toEqual([
      "axios_exchange.js",
      "home.js",
      "index.js",
      "runtime.js",
      "shared.js",
    ]);
  });
});

describe("the browser's stand-ins loaded at launch", () => {
  it.each([
    ["@capacitor/preferences/dist/esm/web.js", true],
    ["@aparajita/capacitor-secure-storage/dist/esm/base.js", true],
    ["@capacitor/device/dist/esm/web.js", true],
    // Its entries live in the file plugin's own module, which only the plugins after the consent load.
    ["@capacitor/filesystem/dist/esm/web.js", false],
    // These import pages of their own; in the shared chunk they would load with the first store read.
    ["@capacitor/barcode-scanner/dist/esm/web.js", false],
    ["@capacitor/haptics/dist/esm/web.js", false],
    ["@capacitor/preferences/dist/esm/index.js", false],
  ])("%s shares the launch's chunk: %s", (path, shared) => {
    expect(LAUNCH_PLATFORM_WEB.test(`/app/node_modules/${path}`)).toBe(shared);
  });
});
