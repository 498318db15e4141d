// Keeps every class with one owner and every feature's classes under the feature's own prefix.
//
// A sheet OWNS the classes of a selector that stands alone: one compound, no combinator (`.x`, `.x:hover`,
// `.x.y`, `ion-item.x`, `.x::part(native)`). A class written after a context (`.a .x`, `.a > .x`) or inside a
// pseudo-class's argument (`:not(.x)`) is restyled there, not owned: that is how a feature adjusts a kit part
// (`.kc-list .kelbo-refresher { ... }`). The check fails when
// - two sheets own one class (a global sheet's rule then leaks onto the other's elements, in load order), or
// - a sheet of a feature (`src/features/<feature>/`, `src/remote/`) names a `k-` class the kit does not own:
//   `k-` is the kit's prefix (everything else under src/: kit, theme, app, plugin).
//
// `--rename` rewrites each such feature class to its folder's prefix (PREFIXES) wherever it is written: the
// sheets, class strings of src/ and e2e/ (.ts, .tsx), and selectors in strings (`.k-home-tab`). It matches
// whole tokens only and prints what it cannot rename safely (a class built from a template part, a name two
// owners share in one file, an owner clash inside one folder): those are for a hand.
// `npm run lint` runs the check; `npx tsx scripts/class_prefixes.ts --rename` the rename, then run the check.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { ruledClasses, staticClosure } from "./class_sheets";
import { cruiseSrc } from "./cruise";

/** Each feature folder's prefix: the one its own classes mostly use already. The longest folder wins. */
export const PREFIXES: Readonly<Record<string, string>> = {
  "src/features/common_route": "cr-",
  "src/features/delivery_custom": "dc-",
  "src/features/drive_info": "drive-",
  "src/features/fleet": "fleet-",
  "src/features/home": "home-",
  "src/features/image_upload": "upload-",
  "src/features/invoice": "inv-",
  "src/features/kcard": "kc-",
  "src/features/load": "load-",
  "src/features/login": "login-",
  "src/features/message": "msg-",
  "src/features/mine": "mine-",
  "src/features/pick": "pick-",
  "src/features/privacy": "privacy-",
  "src/features/qdx": "qdx-",
  "src/features/questionnaire": "survey-",
  "src/features/region": "region-",
  "src/features/route_reservation": "rr-",
  "src/features/scan": "scan-",
  "src/features/send": "mc-",
  "src/features/send_out": "so-",
  "src/features/service_purchase": "sp-",
  "src/features/version_upgrade": "version-",
  "src/features/web_page": "webpage-",
  "src/features/work_order": "wo-",
  "src/remote": "rc-",
};

const KIT_PREFIX = "k-";
const CLASS_NAME = /\.(-?[_a-zA-Z][\w-]*)/g;
/** Ionic's classes, which no sheet of ours owns even where one restyles them standing alone. */
const FOREIGN = [/^ion-/, /^sc-ion-/, /^swiper/, /^md$/, /^ios$/];

/** The folder a sheet or module belongs to, or undefined for the kit. */
export function featureOf(path: string): string | undefined {
  return Object.keys(PREFIXES)
    .filter((folder) => path.startsWith(`${folder}/`))
    .sort((a, b) => b.length - a.length)[0];
}

