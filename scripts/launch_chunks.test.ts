import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { doorsWithoutSideEffects } from "./feature_doors";
import { fixtureChunks, fixtureFiles } from "./fixture_files";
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

type SourceFiles = Record<string, { code: string | null; imports: string[] }>;

/** The graph of these files under the root, each with its code. */
const graphOf = (files: SourceFiles): ModuleGraph => ({
  getModuleInfo: (id) => {
    const file = files[id.slice(root.length + 1)];
    return file ? { code: file.code, importedIds: file.imports.map((path) => `${root}/${path}`) } : null;
  },
});

describe("launch stages through a feature door", () => {
  // The send door names a row and a page, and the region door's row; the load door passes on all of a sheet.
  const doorFiles: SourceFiles = {
    "src/features/send/index.ts": {
      code: 'export { SendRow } from "./send_row";\nexport { SendPage, sendTitle as title } from "./send_page";\nexport { RegionRow } from "../region";\n',
      imports: ["src/features/send/send_row.ts", "src/features/send/send_page.ts", "src/features/region/index.ts"],
    },
    "src/features/send/send_row.ts": { code: "", imports: ["node_modules/lib/row.js"] },
    "src/features/send/send_page.ts": { code: "", imports: ["src/kit/page.ts"] },
    "src/features/region/index.ts": {
      code: 'export { RegionRow } from "./region_row";\nexport { RegionPage } from "./region_page";\n',
      imports: ["src/features/region/region_row.ts", "src/features/region/region_page.ts"],
    },
    "src/features/load/index.ts": {
      code: 'export * from "./load_sheet";\nexport { LoadRow } from "./load_row";\n',
      imports: ["src/features/load/load_sheet.ts", "src/features/load/load_row.ts"],
    },
  };
  const home = "src/features/home/home_page.tsx";

  /** The modules the home stage holds when home's code is `code`, importing `imports`. */
  function homeStage(code: string | null, imports: string[]): string[] {
    const files: SourceFiles = { ...doorFiles, [home]: { code, imports } };
    const name = launchChunkNamer(root, [{ name: "home", roots: [home] }]);
    const all = [...Object.keys(files), ...Object.values(files).flatMap((file) => file.imports)].filter(
      (path, at, paths) => paths.indexOf(path) === at,
    );
    return all.filter((path) => path !== home && name(`${root}/${path}`, graphOf(files)) === "home").sort();
  }

  const send = ["src/features/send/index.ts"];
  const load = ["src/features/load/index.ts"];
  const row = ["node_modules/lib/row.js", "src/features/send/send_row.ts"];
  const page = ["src/features/send/send_page.ts", "src/kit/page.ts"];
  const wholeSend = [...send, ...row, ...page, "src/features/region/region_row.ts"].sort();
  it.each([
    ["a named import: only its module", 'import { SendRow } from "../send";', send, row],
    [
      "types left out",
      'import { type SendPage, SendRow } from "../send";\nimport type { title } from "../send";',
      send,
      row,
    ],
    ["a name renamed by the door", 'import { title as sendTitle } from "@/features/send";', send, page],
    ["a re-export", 'export { SendRow as Row } from "../send";', send, row],
    ["a name another door holds", 'import { RegionRow } from "../send";', send, ["src/features/region/region_row.ts"]],
    ["a namespace import: all the door names", 'import * as send from "../send";', send, wholeSend],
    [
      "`export *`: all of what it passes on",
      'import { LoadRow } from "../load";',
      load,
      ["src/features/load/load_row.ts", "src/features/load/load_sheet.ts"],
    ],
    ["an import it cannot place: all", 'import { SendRow } from "send";', send, wholeSend],
    ["no code to read: all", null, send, wholeSend],
  ])("follows through a door %s", (_, code, imports, held) => {
    expect(homeStage(code, imports)).toEqual(held);
  });

  it("leads a later stage to the names it takes from a door an earlier stage went through", () => {
    const graph = graphOf({
      ...doorFiles,
      "src/start.ts": { code: 'import { SendRow } from "./features/send";', imports: send },
      [home]: { code: 'import { SendPage } from "../send";', imports: send },
    });
    const name = launchChunkNamer(root, [
      { name: "boot", roots: ["src/start.ts"] },
      { name: "home", roots: [home] },
    ]);
    expect([...row, ...page, ...send].map((path) => name(`${root}/${path}`, graph))).toEqual([
      "boot",
      "boot",
      "home",
      "home",
      null,
    ]);
  });
});

