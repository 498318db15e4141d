import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { fixtureChunks, fixtureFiles } from "./fixture_files";
import { lazyImportsStayLazy } from "./lazy_imports";

describe("a lazy import", () => {
  const root = fixtureFiles("lazy-imports-", {
    "src/undone.ts":
      'import { sheet } from "./sheet";\nexport const open = () => import("./sheet").then((m) => m.sheet + sheet);\n',
    "src/kept.ts": 'export const open = () => import("./sheet").then((m) => m.sheet);\n',
    "src/sheet.ts": "export const sheet = 1;\n",
  });
  const built = (entry: string) =>
    fixtureChunks(root, {
      lib: { entry: join(root, entry), formats: ["es"] },
      rolldownOptions: { onLog: lazyImportsStayLazy },
    });

  it("that a static import of the same module undoes fails the build, naming the module", async () => {
    await expect(built("src/undone.ts")).rejects.toThrow(/src\/sheet\.ts is dynamically imported/);
  });

  it("that stands alone builds, in a chunk of its own", async () => {
    expect(await built("src/kept.ts")).toHaveLength(2);
  });
});
