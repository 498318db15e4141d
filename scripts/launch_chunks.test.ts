import { describe, expect, it } from "vitest";
import { launchChunkNamer, type ModuleGraph } from "./launch_chunks";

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

  it("does not follow the UI library's React package to every component it wraps", () => {
    const name = launchChunkNamer(root, stages);
    expect(name("/app/node_modules/@ionic/core/ion-modal.js", graph)).toBeNull();
    expect(name("/app/src/elsewhere.ts", graph)).toBeNull();
  });
});