/** Every selector of a sheet, comments, declaration bodies and at-rule preludes left out. */
export function selectors(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const found: string[] = [];
  for (const match of text.matchAll(/([^{};]+)\{/g)) {
    const prelude = match[1].trim();
    if (prelude.startsWith("@") || prelude === "") continue;
    found.push(...splitTopLevel(prelude).map((selector) => selector.trim()));
  }
  return found;
}

function splitTopLevel(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    if (list[i] === "(") depth++;
    else if (list[i] === ")") depth--;
    else if (list[i] === "," && depth === 0) {
      parts.push(list.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(list.slice(start));
  return parts;
}

/** A selector with every parenthesised argument emptied: `:not(.x)` names no owned class. */
function withoutArguments(selector: string): string {
  let out = "";
  let depth = 0;
  for (const char of selector) {
    if (char === ")") depth--;
    if (depth === 0) out += char;
    if (char === "(") depth++;
  }
  return out;
}

/** A selector's one compound with its arguments emptied, or undefined when it has a context. */
function standingAlone(selector: string): string | undefined {
  const bare = withoutArguments(selector).trim();
  return /[\s>+~]/.test(bare) ? undefined : bare;
}

/** The compound a selector styles: its last, after every context (`.a > .b.c` styles `.b.c`). */
function subjectOf(selector: string): string {
  return (
    withoutArguments(selector)
      .trim()
      .split(/[\s>+~]+/)
      .at(-1) ?? ""
  );
}

const classesOf = (text: string): string[] => [...text.matchAll(CLASS_NAME)].map((match) => match[1]);

/** Every class a sheet names, owned or not. */
export const namedIn = ruledClasses;

/** The classes some sheet rules as a compound's only class (`.x`, `.x:hover`, `ion-item.x`). */
function basesOf(sheets: ReadonlyMap<string, string>): Set<string> {
  const bases = new Set<string>();
  for (const css of sheets.values()) {
    for (const compound of selectors(css).map(standingAlone)) {
      const names = compound === undefined ? [] : classesOf(compound);
      if (names.length === 1) bases.add(names[0]);
    }
  }
  return bases;
}

/**
 * The classes a sheet owns: those of each selector that stands alone, except that in a compound of several
 * classes a base (a class some sheet rules alone) is only restyled: `.k-clear-btn.mine-kcard` owns mine-kcard.
 */
export function ownedClasses(css: string, bases: ReadonlySet<string>): Set<string> {
  const owned = new Set<string>();
  for (const compound of selectors(css).map(standingAlone)) {
    const names = compound === undefined ? [] : classesOf(compound);
    for (const name of names) if (names.length === 1 || !bases.has(name)) owned.add(name);
  }
  return owned;
}

const isForeign = (name: string): boolean => FOREIGN.some((pattern) => pattern.test(name));

export interface Fault {
  sheet: string;
  className: string;
  /** The other owner, for a class two sheets own, or the feature sheet that owns a class another restyles. */
  alsoIn?: string;
  /** Why: owned twice, the kit's prefix on a class the kit does not own, no prefix of its folder, or another's. */
  kind: "owned twice" | "kit prefix" | "unprefixed" | "another feature's";
}

/**
 * Classes two sheets own, feature sheets' `k-` classes the kit does not own, a feature sheet's own class
 * without its folder's prefix, and a feature sheet styling a class another feature's sheet owns (in the
 * compound its rule styles: `.x .other` and `.other.x` style it, `.other .x` only looks at it). Another
 * feature's part takes an adjustment through a custom property its own sheet reads.
 */
export function prefixFaults(sheets: ReadonlyMap<string, string>): Fault[] {
  const owners = ownersOf(sheets);
  const kitOwns = (name: string) => (owners.get(name) ?? []).some((sheet) => featureOf(sheet) === undefined);
  const bases = basesOf(sheets);
  const faults: Fault[] = [];
  for (const [name, sheetsOwning] of owners) {
    for (const other of sheetsOwning.slice(1)) {
      faults.push({ sheet: sheetsOwning[0], className: name, alsoIn: other, kind: "owned twice" });
    }
  }
  for (const [sheet, css] of sheets) {
    const folder = featureOf(sheet);
    if (folder === undefined) continue;
    const owned = ownedClasses(css, bases);
    const styled = new Set(selectors(css).flatMap((selector) => classesOf(subjectOf(selector))));
    for (const name of namedIn(css)) {
      if (isForeign(name)) continue;
      if (name.startsWith(KIT_PREFIX)) {
        if (!kitOwns(name)) faults.push({ sheet, className: name, kind: "kit prefix" });
        continue;
      }
      if (owned.has(name)) {
        if (!name.startsWith(PREFIXES[folder] as string)) faults.push({ sheet, className: name, kind: "unprefixed" });
        continue;
      }
      const owner = (owners.get(name) ?? []).find((other) => ![undefined, folder].includes(featureOf(other)));
      if (owner && styled.has(name)) faults.push({ sheet, className: name, alsoIn: owner, kind: "another feature's" });
    }
  }
  return faults;
}

/** Each class's owning sheets. */
export function ownersOf(sheets: ReadonlyMap<string, string>): Map<string, string[]> {
  const bases = basesOf(sheets);
  const owners = new Map<string, string[]>();
  for (const [sheet, css] of sheets) {
    for (const name of ownedClasses(css, bases)) {
      if (!isForeign(name)) owners.set(name, [...(owners.get(name) ?? []), sheet]);
    }
  }
  return owners;
}

/** The name a feature's class takes: `k-home-tab` in home is `home-tab`, `on` in load is `load-on`. */
export function prefixed(name: string, prefix: string): string {
  const rest = name.startsWith(KIT_PREFIX) ? name.slice(KIT_PREFIX.length) : name;
  return rest.startsWith(prefix) ? rest : prefix + rest;
}

/**
 * Per feature folder, the classes it must rename, old name to new: each feature owner of a class two sheets
 * own takes its own name (the kit's copy keeps the old one), and a `k-` class the kit does not own goes to
 * the prefix of the folders that own it, or else of those that name it. A name that is taken already, or
 * owned twice in one folder, stays for a hand (`clashes`).
 */
export function renames(sheets: ReadonlyMap<string, string>): {
  byFolder: Map<string, Map<string, string>>;
  clashes: string[];
} {
  const owners = ownersOf(sheets);
  const named = new Set([...sheets.values()].flatMap((css) => [...namedIn(css)]));
  const byFolder = new Map<string, Map<string, string>>();
  const clashes: string[] = [];
  const add = (folder: string, from: string) => {
    const to = prefixed(from, PREFIXES[folder]);
    if (to === from) return;
    if (named.has(to)) {
      clashes.push(`${folder}: "${from}" would be "${to}", which a sheet names already`);
      return;
    }
    if (!byFolder.has(folder)) byFolder.set(folder, new Map());
    byFolder.get(folder)?.set(from, to);
  };
  const seen = new Set<string>();
  for (const fault of prefixFaults(sheets)) {
    const name = fault.className;
    if (fault.kind === "another feature's") {
      clashes.push(`${fault.sheet}: styles "${name}", which ${fault.alsoIn} owns`);
      continue;
    }
    if (seen.has(name)) continue;
    seen.add(name);
    const owning = owners.get(name) ?? [];
    const featureOwners = owning.map(featureOf).filter((folder) => folder !== undefined);
    if (new Set(featureOwners).size < featureOwners.length) {
      clashes.push(`"${name}" is owned by two sheets of one folder: ${owning.join(", ")}`);
      continue;
    }
    const naming = [...sheets]
      .filter(([sheet, css]) => featureOf(sheet) !== undefined && namedIn(css).has(name))
      .map(([sheet]) => featureOf(sheet) as string);
    for (const folder of new Set(featureOwners.length > 0 ? featureOwners : naming)) add(folder, name);
  }
  return { byFolder, clashes };
}

const TOKEN_EDGE = "(?<![\\w-])";
const TOKEN_END = "(?![\\w-])";
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** A sheet with every selector's class `from` renamed `to`; declaration bodies (custom property values) kept. */
export function renameInSheet(css: string, map: ReadonlyMap<string, string>): string {
  return css.replace(/([^{}]*)(\{[^{}]*\}|\{)/g, (_whole, prelude: string, body: string) => {
    let out = prelude;
    if (!prelude.trim().startsWith("@")) {
      out = out.replace(CLASS_NAME, (match, name: string) => (map.has(name) ? `.${map.get(name)}` : match));
    }
    return out + body;
  });
}

/** Where in a string a class list (or a selector) ends a token: a `${}` beside a token makes it a stem. */
interface StringPart {
  start: number;
  end: number;
  text: string;
  openLeft: boolean;
  openRight: boolean;
  /** Written where a class goes: a className / cssClass value or classList call. */
  classContext: boolean;
}

const CLASS_ATTRIBUTES = new Set(["className", "cssClass"]);
const CLASS_CALLS = new Set(["add", "remove", "toggle", "contains"]);

/** Whether every string an expression can give is empty or spaced at that end, so a token beside it is whole. */
function spaced(expression: ts.Expression, end: "start" | "end"): boolean {
  if (ts.isParenthesizedExpression(expression)) return spaced(expression.expression, end);
  if (ts.isConditionalExpression(expression))
    return spaced(expression.whenTrue, end) && spaced(expression.whenFalse, end);
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
    return expression.text === "" || (end === "start" ? /^\s/ : /\s$/).test(expression.text);
  }
  return false;
}

function stringParts(source: string, fileName: string): StringPart[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const parts: StringPart[] = [];
  const push = (node: ts.Node, text: string, openLeft: boolean, openRight: boolean, classContext: boolean) => {
    const start = node.getStart(file) + 1; // past the quote, backtick or brace
    parts.push({ start, end: node.getEnd(), text, openLeft, openRight, classContext });
  };
  // A constant a class list reads (`className={`cr-line ${lineBelow}`}`) holds classes too.
  const classNames = new Set<string>();
  const visit = (node: ts.Node, classContext: boolean): void => {
    let inClass = classContext;
    if (inClass && ts.isIdentifier(node)) classNames.add(node.text);
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      classNames.has(node.name.text) &&
      node.initializer
    ) {
      ts.forEachChild(node, (child) => visit(child, child === node.initializer));
      return;
    }
    if (ts.isJsxAttribute(node) && CLASS_ATTRIBUTES.has(node.name.getText(file))) inClass = true;
    if (ts.isPropertyAssignment(node) && CLASS_ATTRIBUTES.has(node.name.getText(file))) inClass = true;
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      CLASS_CALLS.has(node.expression.name.text) &&
      /classList$/.test(node.expression.expression.getText(file))
    )
      inClass = true;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
      push(node, node.text, false, false, inClass);
    else if (ts.isTemplateExpression(node)) {
      const spans = node.templateSpans;
      push(node.head, node.head.text, false, !spaced(spans[0].expression, "start"), inClass);
      spans.forEach((span, index) => {
        const next = spans[index + 1]?.expression;
        push(
          span.literal,
          span.literal.text,
          !spaced(span.expression, "end"),
          next !== undefined && !spaced(next, "start"),
          inClass,
        );
      });
    }
    // A comparison's strings are values, not classes.
    const keep =
      inClass && !(ts.isBinaryExpression(node) && /^(===|!==|==|!=)$/.test(node.operatorToken.getText(file)));
    ts.forEachChild(node, (child) => visit(child, keep));
  };
  visit(file, false);
  // Once more, now that the constants the class lists read are known; the first round's parts are dropped.
  parts.length = 0;
  visit(file, false);
  return parts;
}

export interface ModuleRename {
  text: string;
  /** Template stems and ambiguous names the rename left for a hand. */
  byHand: string[];
}

/**
 * A module's strings with the classes renamed: a `k-` name wherever a string names it as a token; a name
 * without the kit's prefix (`on`) only where a class is written, or as a selector (`.on`) in a string.
 * A stem a template completes (`k-tab-${i}`) is renamed when every class the map holds that begins with it
 * takes the same new beginning, and named in byHand either way.
 */
export function renameInModule(source: string, fileName: string, map: ReadonlyMap<string, string>): ModuleRename {
  const byHand: string[] = [];
  const edits: { start: number; end: number; text: string }[] = [];
  for (const part of stringParts(source, fileName)) {
    const raw = source.slice(part.start, part.start + rawLength(source, part.start, part.end));
    if (raw.includes("\\")) continue; // escapes would shift offsets; no class string of ours has one
    let text = raw;
    for (const [from, to] of map) {
      const pattern = new RegExp(`${TOKEN_EDGE}(\\.?)${escapeRegExp(from)}${TOKEN_END}`, "g");
      text = text.replace(pattern, (match, dot: string, offset: number) => {
        const startsToken = offset === 0 && part.openLeft;
        const endsToken = offset + match.length === text.length && part.openRight;
        if (startsToken || endsToken) {
          byHand.push(`${fileName}: "${from}" beside a template part`);
          return match;
        }
        if (from.startsWith(KIT_PREFIX) || dot === "." || part.classContext) return dot + to;
        return match;
      });
    }
    if (part.openRight) {
      const stem = /(?:^|[\s.])(-?[_a-zA-Z][\w-]*-)$/.exec(text)?.[1];
      if (stem?.startsWith(KIT_PREFIX)) {
        const beginnings = new Set(
          [...map]
            .filter(([from]) => from.startsWith(stem))
            .map(([from, to]) => to.slice(0, to.length - (from.length - stem.length))),
        );
        if (beginnings.size === 1) {
          const [begin] = beginnings;
          text = text.slice(0, text.length - stem.length) + begin;
          byHand.push(`${fileName}: template stem "${stem}" renamed "${begin}": check every class it builds`);
        } else if (beginnings.size > 1) byHand.push(`${fileName}: template stem "${stem}" left: its classes part ways`);
      }
    }
    if (text !== raw) edits.push({ start: part.start, end: part.start + raw.length, text });
  }
  let out = source;
  for (const edit of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return { text: out, byHand };
}

/** The length of a literal's text in the source, its closing quote or `${` left out. */
function rawLength(source: string, start: number, end: number): number {
  const closing = source.slice(end - 2, end) === "${" ? 2 : 1;
  return end - closing - start;
}

function filesUnder(dir: string, ends: RegExp): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, ends));
    else if (ends.test(name)) found.push(path);
  }
  return found;
}

