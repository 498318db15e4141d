import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { type CruisedModule, folderOrder, type KnownKnot, type UpperFloor } from "./folder_order";

const { upperFloor } = createRequire(import.meta.url)("../.dependency-cruiser.cjs") as { upperFloor: UpperFloor };

/** Modules from "from -> to" lines, one file per folder named after it. */
function modules(...imports: string[]): CruisedModule[] {
  const file = (folder: string) => (folder.includes(".") ? folder : `src/${folder}/x.ts`);
  return imports.map((line) => {
    const [from, to] = line.split(" -> ");
    return { source: file(from), dependencies: [{ resolved: file(to) }] };
  });
}

const floor = (knots: KnownKnot[] = []): UpperFloor => ({ ...upperFloor, knots });
const knotsIn = (found: ReturnType<typeof folderOrder>) => found.knots.map((knot) => knot.folders);

describe("the folder order above the kit", () => {
  it.each([
    [
      "two features that import each other",
      ["features/a -> features/b", "features/b -> features/a"],
      [["features/a", "features/b"]],
    ],
    [
      "a ring through a service and a feature",
      ["app/push -> app/utils", "app/utils -> features/region", "features/region -> app/push"],
      [["app/push", "app/utils", "features/region"]],
    ],
    ["a top folder's loose files as one folder", ["src/app/config.ts -> app/providers", "app/providers -> app/x"], []],
    [
      "loose files that meet a folder both ways",
      ["src/app/config.ts -> app/providers", "app/providers -> src/app/overlay.tsx"],
      [["app/(root)", "app/providers"]],
    ],
    ["imports one way only", ["features/a -> features/b", "features/b -> app/utils", "features/a -> remote/ble"], []],
    [
      "the composition and the tests, which reach everything",
      [
        "app/utils -> src/app/start_up/x.ts",
        "src/app/start_up/x.ts -> app/utils",
        "app/utils -> src/features/a/y.test.ts",
        "features/a -> app/utils",
      ],
      [],
    ],
  ])("finds %s", (_, imports, knots) => {
    expect(knotsIn(folderOrder(modules(...imports), floor()))).toEqual(knots);
  });

  it("names an import that holds each side of a knot", () => {
    const [knot] = folderOrder(modules("features/a -> features/b", "features/b -> features/a"), floor()).knots;
    expect(knot.imports).toEqual([
      { from: "features/a", to: "features/b", file: "src/features/a/x.ts", imports: "src/features/b/x.ts" },
      { from: "features/b", to: "features/a", file: "src/features/b/x.ts", imports: "src/features/a/x.ts" },
    ]);
  });

  it("tolerates a known knot only exactly as listed, and says when one no longer stands", () => {
    const known = { folders: ["remote/control", "remote/channel"], why: "" };
    const pair = ["remote/channel -> remote/control", "remote/control -> remote/channel"];
    expect(folderOrder(modules(...pair), floor([known]))).toEqual({ knots: [], stale: [] });

    const grown = folderOrder(
      modules(...pair, "remote/control -> remote/screens", "remote/screens -> remote/channel"),
      floor([known]),
    );
    expect(knotsIn(grown)).toEqual([["remote/channel", "remote/control", "remote/screens"]]);
    expect(grown.stale).toEqual([known]);

    expect(folderOrder(modules(pair[0]), floor([known])).stale).toEqual([known]);
  });
});
