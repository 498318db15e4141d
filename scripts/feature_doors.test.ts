import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { doorsWithoutSideEffects } from "./feature_doors";
import { fixtureChunks, fixtureFiles } from "./fixture_files";

// A page takes its row from the send feature's door, which also names the send page; the page marks the
// window as it loads, as a module that registers itself would.
const files: Record<string, string> = {
  "src/features/send/index.ts": 'export { SendRow } from "./send_row";\nexport { SendPage } from "./send_page";\n',
  "src/features/send/send_row.ts": 'export const SendRow = () => "row";\n',
  "src/features/send/send_page.ts": 'globalThis.sendPageLoaded = true;\nexport const SendPage = () => "page";\n',
  "src/features/mine/mine_page.ts": 'import { SendRow } from "../send";\nexport const MinePage = () => SendRow();\n',
};

const root = fixtureFiles("feature-doors-", files);

async function bundled(moduleSideEffects: (id: string) => boolean): Promise<string> {
  const chunks = await fixtureChunks(root, {
    lib: { entry: join(root, "src/features/mine/mine_page.ts"), formats: ["es"] },
    rolldownOptions: { treeshake: { moduleSideEffects } },
  });
  return chunks.map((chunk) => chunk.code).join("\n");
}

describe("feature doors", () => {
  it("bring a page only the module of the name it takes, not the rest of the door's modules", async () => {
    const code = await bundled(doorsWithoutSideEffects(() => true));
    expect(code).toContain('"row"');
    expect(code).not.toContain("sendPageLoaded");
  });

  it("are what keeps the rest out: with every module run, the door brings its page along", async () => {
    expect(await bundled(() => true)).toContain("sendPageLoaded");
  });
});
