/*
 * Keeps the colours and text styles written in TypeScript equal to those written in the style
 * sheets, by reading the sources as text. Regular expressions collect custom properties, root
 * rules and text classes, and the tests compare them with `palette`, `textStyles` and
 * `TextStyleTheme`. Colours are checked in both directions, so a value added on one side alone
 * fails. Other tests scan the whole source tree for properties read but not declared at the root,
 * and for palette colours written out by hand. No CSS is parsed, so the patterns depend on how the
 * sheets are written.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { palette } from "./design_units";
import { type KTextStyleName, TextStyleTheme, textStyleClass, textStyles } from "./text_styles";

const SRC = join(import.meta.dirname, "..");
const THEME = ["theme/app.css", "app/k_app.css"];

/** The custom properties the theme's sheets declare, lower-cased. */
function declared(): Map<string, string> {
  const found = new Map<string, string>();
  for (const sheet of THEME) {
    // A value runs to the next semicolon, so the last declaration of a block needs one too. The
    // selector is ignored, and a property declared twice keeps the value read last, with
    // `app/k_app.css` read after `theme/app.css`.
    for (const m of readFileSync(join(SRC, sheet), "utf8").matchAll(/(--[\w-]+):\s*([^;]+);/g)) {
      found.set(m[1] as string, (m[2] as string).trim().toLowerCase());
    }
  }
  return found;
}

/** The property a style sheet reads for each colour of the palette: Ionic's scheme, or `--k-` and the name. */
const IONIC: Partial<Record<keyof typeof palette, string>> = {
  primary: "--ion-color-primary",
  accent: "--k-accent-color",
  background: "--ion-background-color",
};
/**
 * Each capital, and a number at the end of the name, starts a new part: `primaryTint` gives
 * `--k-primary-tint` and `grey50` gives `--k-grey-50`.
 */
const propertyOf = (key: keyof typeof palette) =>
  IONIC[key] ?? `--k-${key.replace(/[A-Z]|\d+$/g, (part) => `-${part.toLowerCase()}`)}`;

/**
 * Paths stay relative to `SRC`, so they can be compared with the entries of `THEME`.
 */
const sources = (dir: string): string[] =>
  readdirSync(join(SRC, dir), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : [join(dir, e.name)],
  );
const sheets = (dir: string): string[] => sources(dir).filter((file) => file.endsWith(".css"));

