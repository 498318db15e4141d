import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import ts from "typescript";
import type { Plugin } from "vite";

/**
 * The catalogues' tables as the app loads them, merged and ordered at build time: each package's table of a
 * language with the provisional texts kept with the code laid over it (they win on a shared key), its keys in
 * ascending order, and with the Chinese tables the provisional English texts that have no Chinese one, which
 * stand in while English is not loaded. Each comes with its language: English once, in its own tables. The delivery
 * app's table also takes in the other packages' entries, so that it alone answers for every package. The sources stay as they are written (`src/i18n/generated/*_<language>.ts`, `src/i18n/provisional_texts.ts`):
 * a key added there is in the next build, and the app merges and sorts nothing at load.
 */

/** The packages, the name of each one's tables in the generated files, and its provisional texts if any. */
const PACKAGES = [
  { name: "kelbo_delivery", file: "kelbo_delivery", provisional: "deliveryProvisional" },
  { name: "kelbo_remote_app", file: "kelbo_remote_app", provisional: "remoteAppProvisional" },
  { name: "kelbo_business_login", file: "kelbo_business_login" },
  { name: "kelbo_business_version_upgrade", file: "kelbo_business_version_upgrade" },
  { name: "kelbo_business_country_switch", file: "kelbo_business_country_switch" },
] as const;

/**
 * The packages whose entries the delivery app's table takes in, in this order: a later one wins on a shared key.
 * Their own tables stay as they are.
 */
const MERGED_INTO_DELIVERY = [
  "kelbo_business_login",
  "kelbo_remote_app",
  "kelbo_business_country_switch",
  "kelbo_business_version_upgrade",
] as const;

export const CATALOGUE_LANGUAGES = ["en", "zh"] as const;
type Language = (typeof CATALOGUE_LANGUAGES)[number];

/** The modules whose body the build writes, by their path under the project's root. */
const LANGUAGE_MODULE = /[\\/]src[\\/]i18n[\\/]languages[\\/](en|zh)\.ts$/;

interface SourceTable {
  /** Key to the source text of its message: a string literal or a formatter. */
  entries: Map<string, string>;
  /** The value imports the messages use, with their paths made absolute. */
  imports: string[];
}

function parse(path: string): ts.SourceFile {
  return ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.Latest, true);
}

function propertyName(name: ts.PropertyName, file: ts.SourceFile): string {
  return ts.isStringLiteral(name) || ts.isIdentifier(name) ? name.text : name.getText(file);
}

/** The object literal exported under `name` (or the only one, without a name). */
/** The object under `as const` and `satisfies`. */
function unwrapped(expression: ts.Expression): ts.Expression {
  return ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression)
    ? unwrapped(expression.expression)
    : expression;
}

function exportedObject(file: ts.SourceFile, name?: string): ts.ObjectLiteralExpression {
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const init = declaration.initializer && unwrapped(declaration.initializer);
      if (init && ts.isObjectLiteralExpression(init) && (!name || declaration.name.getText(file) === name)) {
        return init;
      }
    }
  }
  throw new Error(`${file.fileName}: no exported table${name ? ` ${name}` : ""}`);
}

function readTable(path: string): SourceTable {
  const file = parse(path);
  const entries = new Map<string, string>();
  for (const property of exportedObject(file).properties) {
    if (!ts.isPropertyAssignment(property)) throw new Error(`${path}: a table holds plain entries only`);
    entries.set(propertyName(property.name, file), property.initializer.getText(file));
  }
  const imports: string[] = [];
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
    const from = (statement.moduleSpecifier as ts.StringLiteral).text;
    const absolute = from.startsWith(".") ? resolve(dirname(path), from) : from;
    imports.push(`${statement.getText(file).replace(/(["'])[^"']+\1\s*;?$/, JSON.stringify(absolute))};`);
  }
  return { entries, imports };
}

/** One package's provisional texts: key to [English, Chinese or undefined]. */
function readProvisional(path: string, name: string): Map<string, readonly [string, string | undefined]> {
  const file = parse(path);
  const texts = new Map<string, readonly [string, string | undefined]>();
  // A table may take in another table of the same file whole (`...screenProvisional`).
  const propertiesOf = (table: string): ts.ObjectLiteralElementLike[] =>
    exportedObject(file, table).properties.flatMap((property) =>
      ts.isSpreadAssignment(property) && ts.isIdentifier(property.expression)
        ? propertiesOf(property.expression.text)
        : [property],
    );
  for (const property of propertiesOf(name)) {
    if (!ts.isPropertyAssignment(property) || !ts.isArrayLiteralExpression(property.initializer)) {
      throw new Error(`${path}: ${name} holds [English, Chinese] pairs only`);
    }
    const [en, zh] = property.initializer.elements.map((element) =>
      ts.isStringLiteralLike(element) ? element.text : undefined,
    );
    if (en === undefined) throw new Error(`${path}: ${property.name.getText(file)} has no English text`);
    texts.set(propertyName(property.name, file), [en, zh]);
  }
  return texts;
}