function readSheets(): Map<string, string> {
  return new Map(filesUnder("src", /\.css$/).map((path) => [path, readFileSync(path, "utf8")]));
}

function check(): void {
  const faults = prefixFaults(readSheets());
  if (faults.length === 0) return;
  for (const { sheet, className, alsoIn, kind } of faults) {
    if (kind === "owned twice") console.error(`${sheet}: owns "${className}", which ${alsoIn} owns too`);
    else if (kind === "kit prefix") {
      console.error(`${sheet}: names "${className}" with the kit's prefix, which the kit does not own`);
    } else if (kind === "unprefixed") {
      console.error(`${sheet}: owns "${className}" without its folder's prefix, ${PREFIXES[featureOf(sheet) ?? ""]}`);
    } else console.error(`${sheet}: styles "${className}", which ${alsoIn} owns: style it there`);
  }
  console.error(
    `${faults.length} class faults: a feature's classes take its prefix (npx tsx scripts/class_prefixes.ts --rename).`,
  );
  process.exitCode = 1;
}

/**
 * The renames a file takes: its own folder's, then another folder's where only that folder renames the name
 * (a kit module or an e2e spec drawing a feature's class), or where several do, the one whose sheet the
 * module brings (`send_out` drawing `load-tab on` brings load's sheet). What stays open is `left`.
 */
