// Rewrites the imports of src/ that climb two or more folders, and the imports of e2e/ into src/, to name the
// layer they reach: `../../kit/page/k_page` becomes `@/kit/page/k_page` (scripts/src_alias.ts, tsconfig.json's
// `paths`). Every module specifier counts: imports and re-exports, `import()` in code and in types, and the test
// runner's `vi.mock` and its kin. Running it again changes nothing. `tsx scripts/path_alias.ts` rewrites and
// sorts the rewritten imports (Biome); `--check` only lists what it would rewrite and fails if there is any.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

const ROOT = resolve(import.meta.dirname, "..");
const SRC = join(ROOT, "src");
/** The folders whose files are rewritten. */
const FOLDERS = ["src", "e2e"];
/** Written by their own generators, which know nothing of the alias. */
const GENERATED = [/[\\/]src[\\/]remote[\\/]proto[\\/]gen[\\/]/, /\.gen\.ts$/];
const TEST_RUNNER_CALLS = new Set(["mock", "doMock", "unmock", "doUnmock", "importActual", "importMock"]);

/** A relative specifier's target under src/ as `@/...`, where the import climbs two folders or comes from outside. */
export function aliased(fromFile: string, specifier: string, src = SRC): string | null {
  if (!specifier.startsWith("../")) return null;
  const inside = relative(src, resolve(dirname(fromFile), specifier));
  if (inside === "" || inside.startsWith("..")) return null;
  const climbsTwo = specifier.startsWith("../../");
  const fromOutside = relative(src, fromFile).startsWith("..");
  return climbsTwo || fromOutside ? `@/${inside.split(sep).join("/")}` : null;
}

/** The string literals that name a module in the source. */
function moduleSpecifiers(file: ts.SourceFile): ts.StringLiteralLike[] {
  const found: ts.StringLiteralLike[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteralLike(node.moduleSpecifier)) found.push(node.moduleSpecifier);
    } else if (ts.isImportTypeNode(node)) {
      const literal = ts.isLiteralTypeNode(node.argument) ? node.argument.literal : undefined;
      if (literal && ts.isStringLiteralLike(literal)) found.push(literal);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isTestRunner =
        ts.isPropertyAccessExpression(callee) &&
        ts.isIdentifier(callee.expression) &&
        callee.expression.text === "vi" &&
        TEST_RUNNER_CALLS.has(callee.name.text);
      if (isImport || isTestRunner) found.push(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The file's text with its climbing imports aliased, and how many it rewrote. */
export function rewritten(path: string, text: string, src = SRC): { text: string; count: number } {
  const kind = path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const edits = moduleSpecifiers(file)
    .map((literal) => ({ literal, alias: aliased(path, literal.text, src) }))
    .filter((edit): edit is { literal: ts.StringLiteralLike; alias: string } => edit.alias !== null)
    .sort((a, b) => b.literal.getStart(file) - a.literal.getStart(file));
  let out = text;
  for (const { literal, alias } of edits) {
    // Inside the quotes, so the file keeps its quote style.
    out = `${out.slice(0, literal.getStart(file) + 1)}${alias}${out.slice(literal.getEnd() - 1)}`;
  }
  return { text: out, count: edits.length };
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !GENERATED.some((pattern) => pattern.test(path)) ? [path] : [];
  });
}

function main(): void {
  const check = process.argv.includes("--check");
  const changed: string[] = [];
  let imports = 0;
  const counts = new Map<string, number>();
  for (const path of FOLDERS.flatMap((folder) => sources(join(ROOT, folder)))) {
    const before = readFileSync(path, "utf8");
    const { text, count } = rewritten(path, before);
    if (count === 0) continue;
    imports += count;
    changed.push(relative(ROOT, path));
    counts.set(relative(ROOT, path), count);
    if (!check) writeFileSync(path, text);
  }
  if (check) {
    for (const [path, count] of counts) console.error(`${path}: ${count} imports to name by their layer (@/...)`);
    if (changed.length > 0) {
      console.error("Run `npx tsx scripts/path_alias.ts` to rewrite them.");
      process.exit(1);
    }
    console.log("✔ every import that climbs two folders names its layer");
    return;
  }
  // The aliased imports sort elsewhere among their neighbours, and a shorter one may fit on one line.
  for (let i = 0; i < changed.length; i += 200) {
    execFileSync("node_modules/.bin/biome", ["check", "--write", ...changed.slice(i, i + 200)], {
      cwd: ROOT,
      stdio: "inherit",
    });
  }
  console.log(`${imports} imports in ${changed.length} files now name their layer`);
}

if (process.argv[1]?.endsWith("path_alias.ts")) main();
