// Checks that no screen writes an icon as a character of the phone's font: a "✕" or a "›" is drawn from
// the kit's icons (`kit/ui/kit_icons.tsx`), at its place's size, whatever fonts the phone has. `npm run lint`
// runs it.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";

/** Each sign, with the icon that stands for it. */
export const SIGNS: Readonly<Record<string, string>> = {
  "✕": "CloseIcon",
  "✖": "CloseIcon",
  "×": "CloseIcon or CancelCircleIcon",
  "⊗": "CancelCircleIcon",
  "ⓧ": "CancelCircleIcon",
  "›": 'ChevronIcon direction="right"',
  "‹": 'ChevronIcon direction="left"',
  "▾": "DropDownIcon",
  "✓": "CheckIcon",
  "✔": "CheckCircleIcon",
  "←": "BackArrowIcon",
  "→": 'ChevronIcon direction="right"',
  "↶": "UndoIcon",
  "☰": "the filter's picture",
  "ⓘ": "InfoIcon",
  "⊕": "AddCircleIcon",
  "❄": "SnowflakeIcon",
};

/** The signs that may stand in words ("2 × 3"): only alone are they an icon. */
const ALSO_WORDS = new Set(["×"]);

export interface SignFound {
  line: number;
  sign: string;
  icon: string;
}

const signsIn = (text: string): string[] => [...text].filter((char) => char in SIGNS);

/** A text that is nothing but signs, once its blanks are set aside. */
const onlySigns = (text: string) => text.trim() !== "" && [...text.trim()].every((c) => c in SIGNS || /\s/.test(c));

/** The element a JSX text sits in is a button: a `<button>` or a component named as one. */
function inButton(node: ts.Node): boolean {
  const parent = node.parent;
  if (!ts.isJsxElement(parent)) return false;
  const tag = parent.openingElement.tagName.getText();
  return tag === "button" || /Button$/.test(tag);
}

/**
 * A "+" as a button's text is the add icon: the whole text, or a "+" set apart from the words that follow
 * it ("+ Add Stop"). Written against a number ("+2"), it is a count.
 */
function isAddSign(node: ts.JsxText): boolean {
  if (!inButton(node) || node.text.trim() !== "+") return false;
  const alone = (node.parent as ts.JsxElement).children.every((child) => child === node || isBlank(child));
  return alone || /\+\s/.test(node.text);
}

const isBlank = (node: ts.JsxChild) => ts.isJsxText(node) && node.text.trim() === "";

/** The signs written as text in a module: JSX text and string literals, never comments. */
export function iconSigns(source: string, fileName = "module.tsx"): SignFound[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: SignFound[] = [];
  const report = (node: ts.Node, sign: string) => {
    const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
    found.push({ line, sign, icon: SIGNS[sign] ?? "AddIcon" });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) || ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const text = node.text;
      const alone = onlySigns(text);
      for (const sign of new Set(signsIn(text))) if (alone || !ALSO_WORDS.has(sign)) report(node, sign);
      if (ts.isJsxText(node) && isAddSign(node)) report(node, "+");
    } else if (ts.isTemplateExpression(node)) {
      for (const part of [node.head, ...node.templateSpans.map((span) => span.literal)]) {
        for (const sign of new Set(signsIn(part.text))) if (!ALSO_WORDS.has(sign)) report(part, sign);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith(".tsx") && !entry.name.endsWith(".test.tsx") ? [path] : [];
  });
}

function main(): void {
  const found = sources("src").flatMap((path) => {
    const name = relative(".", path);
    return iconSigns(readFileSync(path, "utf8"), name).map(
      ({ line, sign, icon }) => `${name}:${line}: writes "${sign}" as text; draw ${icon} from kit/ui/kit_icons.tsx`,
    );
  });
  if (found.length === 0) {
    console.log("✔ no icon written as a character of the font");
    return;
  }
  for (const line of found) console.error(line);
  console.error("An icon is drawn, never typed: use the kit's icon named above, at the size its place gives.");
  process.exit(1);
}

if (process.argv[1]?.endsWith("icon_signs.ts")) main();
