// Checks that every class a component draws is ruled in a sheet that comes with it: one the component's
// module imports, directly or through its static imports, or one the entry point loads for every screen.
// A class ruled only in a sheet that some other road loads draws unstyled on the road that skips it.
// `npm run lint` runs it over the cruise's JSON.
import { readFileSync } from "node:fs";
import ts from "typescript";
import { type CruisedModule, cruiseSrc } from "./cruise";

/** A class drawn in a module that no sheet it brings rules. */
export interface UnstyledClass {
  file: string;
  className: string;
}

const CLASS_ATTRIBUTES = new Set(["className", "cssClass"]);
const CLASS_TOKEN = /^-?[_a-zA-Z][\w-]*$/;

/** The classes a class list's literal text names whole: a token that touches a `${}` is only part of a name. */
function wholeTokens(text: string, openLeft: boolean, openRight: boolean): string[] {
  const tokens = text.split(/\s+/);
  if (openLeft && !/^\s/.test(text)) tokens.shift();
  if (openRight && !/\s$/.test(text)) tokens.pop();
  return tokens.filter((token) => CLASS_TOKEN.test(token));
}

function literalClasses(node: ts.Node, into: Set<string>): void {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    for (const token of wholeTokens(node.text, false, false)) into.add(token);
    return;
  }
  if (ts.isTemplateExpression(node)) {
    for (const token of wholeTokens(node.head.text, false, true)) into.add(token);
    node.templateSpans.forEach((span, index) => {
      literalClasses(span.expression, into);
      const last = index === node.templateSpans.length - 1;
      for (const token of wholeTokens(span.literal.text, true, !last)) into.add(token);
    });
    return;
  }
  // A comparison's or a call's strings are values, not class names.
  if (ts.isBinaryExpression(node) && node.operatorToken.kind !== ts.SyntaxKind.PlusToken) {
    if (node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) literalClasses(node.right, into);
    else if (
      node.operatorToken.kind === ts.SyntaxKind.BarBarToken ||
      node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken
    ) {
      literalClasses(node.left, into);
      literalClasses(node.right, into);
    }
    return;
  }
  if (ts.isConditionalExpression(node)) {
    literalClasses(node.whenTrue, into);
    literalClasses(node.whenFalse, into);
    return;
  }
  if (ts.isCallExpression(node)) {
    if (ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === "join") {
      literalClasses(node.expression.expression, into);
    }
    return;
  }
  if (ts.isArrayLiteralExpression(node) || ts.isParenthesizedExpression(node) || ts.isBinaryExpression(node)) {
    ts.forEachChild(node, (child) => literalClasses(child, into));
  }
}

/** The class names a module writes as literal text in `className` (or a modal's `cssClass`). */
export function drawnClasses(source: string, fileName = "module.tsx"): Set<string> {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const classes = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && CLASS_ATTRIBUTES.has(node.name.getText(file)) && node.initializer) {
      const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
      if (value) literalClasses(value, classes);
    } else if (ts.isPropertyAssignment(node) && CLASS_ATTRIBUTES.has(node.name.getText(file))) {
      literalClasses(node.initializer, classes);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return classes;
}

/** The classes a sheet rules: every `.name` of its selectors, comments and declaration bodies left out. */
export function ruledClasses(css: string): Set<string> {
  const selectors = css.replace(/\/\*[\s\S]*?\*\//g, "").replace(/\{[^{}]*\}/g, "{}");
  const classes = new Set<string>();
  for (const match of selectors.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) classes.add(match[1]);
  return classes;
}

/** The modules a module loads with itself: its static imports, followed to the end. */
export function staticClosure(start: string, bySource: ReadonlyMap<string, CruisedModule>): Set<string> {
  const seen = new Set<string>([start]);
  const queue = [start];
  while (queue.length > 0) {
    const module = bySource.get(queue.pop() as string);
    for (const dependency of module?.dependencies ?? []) {
      if (dependency.dynamic || seen.has(dependency.resolved)) continue;
      seen.add(dependency.resolved);
      queue.push(dependency.resolved);
    }
  }
  return seen;
}

export interface SheetCheckInput {
  modules: readonly CruisedModule[];
  /** The modules whose sheets every screen has (the entry point). */
  roots: readonly string[];
  read: (path: string) => string;
  /** Modules that draw classes their caller rules (a kit part that takes a class as a prop, say). */
  isChecked: (path: string) => boolean;
  /** Classes that no sheet of ours rules on purpose (Ionic's own, markers a test reads). */
  isForeign: (className: string) => boolean;
}

export function unstyledClasses(input: SheetCheckInput): UnstyledClass[] {
  const bySource = new Map(input.modules.map((module) => [module.source, module]));
  const rules = new Map<string, Set<string>>();
  const ruledBy = (paths: Iterable<string>): Set<string> => {
    const classes = new Set<string>();
    for (const path of paths) {
      if (!path.endsWith(".css")) continue;
      if (!rules.has(path)) rules.set(path, ruledClasses(input.read(path)));
      for (const name of rules.get(path) ?? []) classes.add(name);
    }
    return classes;
  };
  const everywhere = ruledBy(input.roots.flatMap((root) => [...staticClosure(root, bySource)]));
  const found: UnstyledClass[] = [];
  for (const module of input.modules) {
    if (!module.source.endsWith(".tsx") || !input.isChecked(module.source)) continue;
    const drawn = drawnClasses(input.read(module.source), module.source);
    if (drawn.size === 0) continue;
    const ruled = ruledBy(staticClosure(module.source, bySource));
    for (const className of drawn) {
      if (!everywhere.has(className) && !ruled.has(className) && !input.isForeign(className)) {
        found.push({ file: module.source, className });
      }
    }
  }
  return found;
}

/** Ionic's classes and the few names drawn only for a test or a screen reader to find. */
const FOREIGN_CLASSES = [/^ion-/, /^sc-ion-/, /^swiper/];

function main(): void {
  const found = unstyledClasses({
    modules: cruiseSrc(),
    roots: ["src/main.tsx"],
    read: (path) => readFileSync(path, "utf8"),
    isChecked: (path) => path.startsWith("src/") && !/\.test\.tsx$/.test(path),
    isForeign: (className) => FOREIGN_CLASSES.some((pattern) => pattern.test(className)),
  });
  if (found.length === 0) return;
  for (const { file, className } of found)
    console.error(`${file}: draws "${className}", which no sheet it brings rules`);
  console.error(`${found.length} classes drawn without their sheet: import the sheet in the module that draws them.`);
  process.exitCode = 1;
}

if (process.argv[1]?.endsWith("class_sheets.ts")) main();