function mapFor(
  path: string,
  byFolder: ReadonlyMap<string, ReadonlyMap<string, string>>,
  broughtFolders: ReadonlySet<string>,
): { map: Map<string, string>; left: string[] } {
  const own = featureOf(path);
  const map = new Map(own ? (byFolder.get(own) ?? []) : []);
  const targets = new Map<string, Map<string, string>>();
  for (const [folder, folderMap] of byFolder) {
    if (folder === own) continue;
    for (const [from, to] of folderMap) targets.set(from, new Map([...(targets.get(from) ?? []), [folder, to]]));
  }
  const left: string[] = [];
  for (const [from, byTarget] of targets) {
    if (map.has(from)) continue;
    const brought = [...byTarget].filter(([folder]) => broughtFolders.has(folder));
    if (byTarget.size === 1) map.set(from, [...byTarget.values()][0]);
    else if (brought.length === 1) map.set(from, brought[0][1]);
    else left.push(from);
  }
  return { map, left };
}

/** The names left open that a file writes as a selector (`.on`): for a hand. */
function leftAsSelectors(path: string, source: string, left: readonly string[]): string[] {
  return left
    .filter((from) => new RegExp(`(?<![\\w$?)\\]])\\.${escapeRegExp(from)}${TOKEN_END}`).test(source))
    .map((from) => `${path}: "${from}" has a new name in each of its folders; this file's is left`);
}

