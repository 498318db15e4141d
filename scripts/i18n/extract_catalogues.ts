// One-off: turns the catalogue tables of the design documents into typed sources under
// src/i18n/generated. Each table argument names a package and the lines holding its tables; each
// quotes argument names lines that quote texts of keys the tables only name:
//   npx tsx scripts/i18n/extract_catalogues.ts kelbo_delivery=doc.md:3318-4282 ... quotes=other.md:99-148 ...
// Run `npx biome check --write src/i18n` afterwards.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

type ArgType = "string" | "int" | "real";

// The files this writes are the sources from then on, edited by hand; a run again writes over those edits.
const SOURCE_HEADER = [
  "// Written once by scripts/i18n/extract_catalogues.ts; this file is the source",
  '// now: edit it by hand, the other language\'s file with it (src/README.md, "Where a text goes").',
];
type Piece = { text: string } | { arg: string };
interface Entry {
  key: string;
  en?: Piece[];
  zh?: Piece[];
  provisional?: boolean;
  argCount?: number;
}

const PACKAGES = [
  "kelbo_delivery",
  "kelbo_remote_app",
  "kelbo_business_login",
  "kelbo_business_version_upgrade",
  "kelbo_business_country_switch",
] as const;
type Pkg = (typeof PACKAGES)[number];

// Argument types the documents give as `key(name: integer)`; every other argument is a text, except
// the download progress, a real number shown in its shortest form.
const argTypes = new Map<string, ArgType>([["version_download_progress_text.progress", "real"]]);

function argName(description: string): string {
  return (
    description
      .replace(/^the /, "")
      .replace(/[^A-Za-z0-9 ]/g, "")
      .trim()
      .split(/\s+/)
      .join("_") || "value"
  );
}

/** A quoted text with <name> placeholders, or comma-joined literal pieces and argument names. */
function parseCell(cell: string): Piece[] | undefined {
  const s = cell.trim();
  if (!s.startsWith('"') && !s.startsWith("the ") && !s.startsWith("line break")) return undefined;
  const pieces: Piece[] = [];
  let i = 0;
  while (i < s.length) {
    if (s[i] === '"') {
      let text = "";
      i++;
      while (i < s.length && s[i] !== '"') {
        if (s[i] === "\\" && s[i + 1] === "n") {
          text += "\n";
          i += 2;
        } else if (s[i] === "\\" && s[i + 1] === '"') {
          text += '"';
          i += 2;
        } else text += s[i++];
      }
      i++;
      for (const part of text.split(/(<[A-Za-z_]+>)/)) {
        const m = /^<([A-Za-z_]+)>$/.exec(part);
        if (m) pieces.push({ arg: m[1] });
        else if (part) pieces.push({ text: part });
      }
    } else {
      const end = s.indexOf(",", i);
      const word = (end < 0 ? s.slice(i) : s.slice(i, end)).trim();
      i = end < 0 ? s.length : end;
      if (word === "line break") pieces.push({ text: "\n" });
      else if (word) pieces.push({ arg: argName(word) });
    }
    while (i < s.length && (s[i] === "," || s[i] === " ")) i++;
  }
  return pieces;
}

function splitRow(line: string): string[] {
  return line
    .slice(1, line.trimEnd().length - 1)
    .split(" | ")
    .map((c) => c.trim());
}

function linesOf(range: string): string[] {
  const m = /^(.+):(\d+)-(\d+)$/.exec(range);
  if (!m) throw new Error(`expected file:start-end, got ${range}`);
  return readFileSync(m[1], "utf8")
    .split("\n")
    .slice(Number(m[2]) - 1, Number(m[3]));
}

const tables = new Map<Pkg, Map<string, Entry>>(PACKAGES.map((p) => [p, new Map()]));
const quoteRanges: string[] = [];
const notes: string[] = [];

