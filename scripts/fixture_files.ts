import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rolldown } from "vite";
import { afterAll } from "vitest";

/** A temporary folder holding these files (path in it, text), removed once the test file's tests are done. */
export function fixtureFiles(prefix: string, files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), prefix));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, ".."), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  return root;
}

/** The chunks of an unminified build of a fixture folder, kept in memory, with these bundler options. */
export async function fixtureChunks(
  root: string,
  options: {
    lib?: { entry: string; formats: ["es"] };
    rolldownOptions: Rolldown.InputOptions & { output?: Rolldown.OutputOptions };
  },
): Promise<Rolldown.OutputChunk[]> {
  const output = (await build({
    root,
    configFile: false,
    logLevel: "silent",
    build: { write: false, minify: false, ...options },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const outputs = Array.isArray(output) ? output : [output];
  return outputs.flatMap((one) => one.output.filter((item): item is Rolldown.OutputChunk => item.type === "chunk"));
}