/** A provisional text's source: a string, or a formatter when it marks arguments with {0}, {1}, ... */
export function provisionalMessage(text: string): string {
  if (!/\{\d\}/.test(text)) return JSON.stringify(text);
  const parts = text.split(/\{(\d)\}/).map((part, i) => (i % 2 === 0 ? JSON.stringify(part) : `String(args[${part}])`));
  return `(...args: unknown[]) => ${parts.join(" + ")}`;
}

const ascending = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function tableLiteral(entries: Map<string, string>, indent = "  "): string {
  const keys = [...entries.keys()].sort(ascending);
  return `{\n${keys.map((key) => `${indent}  ${JSON.stringify(key)}: ${entries.get(key)},`).join("\n")}\n${indent}}`;
}

const HEADER = "// Written at build time by scripts/i18n/catalogue_tables.ts from the catalogue sources.\n";

/**
 * The module of one language's tables, by package name, the delivery app's with every package's entries in it; the
 * delivery app's own entries that a later package's replaced there, which its getters still fall back to; and the
 * English texts that answer for the keys its tables lack while English is not loaded (none for English itself,
 * whose tables answer). A merged entry is read from the table it comes from rather than written twice.
 */
export function languageModule(i18nDir: string, language: Language): string {
  const provisionalPath = join(i18nDir, "provisional_texts.ts");
  const imports = new Set<string>();
  const englishDefaults: string[] = [];
  const sources = new Map<string, Map<string, string>>();
  for (const pkg of PACKAGES) {
    const table = readTable(join(i18nDir, "generated", `${pkg.file}_${language}.ts`));
    for (const line of table.imports) imports.add(line);
    if ("provisional" in pkg) {
      const missing = new Map<string, string>();
      for (const [key, [en, zh]] of readProvisional(provisionalPath, pkg.provisional)) {
        const text = language === "en" ? en : zh;
        if (text !== undefined) table.entries.set(key, provisionalMessage(text));
        else if (!table.entries.has(key)) missing.set(key, provisionalMessage(en));
      }
      if (language !== "en") englishDefaults.push(`  ${pkg.name}: ${tableLiteral(missing)},`);
    }
    sources.set(pkg.name, table.entries);
  }
  const delivery = sources.get("kelbo_delivery") ?? new Map<string, string>();
  const merged = new Map(delivery);
  const replaced = new Map<string, string>();
  for (const name of MERGED_INTO_DELIVERY) {
    for (const key of sources.get(name)?.keys() ?? []) {
      if (delivery.has(key) && !replaced.has(key)) replaced.set(key, delivery.get(key) as string);
      merged.set(key, `${name}[${JSON.stringify(key)}]`);
    }
  }
  const others = MERGED_INTO_DELIVERY.map(
    (name) => `const ${name} = ${tableLiteral(sources.get(name) ?? new Map(), "")};`,
  );
  const tables = PACKAGES.map(
    (pkg) => `  ${pkg.name}: ${pkg.name === "kelbo_delivery" ? tableLiteral(merged) : pkg.name},`,
  );
  return (
    `${HEADER}${[...imports].join("\n")}\n${others.join("\n")}\n` +
    `export const tables = {\n${tables.join("\n")}\n};\n` +
    `export const replaced = {\n  kelbo_delivery: ${tableLiteral(replaced)},\n};\n` +
    `export const englishDefaults = {\n${englishDefaults.join("\n")}\n};\n`
  );
}

/** Writes the language modules from the sources; a changed source rebuilds them. */
export function catalogueTables(root: string): Plugin {
  const i18nDir = join(root, "src", "i18n");
  const sources = () => [
    join(i18nDir, "provisional_texts.ts"),
    ...PACKAGES.flatMap((pkg) => CATALOGUE_LANGUAGES.map((l) => join(i18nDir, "generated", `${pkg.file}_${l}.ts`))),
  ];
  return {
    name: "catalogue-tables",
    enforce: "pre",
    load(id) {
      const language = LANGUAGE_MODULE.exec(id)?.[1] as Language | undefined;
      if (!language) return null;
      for (const source of sources()) this.addWatchFile(source);
      return languageModule(i18nDir, language);
    },
  };
}