/** Per module, the feature folders whose sheets it brings with its static imports. */
function broughtFoldersOf(): Map<string, Set<string>> {
  const modules = cruiseSrc();
  const bySource = new Map(modules.map((module) => [module.source, module]));
  return new Map(
    modules.map((module) => [
      module.source,
      new Set(
        [...staticClosure(module.source, bySource)]
          .filter((path) => path.endsWith(".css"))
          .map(featureOf)
          .filter((folder) => folder !== undefined),
      ),
    ]),
  );
}

function rename(): void {
  const sheets = readSheets();
  const { byFolder, clashes } = renames(sheets);
  const brought = broughtFoldersOf();
  const none = new Set<string>();
  const byHand = [...clashes];
  for (const [sheet, css] of sheets) writeIfChanged(sheet, css, renameInSheet(css, mapFor(sheet, byFolder, none).map));
  for (const path of [...filesUnder("src", /\.tsx?$/), ...filesUnder("e2e", /\.tsx?$/)]) {
    const source = readFileSync(path, "utf8");
    const { map, left } = mapFor(path, byFolder, brought.get(path) ?? none);
    const result = renameInModule(source, path, map);
    byHand.push(...leftAsSelectors(path, source, left), ...result.byHand);
    writeIfChanged(path, source, result.text);
  }
  for (const [folder, map] of byFolder) for (const [from, to] of map) console.log(`${folder}: ${from} -> ${to}`);
  for (const line of new Set(byHand)) console.log(`by hand: ${line}`);
  for (const fault of prefixFaults(readSheets())) {
    console.log(`still: ${fault.sheet} "${fault.className}"${fault.alsoIn ? ` also owned by ${fault.alsoIn}` : ""}`);
  }
}

function writeIfChanged(path: string, before: string, after: string): void {
  if (after !== before) writeFileSync(path, after);
}

if (process.argv[1]?.endsWith("class_prefixes.ts")) {
  if (process.argv.includes("--rename")) rename();
  else check();
}
