import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Plugin, type Rolldown } from "vite";
import { afterAll, expect, it } from "vitest";
import { EAGER_COMPILE_HINT, eagerCompileHints } from "./compile_hints";

const dir = mkdtempSync(join(tmpdir(), "compile-hints-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// The entry imports a shared module statically and two pages lazily: the launch's page, which also reaches
// the shared module, and a page the launch never opens.
writeFileSync(join(dir, "shared.js"), "export const twice = (n) => n * 2;\n");
writeFileSync(
  join(dir, "launch_page.js"),
  'import { twice } from "./shared.js";\nexport const show = () => twice(2);\n',
);
writeFileSync(join(dir, "later_page.js"), "export const show = () => 3;\n");
writeFileSync(
  join(dir, "main.js"),
  'import { twice } from "./shared.js";\nconsole.log(twice(1));\nimport("./launch_page.js");\nimport("./later_page.js");\n',
);

/** The chunks of a build, each with the source map its map file holds. */
async function chunks(plugins: Plugin[]): Promise<(Rolldown.OutputChunk & { mapFile: string })[]> {
  const output = (await build({
    configFile: false,
    logLevel: "silent",
    root: dir,
    plugins,
    build: { write: false, sourcemap: true, minify: false, rolldownOptions: { input: join(dir, "main.js") } },
  })) as Rolldown.RolldownOutput;
  const files = new Map(output.output.map((item) => [item.fileName, item]));
  return output.output
    .filter((item): item is Rolldown.OutputChunk => item.type === "chunk")
    .map((chunk) => {
      const mapFile = files.get(`${chunk.fileName}.map`);
      return Object.assign(chunk, { mapFile: mapFile?.type === "asset" ? String(mapFile.source) : "" });
    });
}

it("marks only the chosen chunks, before all their code, and keeps their source maps true", async () => {
  const plain = await chunks([]);
  const hinted = await chunks([
    eagerCompileHints(
      (bundle) =>
        new Set(
          Object.values(bundle)
            .filter((item) => item.type === "chunk")
            .filter((chunk) => chunk.isEntry || chunk.moduleIds.some((id) => id.endsWith("launch_page.js")))
            .map((chunk) => chunk.fileName),
        ),
    ),
  ]);
  const named = (list: typeof plain, module: string) =>
    list.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module))) as (typeof plain)[number];

  for (const module of ["main.js", "launch_page.js"]) {
    const before = named(plain, module);
    const after = named(hinted, module);
    expect(after.code).toBe(EAGER_COMPILE_HINT + before.code);
    // One line more at the top: every mapping moves down one line.
    expect(after.map?.mappings).toBe(`;${before.map?.mappings}`);
    expect(JSON.parse(after.mapFile).mappings).toBe(`;${before.map?.mappings}`);
  }
  expect(named(hinted, "later_page.js").code).toBe(named(plain, "later_page.js").code);
  expect(named(hinted, "later_page.js").code.startsWith("//#")).toBe(false);
});
