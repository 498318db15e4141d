import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(import.meta.dirname, "..");

function screens(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return screens(path);
    return entry.name.endsWith(".tsx") && !entry.name.includes(".test.") ? [path] : [];
  });
}

// A name or a title written into the markup is read aloud (or shown) in that one language whatever the phone's:
// names come from the catalogues. An empty alt stays allowed: it marks a picture that only decorates.
const FIXED_NAME = /\b(aria-label|alt|title)=(?:"[^"]+"|\{\s*"[^"]+"\s*\}|\{`[^`$]+`\}|\{[^}]*[?:]\s*"[^"]+")/g;

describe("names of controls and pictures", () => {
  it("come from the catalogues in every screen", () => {
    const fixed = screens(SRC).flatMap((path) =>
      [...readFileSync(path, "utf8").matchAll(FIXED_NAME)].map((m) => `${relative(SRC, path)}: ${m[0]}`),
    );
    expect(fixed).toEqual([]);
  });

  it.each([
    ['aria-label="close"', true],
    ['alt="WeChat"', true],
    ['title="Back"', true],
    ['titleText="Back"', false],
    ['aria-label={"scan"}', true],
    ["aria-label={`map`}", true],
    ['aria-label={text ? "clear" : "search"}', true],
    ['alt=""', false],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the markup of a name built from values, as text
    ["aria-label={`${shown}, ${day}`}", false],
    ['aria-label={screenText("a11y_close")}', false],
  ])("%s is a fixed name: %s", (markup, fixed) => {
    expect([...markup.matchAll(FIXED_NAME)].length > 0).toBe(fixed);
  });
});
