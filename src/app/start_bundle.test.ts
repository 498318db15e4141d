import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Libraries that only some pages need: they must come in through import() so that the start stays small.
const HEAVY_LIBRARIES = [
  "pinyin-pro",
  "@bufbuild/protobuf",
  "fflate",
  "@noble/ciphers",
  "@capacitor-community/sqlite",
  "@capacitor-community/bluetooth-le",
  "@capacitor-mlkit/barcode-scanning",
  "@capacitor/camera",
  "@zxing/browser",
  "pdfjs-dist",
  "sql.js",
  "swiper",
  "signature_pad",
];

const SRC = join(import.meta.dirname, "..");
// Value imports and re-exports; `import type` and dynamic import() are left out, as the bundler leaves them.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^"';]*?\sfrom\s+)?["']([^"']+)["']/gm;

function resolveLocal(fromFile: string, specifier: string): string | null {
  const base = join(dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Each library the start reaches without import(), with the chain of files that brings it in. */
function heavyLibrariesReachedFrom(entry: string): string[] {
  const parent = new Map<string, string | null>([[entry, null]]);
  const queue = [entry];
  const found: string[] = [];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    for (const [, specifier] of readFileSync(file, "utf8").matchAll(STATIC_IMPORT)) {
      if (specifier.startsWith(".")) {
        const next = resolveLocal(file, specifier);
        if (next && !parent.has(next)) {
          parent.set(next, file);
          queue.push(next);
        }
        continue;
      }
      const library = HEAVY_LIBRARIES.find((name) => specifier === name || specifier.startsWith(`${name}/`));
      if (!library) continue;
      const chain: string[] = [];
      for (let at: string | null = file; at; at = parent.get(at) ?? null) chain.unshift(relative(SRC, at));
      found.push(`${library} via ${chain.join(" > ")}`);
    }
  }
  return found;
}

describe("start bundle", () => {
  it("reaches no page-only library through static imports from the entry point", () => {
    expect(heavyLibrariesReachedFrom(join(SRC, "main.tsx"))).toEqual([]);
  });

  it("finds a library a page-only module imports, through the module that re-exports it", () => {
    const found = heavyLibrariesReachedFrom(join(SRC, "app", "utils", "format.ts"));
    expect(found).toContain("pinyin-pro via app/utils/format.ts > features/load/stop_items.ts");
  });
});