describe("the theme", () => {
  it("declares each colour of the palette with the same value for the style sheets", () => {
    const props = declared();
    for (const key of Object.keys(palette) as (keyof typeof palette)[]) {
      expect(props.get(propertyOf(key)), key).toBe(palette[key].toLowerCase());
    }
  });

  it("has no plain colour property in the sheets that the palette lacks", () => {
    const named = new Set((Object.keys(palette) as (keyof typeof palette)[]).map(propertyOf));
    // Values were lower-cased on reading, so lower-case digits suffice. Only six-digit colours
    // count: an `rgba()` value or a `var()` reference is not held against the palette.
    const plain = [...declared()].filter(([name, value]) => /^--k-/.test(name) && /^#[0-9a-f]{6}$/.test(value));
    expect(plain.map(([name]) => name).filter((name) => !named.has(name) && name !== "--k-seed-color")).toEqual([]);
  });

  it("declares at the root every custom property of ours that a sheet or a component reads without a fallback", () => {
    // Declared on some rule instead, a property reaches only the elements under that rule: elsewhere the read
    // draws nothing, without a word.
    const atRoot = new Set<string>();
    for (const sheet of sheets(".")) {
      // Comments go first, or a brace or a property named in one would be taken for code.
      const text = readFileSync(join(SRC, sheet), "utf8").replace(/\/\*[\s\S]*?\*\//g, "");
      // Neither part may contain a brace, so the innermost blocks match; a `:root` inside an
      // at-rule is therefore found as well.
      for (const rule of text.matchAll(/([^{}]*)\{([^{}]*)\}/g)) {
        // The text before a rule may end a statement (an import) or open an at-rule block.
        const selector = (rule[1] as string).split(/[;{]/).at(-1)?.trim() ?? "";
        // The whole selector must match: a list such as `:root, .dark` does not count as the root.
        if (!/^(html)?:root$/.test(selector)) continue;
        for (const d of (rule[2] as string).matchAll(/(--k-[\w-]+)\s*:/g)) atRoot.add(d[1] as string);
      }
    }
    const readers = sources(".").filter((file) => /\.(css|tsx?)$/.test(file) && !file.endsWith(".test.ts"));
    // The closing bracket must follow the name, so `var(--k-line)` is checked while `var(--k-line,
    // #eee)`, which has a fallback, is passed over.
    const unset = readers.flatMap((file) =>
      [...readFileSync(join(SRC, file), "utf8").matchAll(/var\((--k-[\w-]+)\s*\)/g)]
        .map((m) => m[1] as string)
        .filter((name) => !atRoot.has(name))
        .map((name) => `${file}: ${name}`),
    );
    // Were no files found, the list of unset names would be empty too and the test would pass;
    // this floor shows that the sheets were really read.
    expect(atRoot.size).toBeGreaterThan(50);
    expect([...new Set(unset)]).toEqual([]);
  });

  it("leaves no style sheet writing a colour of the palette out instead of reading its property", () => {
    // A colour with paired digits is also sought in its short form: `#333333` gives `333` as well.
    // The lookahead keeps `#333` from matching the start of a longer colour such as `#333abc`.
    // Without the `g` flag, `test` keeps no position from one sheet to the next.
    const spelled = new RegExp(
      `#(${Object.values(palette)
        .flatMap((hex) => {
          const h = hex.slice(1).toLowerCase();
          const short = h[0] === h[1] && h[2] === h[3] && h[4] === h[5] ? [h[0]! + h[2]! + h[4]!] : [];
          return [h, ...short];
        })
        .join("|")})(?![0-9a-f])`,
      "i",
    );
    const offending = sheets(".")
      .filter((sheet) => !THEME.includes(sheet))
      .filter((sheet) => spelled.test(readFileSync(join(SRC, sheet), "utf8").replace(/\/\*[\s\S]*?\*\//g, "")));
    expect(offending).toEqual([]);
  });
});

/** The text-style classes of the theme's sheet, each with its declarations. */
function textClasses(): Map<string, Record<string, string>> {
  const sheet = readFileSync(join(SRC, "theme/app.css"), "utf8");
  const found = new Map<string, Record<string, string>>();
  // The brace must follow the class name directly, so a class with a pseudo-class is skipped, and
  // of a selector list only the last class is taken.
  for (const m of sheet.matchAll(/\.(k-text-[\w-]+)\s*\{([^}]*)\}/g)) {
    const declarations = Object.fromEntries(
      [...(m[2] as string).matchAll(/([\w-]+):\s*([^;]+);/g)].map((d) => [d[1] as string, (d[2] as string).trim()]),
    );
    found.set(m[1] as string, declarations);
  }
  return found;
}

describe("the text styles", () => {
  it("draw each token's colour, size and weight in its class, and no class without a token", () => {
    const classes = textClasses();
    const props = declared();
    const names = Object.keys(textStyles) as KTextStyleName[];
    for (const name of names) {
      const token = textStyles[name];
      const rule = classes.get(textStyleClass(name));
      // A colour given as `var(--name)` is looked up among the theme's properties; one written out
      // is compared as it stands, so it must be in lower case.
      const colour = /^var\((--[\w-]+)\)$/.exec(rule?.color ?? "")?.[1];
      expect(
        {
          color: colour === undefined ? rule?.color : props.get(colour),
          size: rule?.["font-size"],
          weight: rule?.["font-weight"],
        },
        name,
      ).toEqual({
        color: token.color.toLowerCase(),
        size: token.fontSize,
        weight: String(token.fontWeight),
      });
    }
    // Equal sorted lists rule out both a token without a class and a class without a token.
    expect([...classes.keys()].sort()).toEqual(names.map(textStyleClass).sort());
  });

  it("draw the app's styles the kit takes as classes as the app's tokens say", () => {
    const sheet = readFileSync(join(SRC, "kit/ui/kit.css"), "utf8");
    // The brace after the name keeps `k-text-m15` from finding the rule of `k-text-m15-500`. A
    // missing rule gives an empty object, which fails the comparison.
    const rule = (name: string) =>
      Object.fromEntries(
        [...(new RegExp(`\\.${name}\\s*\\{([^}]*)\\}`).exec(sheet)?.[1] ?? "").matchAll(/([\w-]+):\s*([^;]+);/g)].map(
          (d) => [d[1] as string, (d[2] as string).trim()],
        ),
      );
    // Fields the token leaves unset are dropped before `String` could turn them into "undefined";
    // a declaration the token lacks then fails the test.
    const asCss = (style: { fontSize?: unknown; fontWeight?: unknown; lineHeight?: unknown }) =>
      Object.fromEntries(
        Object.entries({
          "font-size": style.fontSize,
          "font-weight": style.fontWeight,
          "line-height": style.lineHeight,
        })
          .filter(([, value]) => value !== undefined)
          .map(([key, value]) => [key, String(value)]),
      );
    for (const [name, token] of [
      ["k-text-m14", TextStyleTheme.M14_w400],
      ["k-text-m15", TextStyleTheme.M15_w400],
      ["k-text-m15-500", TextStyleTheme.M15_w500],
    ] as const)
      expect(rule(name), name).toEqual(asCss(token));
  });
});