describe("the launch stages of a build whose stages take names from doors", () => {
  // The first stage takes the region's row through the send door, home the send row; a later page takes all
  // of the send door. Each page marks the window as it loads, as a module that registers itself would.
  const files: Record<string, string> = {
    "src/main.ts":
      'import("./boot").then(() => import("./features/home/home_page"));\nimport("./features/mine/mine_page");\n',
    "src/boot.ts": 'import { RegionRow } from "./features/send";\nexport const boot = RegionRow();\n',
    "src/features/home/home_page.ts": 'import { SendRow } from "../send";\nexport const show = () => SendRow();\n',
    "src/features/mine/mine_page.ts": 'import * as send from "../send";\nexport const show = () => send;\n',
    "src/features/send/index.ts":
      'export { SendRow } from "./send_row";\nexport { SendPage } from "./send_page";\nexport { RegionRow } from "../region";\n',
    "src/features/send/send_row.ts":
      'import { KRow } from "../../kit/row";\nexport const SendRow = () => KRow("send");\n',
    "src/features/send/send_page.ts":
      'import { KRow } from "../../kit/row";\nglobalThis.sendPageLoaded = true;\nexport const SendPage = () => KRow("page");\n',
    "src/features/region/index.ts":
      'export { RegionRow } from "./region_row";\nexport { RegionPage } from "./region_page";\n',
    "src/features/region/region_row.ts": 'export const RegionRow = () => "region";\n',
    "src/features/region/region_page.ts":
      'globalThis.regionPageLoaded = true;\nexport const RegionPage = () => "page";\n',
    "src/kit/row.ts": "export const KRow = (text) => text.toUpperCase();\n",
  };
  const root = fixtureFiles("launch-stages-", files);
  const stages = [
    { name: "boot", roots: ["src/boot.ts"] },
    { name: "home", roots: ["src/features/home/home_page.ts"] },
  ];

  it("leave out what no stage takes, and import nothing but the entry and earlier stages", async () => {
    const chunks = await fixtureChunks(root, {
      rolldownOptions: {
        input: join(root, "src/main.ts"),
        output: {
          codeSplitting: {
            groups: [{ name: launchChunkNamer(root, stages), includeDependenciesRecursively: false }],
          },
        },
        treeshake: { moduleSideEffects: doorsWithoutSideEffects(() => true) },
      },
    });
    const stageChunk = (name: string) => chunks.find((chunk) => chunk.name === name) as Rolldown.OutputChunk;
    const ours = (chunk: Rolldown.OutputChunk) => chunk.moduleIds.some((id) => id.startsWith(root));
    // Each stage's imports: the entry, earlier stages, and the bundler's runtime, which holds none of ours.
    const wrongImports = stages.flatMap(({ name }, at) => {
      const allowed = new Set(stages.slice(0, at).map((earlier) => stageChunk(earlier.name).fileName));
      return stageChunk(name)
        .imports.map((file) => chunks.find((chunk) => chunk.fileName === file) as Rolldown.OutputChunk)
        .filter((chunk) => !chunk.isEntry && !allowed.has(chunk.fileName) && ours(chunk))
        .map((chunk) => `${name} imports ${chunk.name}`);
    });
    expect(wrongImports).toEqual([]);
    expect(stageChunk("boot").code).toContain('"region"');
    expect(stageChunk("boot").code).not.toContain("regionPageLoaded");
    expect(stageChunk("home").code).toContain('KRow("send")');
    expect(stageChunk("home").code).not.toContain("sendPageLoaded");
    expect(chunks.some((chunk) => chunk.code.includes("sendPageLoaded"))).toBe(true);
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
