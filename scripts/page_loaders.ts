// Checks that every page the app opens through the page directory (`directoryRoute`, `directoryPage`) has a
// loader among those the route table registers. A name without one type-checks and builds, and throws only
// when a user opens the page. `npm run lint` runs it.
import ts from "typescript";

const DIRECTORY_CALLS = new Set(["directoryRoute", "directoryPage"]);

/** What the check found: the names opened, the names with a loader, and what it could not read. */
export interface DirectoryNames {
  opened: Map<string, string>;
  loaded: Set<string>;
  unreadable: string[];
}

const where = (node: ts.Node) => {
  const file = node.getSourceFile();
  return `${file.fileName}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
};

function calleeName(call: ts.CallExpression): string | null {
  return ts.isIdentifier(call.expression) ? call.expression.text : null;
}

/** Reads the directory names a program opens and the loaders its route table registers. */
export function directoryNames(program: ts.Program, isChecked: (fileName: string) => boolean): DirectoryNames {
  const checker = program.getTypeChecker();
  const unreadable: string[] = [];
  // The declaration a name stands for, through the imports that bring it.
  const declarationOf = (node: ts.Node): ts.Declaration | undefined => {
    const symbol = checker.getSymbolAtLocation(node);
    const target = symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    return target?.valueDeclaration;
  };

  // The page name an expression stands for: a text, a constant, or a route made by a directory call.
  const nameOf = (expression: ts.Expression, depth = 0): string | null => {
    if (depth > 8) return null;
    if (ts.isStringLiteralLike(expression)) return expression.text;
    if (ts.isCallExpression(expression) && DIRECTORY_CALLS.has(calleeName(expression) ?? "")) {
      const [first] = expression.arguments;
      return first ? nameOf(first, depth + 1) : null;
    }
    const type = checker.getTypeAtLocation(expression);
    if (type.isStringLiteral()) return type.value;
    // `route.name` of a route made by a directory call, or the route itself.
    const target =
      ts.isPropertyAccessExpression(expression) && expression.name.text === "name" ? expression.expression : expression;
    const declaration = declarationOf(target);
    const initializer =
      declaration && (ts.isVariableDeclaration(declaration) || ts.isPropertyAssignment(declaration))
        ? declaration.initializer
        : undefined;
    return initializer && initializer !== expression ? nameOf(initializer, depth + 1) : null;
  };

  const opened = new Map<string, string>();
  const loaded = new Set<string>();
  const readLoaders = (table: ts.Expression) => {
    const declaration = ts.isIdentifier(table) ? declarationOf(table) : undefined;
    const literal = ts.isObjectLiteralExpression(table)
      ? table
      : declaration &&
          ts.isVariableDeclaration(declaration) &&
          declaration.initializer &&
          ts.isObjectLiteralExpression(declaration.initializer)
        ? declaration.initializer
        : undefined;
    if (!literal) {
      unreadable.push(`${where(table)}: a loader table that is not an object written out`);
      return;
    }
    for (const property of literal.properties) {
      if (ts.isSpreadAssignment(property)) {
        readLoaders(property.expression);
        continue;
      }
      const key = property.name;
      const name =
        key === undefined
          ? null
          : ts.isComputedPropertyName(key)
            ? nameOf(key.expression)
            : ts.isIdentifier(key) || ts.isStringLiteral(key)
              ? key.text
              : null;
      if (name === null) unreadable.push(`${where(property)}: a loader whose page name does not read`);
      else loaded.add(name);
    }
  };

  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || !isChecked(file.fileName)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        const callee = calleeName(node);
        if (callee === "registerPageLoaders" && node.arguments[0]) readLoaders(node.arguments[0]);
        else if (callee && DIRECTORY_CALLS.has(callee) && node.arguments[0]) {
          const name = nameOf(node.arguments[0]);
          if (name === null) unreadable.push(`${where(node)}: a page name that does not read as a text`);
          else if (!opened.has(name)) opened.set(name, where(node));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { opened, loaded, unreadable };
}

function main(): void {
  const configPath = ts.findConfigFile(".", ts.sys.fileExists, "tsconfig.json") as string;
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
  );
  if (!config) throw new Error("tsconfig.json does not read");
  const program = ts.createProgram({
    rootNames: config.fileNames.filter((name) => /\/src\//.test(name)),
    options: config.options,
  });
  const { opened, loaded, unreadable } = directoryNames(
    program,
    (fileName) =>
      /\/src\//.test(fileName) &&
      !/\.test\.tsx?$/.test(fileName) &&
      !fileName.endsWith("/plugin/navigator/page_directory.ts"),
  );
  const missing = [...opened].filter(([name]) => !loaded.has(name));
  for (const [name, at] of missing) console.error(`${at}: opens the page "${name}", which no loader registers`);
  for (const line of unreadable) console.error(line);
  if (missing.length > 0 || unreadable.length > 0 || loaded.size === 0) {
    console.error("Register each page of the directory in its feature's *_routes.ts loaders.");
    process.exit(1);
  }
  console.log(`✔ every page of the directory has a loader (${opened.size} opened)`);
}

if (process.argv[1]?.endsWith("page_loaders.ts")) main();
