// Checks that no script writes a colour out: a colour is named once, in the theme (`kit/design_units.ts`'s
// palette beside `theme/app.css`), and code reads it from there. `npm run lint` runs it.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

/**
 * The theme's own modules, where the colours are named, and the platform layer's status-bar call, which sits
 * below the theme and hands the system its own form of "see-through".
 */
const THEME_MODULES = new Set([
  "src/kit/design_units.ts",
  "src/kit/text_styles.ts",
  "src/plugin/system_ui/system_ui.ts",
]);

// A colour written out: "#rgb" to "#rrggbbaa", or rgb()/rgba() with its channels as numbers. A colour built
// from values (`rgba(${r}, ...)`) or from a property (`rgba(var(--x-rgb), 0.5)`) is not one.
const COLOUR = /["'`](?:[^"'`\n]*?[\s:(,])?(#[0-9a-fA-F]{3,8}\b|rgba?\(\s*\d[^)]*\))/g;

export function colourLiterals(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
  return [...code.matchAll(COLOUR)].map((match) => match[1]);
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function main(): void {
  const found = sources("src")
    .map((path) => relative(".", path))
    .filter((path) => !THEME_MODULES.has(path) && !path.startsWith("src/remote/proto/gen/"))
    .flatMap((path) => colourLiterals(readFileSync(path, "utf8")).map((colour) => `${path}: writes ${colour}`));
  if (found.length === 0) {
    console.log("✔ no colour written out of the theme");
    return;
  }
  for (const line of found) console.error(line);
  console.error("Name the colour in the palette (kit/design_units.ts and theme/app.css) and read it from there.");
  process.exit(1);
}

if (process.argv[1]?.endsWith("colour_literals.ts")) main();
