import { dirname, join, resolve } from "node:path";
import ts from "typescript";
import { isFeatureDoor } from "./feature_doors";

/** The names a module takes from another, or all of them (a namespace import, `export *`, or unsure). */
export type Taken = ReadonlySet<string> | "all";

/** The part of the bundler's module graph read here: a module's static imports and its code as the bundler parsed it. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; code?: string | null } | null;
}

// A whole module: `import * as` or `export * as`.
const WHOLE = "*";

/** One import or re-export of a module: what it names (its name here, its name there), or all of them. */
interface Link {
  specifier: string;
  names: ReadonlyMap<string, string> | "all";
}

interface Parsed {
  links: Link[];
  /** Nothing but re-exports and types: what a door is, and what lets a name be followed through it. */
  onlyReexports: boolean;
}

function parse(id: string, code: string): Parsed {
  const kind = /\.[jt]sx$/.test(id) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(id, code, ts.ScriptTarget.Latest, false, kind);
  const links: Link[] = [];
  let onlyReexports = true;
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      onlyReexports = false;
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const names = new Map<string, string>();
      if (clause?.name) names.set(clause.name.text, "default");
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.set(bindings.name.text, WHOLE);
      else for (const part of bindings?.elements ?? []) if (!part.isTypeOnly) names.set(part.name.text, nameOf(part));
      links.push({ specifier: statement.moduleSpecifier.text, names });
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const clause = statement.exportClause;
      let names: Link["names"] = "all";
      if (clause && ts.isNamespaceExport(clause)) names = new Map([[clause.name.text, WHOLE]]);
      else if (clause && ts.isNamedExports(clause)) {
        names = new Map(
          clause.elements.filter((part) => !part.isTypeOnly).map((part) => [part.name.text, nameOf(part)]),
        );
      }
      links.push({ specifier: statement.moduleSpecifier.text, names });
    } else if (!ts.isInterfaceDeclaration(statement) && !ts.isTypeAliasDeclaration(statement)) {
      onlyReexports = false;
    }
  }
  return { links, onlyReexports };
}

/** The name a part of `import { a as b }` or `export { a as b }` has in the module it comes from. */
function nameOf(part: ts.ImportSpecifier | ts.ExportSpecifier): string {
  return (part.propertyName ?? part.name).text;
}

const EXTENSIONS = [".ts", ".tsx", ".js", ".jsx", ".mjs"];

/** The module among `importedIds` that `specifier`, written in `from`, names; `null` for a library or unknown. */
function resolveAmong(root: string, from: string, specifier: string, importedIds: readonly string[]): string | null {
  if (!specifier.startsWith(".") && !specifier.startsWith("@/")) return null;
  const base = specifier.startsWith("@/") ? join(root, "src", specifier.slice(2)) : resolve(dirname(from), specifier);
  const forms = [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => join(base, `index${ext}`))];
  return importedIds.find((id) => forms.includes(id)) ?? null;
}

/**
 * What a module's static imports bring, for a closure that follows through a feature door only the modules
 * holding the names taken from it: a door runs nothing (`scripts/feature_doors.ts`), so the bundler links each
 * name to its module and leaves the door's others out. Wherever the code leaves a doubt (no code, an import
 * it cannot place, a door that does more than re-export) every name is followed.
 */
export function doorImports(graph: ModuleGraph, root: string) {
  const parsed = new Map<string, Parsed | null>();
  const parsedOf = (id: string): Parsed | null => {
    if (!parsed.has(id)) {
      const code = graph.getModuleInfo(id)?.code;
      parsed.set(id, code == null ? null : parse(id, code));
    }
    return parsed.get(id) ?? null;
  };
  const importedIdsOf = (id: string) => graph.getModuleInfo(id)?.importedIds ?? [];

  /** The names `importer` takes from `door`, one of its imports. */
  const takenFrom = (importer: string, door: string): Taken => {
    const links = parsedOf(importer)?.links;
    if (!links) return "all";
    const imported = importedIdsOf(importer);
    const names = new Set<string>();
    let placed = false;
    for (const link of links) {
      if (resolveAmong(root, importer, link.specifier, imported) !== door) continue;
      placed = true;
      if (link.names === "all") return "all";
      for (const name of link.names.values()) {
        if (name === WHOLE) return "all";
        names.add(name);
      }
    }
    return placed ? names : "all";
  };

  /** Each module `id` imports, with what it takes when that module is a door. */
  const importsOf = (id: string): [string, Taken][] =>
    importedIdsOf(id).map((next) => [next, isFeatureDoor(next) ? takenFrom(id, next) : "all"]);

  /**
   * The modules that hold `names` of `door`, each with the names asked of it (a door may name another's), or
   * `null` when the door must be followed whole.
   */
  const through = (door: string, names: ReadonlySet<string>): [string, Taken][] | null => {
    const own = parsedOf(door);
    if (!own?.onlyReexports) return null;
    const imported = importedIdsOf(door);
    const asked = new Map<string, Set<string> | "all">();
    const ask = (target: string, name: string | "all") => {
      const before = asked.get(target) ?? new Set<string>();
      if (before === "all" || name === "all" || name === WHOLE) asked.set(target, "all");
      else asked.set(target, before.add(name));
    };
    const found = new Set<string>();
    for (const link of own.links) {
      const target = resolveAmong(root, door, link.specifier, imported);
      if (!target) return null;
      if (link.names === "all") ask(target, "all");
      else {
        for (const [exported, name] of link.names) {
          if (!names.has(exported)) continue;
          found.add(exported);
          ask(target, name);
        }
      }
    }
    const starred = own.links.some((link) => link.names === "all");
    if (!starred && [...names].some((name) => !found.has(name))) return null;
    return [...asked].map(([target, taken]) => [target, isFeatureDoor(target) ? taken : "all"]);
  };

  return { importsOf, through };
}
