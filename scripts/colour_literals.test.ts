/*
 * Runs small source strings through `colourLiterals` and compares the returned list, first for
 * colours it must report, then for lookalikes it must pass over.
 */
import { describe, expect, it } from "vitest";
import { colourLiterals } from "./colour_literals";

describe("a colour written out of the theme", () => {
  it.each([
    ["a hex text", 'const c = "#FF2E2E";', ["#FF2E2E"]],
    ["an rgba() with numbers", "const c = `rgba(0, 0, 0, 0.5)`;", ["rgba(0, 0, 0, 0.5)"]],
    ["an 0xAARRGGBB number", "const c = 0xffdfe1e3;", ["0xffdfe1e3"]],
    ["a name in a style", '<div style={{ color: late ? "red" : "White" }} />', ['"red"', '"White"']],
    ["a name as an element's attribute", '<path stroke="red" />', ['"red"']],
    ["a name beside a fallback", 'const color = props.color ?? "white";', ['"white"']],
    ["a name inside a border", 'const b = "1px solid red";', ['"1px solid red"']],
  ])("is found: %s", (_, source, found) => {
    // Order counts: hex and rgb() matches come before numbers and names, which follow in tree
    // order. Names match in lower case but return quoted as written, hence "White".
    expect(colourLiterals(source)).toEqual(found);
  });

  // Near misses: 0xffffff has six digits, not eight, and `rgba(${r}` has no digit after its
  // bracket.
  it.each([
    ["a colour built from values", `const c = \`rgba(\${r}, \${g}, \${b}, 1)\`;`],
    ["a shorter number", "const mask = 0xff; const bound = 0xffffff;"],
    ["a colour in a comment", "// drawn in #FF2E2E, 0xffdfe1e3 and red\nconst x = 1;"],
    ["a name as a literal type or compared", 'type Tone = "blue" | "yellow";\nif (tone === "blue") go();'],
    ["a component's own vocabulary", '<Joystick color="blue" />'],
    ["no colour of its own", '<div style={{ background: "transparent", color: "currentColor" }} />'],
    ["a word that is no colour", 'const mode = "solid"; const t = "redo";'],
  ])("is not found: %s", (_, source) => {
    expect(colourLiterals(source)).toEqual([]);
  });

  it("leaves a name in the catalogues' texts", () => {
    // `false` switches off only the name checks; by default "Snow" would match as snow.
    expect(colourLiterals('const weather = "Snow";', false)).toEqual([]);
  });
});