for (const arg of process.argv.slice(2)) {
  const [name, range] = arg.split(/=(.*)/s);
  if (name === "quotes") {
    quoteRanges.push(range);
    continue;
  }
  if (!(PACKAGES as readonly string[]).includes(name)) throw new Error(`unknown package ${name}`);
  const table = tables.get(name as Pkg)!;
  for (const line of linesOf(range)) {
    if (line.startsWith("| `")) {
      const cells = splitRow(line);
      const key = cells[0].replace(/`/g, "");
      // Columns: key | English | Chinese, key | action | English | Chinese, key | formatter | argument | English | Chinese
      const [enCell, zhCell] = cells.length === 3 ? [cells[1], cells[2]] : cells.slice(-2);
      const en = parseCell(enCell);
      const zh = parseCell(zhCell);
      if (!en) notes.push(`${name} ${key}: no English text in "${enCell}"`);
      if (!zh) notes.push(`${name} ${key}: no Chinese text (${zhCell})`);
      table.set(key, { key, en, zh });
    } else if (/^(Labels|Plain labels|\*Entries of these groups that no page reads)\b/.test(line)) {
      // Keys named without their texts; "(one argument)" or "(two arguments)" marks a formatter.
      for (const m of line.matchAll(/`([A-Za-z0-9_]+)`(?: \((one|two) arguments?)?/g)) {
        if (table.has(m[1])) continue;
        table.set(m[1], { key: m[1], argCount: m[2] === "two" ? 2 : m[2] === "one" ? 1 : 0 });
      }
    }
    for (const m of line.matchAll(/`([A-Za-z0-9_]+)\(([^`)]*)\)`/g)) {
      for (const a of m[2].split(",")) {
        const [argName, type] = a.split(":").map((x) => x.trim());
        if (type === "integer") argTypes.set(`${m[1]}.${argName}`, "int");
      }
    }
  }
}

// Plainly broken texts, mended on extraction: package, language, key, broken text, mended text.
const CORRECTIONS: [Pkg, "en" | "zh", string, string, string][] = [
  [
    "kelbo_business_login",
    "en",
    "k_login_logoff_agreement_link",
    "《Kelbo User Cancellation Agreement Notice《",
    "《Kelbo User Cancellation Agreement Notice》",
  ],
];
for (const [pkg, lang, key, broken, mended] of CORRECTIONS) {
  const piece = tables
    .get(pkg)
    ?.get(key)
    ?.[lang]?.find((p) => "text" in p && p.text === broken);
  if (!piece || !("text" in piece)) throw new Error(`correction of ${pkg} ${key} no longer applies`);
  piece.text = mended;
}

// Quoted texts elsewhere for keys the tables only name (label rows).
const quoted = new Map<string, { en: string; zh: string }>();
for (const range of quoteRanges) {
  for (const line of linesOf(range)) {
    for (const seg of line.split(/;\s*(?=`)/)) {
      const key = /`(?:S\.)?([A-Za-z0-9_]+)`/.exec(seg)?.[1];
      if (!key) continue;
      const lang = (name: string, short: string) =>
        new RegExp(`(?:${name}|\\b${short})\\s*:?\\s*"([^"]*)"`).exec(seg)?.[1] ??
        new RegExp(`"([^"]*)"\\s*(?:in|\\()\\s*${name}`).exec(seg)?.[1];
      const slash = /`[^`]*`:\s*"([^"]*)"\s*\/\s*"([^"]*)"/.exec(seg);
      const en = lang("English", "en") ?? slash?.[1];
      const zh = lang("Chinese", "zh") ?? slash?.[2];
      if (en !== undefined && zh !== undefined && !quoted.has(key)) quoted.set(key, { en, zh });
    }
  }
}
console.log(`quoted texts found: ${quoted.size}`);
for (const table of tables.values()) {
  for (const entry of table.values()) {
    if (entry.en || entry.zh) continue;
    const q = quoted.get(entry.key);
    if (q) {
      entry.en = parseCell(JSON.stringify(q.en));
      entry.zh = parseCell(JSON.stringify(q.zh));
    } else entry.provisional = true;
  }
}

// --- output -------------------------------------------------------------------------------------
const outDir = join(import.meta.dirname, "../../src/i18n/generated");

function args(entry: Entry): string[] {
  const names: string[] = [];
  for (const p of entry.en ?? []) if ("arg" in p && !names.includes(p.arg)) names.push(p.arg);
  return names;
}
let currentKey = "";
function argType(name: string): ArgType {
  return argTypes.get(`${currentKey}.${name}`) ?? "string";
}
function render(pieces: Piece[]): string {
  const hasArg = pieces.some((p) => "arg" in p);
  if (!hasArg) return JSON.stringify(pieces.map((p) => ("text" in p ? p.text : "")).join(""));
  const body = pieces
    .map((p) =>
      "text" in p
        ? p.text.replace(/\\/g, "\\\\").replace(/`/g, "\\`").replace(/\$\{/g, "\\${").replace(/\n/g, "\\n")
        : argType(p.arg) === "real"
          ? `\${realText(${p.arg})}`
          : `\${${p.arg}}`,
    )
    .join("");
  return `\`${body}\``;
}
function lowerFirst(s: string): string {
  return s.charAt(0).toLowerCase() + s.slice(1);
}
function tsType(t: ArgType): string {
  return t === "string" ? "string" : "number";
}
function camel(pkg: string): string {
  return pkg.replace(/^kelbo_/, "").replace(/(^|_)([a-z])/g, (_, __, c: string) => c.toUpperCase());
}

const provisional = new Map<Pkg, Entry[]>(PACKAGES.map((p) => [p, []]));
for (const pkg of PACKAGES) {
  const entries = [...tables.get(pkg)!.values()].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  for (const e of entries) if (e.provisional) provisional.get(pkg)!.push(e);
  for (const lang of ["en", "zh"] as const) {
    const out: string[] = [...SOURCE_HEADER];
    const usesReal = entries.some((e) => {
      currentKey = e.key;
      return e[lang]?.some((p) => "arg" in p && argType(p.arg) === "real");
    });
    if (usesReal) out.push('import { realText } from "../message_format";');
    out.push('import type { MessageTable } from "../message_lookup";', "");
    out.push(`export const ${lowerFirst(camel(pkg))}${lang === "en" ? "En" : "Zh"}: MessageTable = {`);
    for (const e of entries) {
      currentKey = e.key;
      const pieces = e[lang];
      if (!pieces) continue;
      const names = args(e);
      const value = render(pieces);
      const k = /^[A-Za-z_][A-Za-z0-9_]*$/.test(e.key) ? e.key : JSON.stringify(e.key);
      if (names.length === 0) out.push(`  ${k}: ${value},`);
      else out.push(`  ${k}: (${names.map((n) => `${n}: ${tsType(argType(n))}`).join(", ")}) => ${value},`);
    }
    out.push("};", "");
    writeFileSync(join(outDir, `${pkg}_${lang}.ts`), out.join("\n"));
  }
  // The catalogue class: one getter per plain key, one method per parameterised key.
  const cls: string[] = [
    ...SOURCE_HEADER,
    'import { Catalogue } from "../catalogue";',
    "",
    `export class ${camel(pkg)}Catalogue extends Catalogue {`,
  ];
  for (const e of entries) {
    currentKey = e.key;
    const names = e.argCount ? ["value", "second"].slice(0, e.argCount) : args(e);
    if (names.length === 0) cls.push(`  get ${e.key}(): string {`, `    return this.text("${e.key}");`, "  }");
    else
      cls.push(
        `  ${e.key}(${names.map((n) => `${n}: ${tsType(argType(n))}`).join(", ")}): string {`,
        `    return this.format("${e.key}", ${names.join(", ")});`,
        "  }",
      );
  }
  cls.push("}", "");
  writeFileSync(join(outDir, `${pkg}_catalogue.ts`), cls.join("\n"));
  const en = entries.filter((e) => e.en).length;
  const zh = entries.filter((e) => e.zh).length;
  console.log(
    `${pkg}: ${entries.length} keys, en ${en}, zh ${zh}, provisional ${entries.filter((e) => e.provisional).length}`,
  );
}
for (const n of notes) console.log("note:", n);

// Keys whose texts the documents leave open, written once from the key's meaning and then kept by
// hand: the file is only created when missing.
const provisionalFile = join(outDir, "../provisional_texts.ts");
if (!existsSync(provisionalFile)) {
  const humanise = (key: string) => {
    const words = key
      .replace(/^(control_|trov_)/, "")
      .replace(/_text$/, "")
      .split("_")
      .filter(Boolean);
    const text = words.join(" ");
    return text.charAt(0).toUpperCase() + text.slice(1);
  };
  const out = [
    "// Texts of keys that the catalogue tables name without wording; each pair is [English, Chinese],",
    "// and {0} marks a formatter's argument. Correct them here.",
    "",
    "export type ProvisionalTexts = Readonly<Record<string, readonly [string, string]>>;",
    "",
  ];
  for (const pkg of PACKAGES) {
    const list = provisional.get(pkg)!;
    if (!list.length) continue;
    out.push(`export const ${camel(pkg).replace(/^./, (c) => c.toLowerCase())}Provisional: ProvisionalTexts = {`);
    for (const e of list) {
      const en = humanise(e.key) + [" {0}", " {1}"].slice(0, e.argCount ?? 0).join("");
      out.push(`  ${e.key}: [${JSON.stringify(en)}, ${JSON.stringify(en)}],`);
    }
    out.push("};", "");
  }
  writeFileSync(provisionalFile, out.join("\n"));
}
