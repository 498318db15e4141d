// Checks that no script writes a colour out (as text, as an 0xAARRGGBB number or by its CSS name): a colour
// is named once, in the theme (`kit/design_units.ts`'s palette beside `theme/app.css`), and code reads it
// from there. `npm run lint` runs it.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";

/**
 * The theme's own modules, where the colours are named, and the platform layer's status-bar call, which sits
 * below the theme and hands the system its own form of "see-through".
 */
const THEME_MODULES = new Set([
  "src/kit/design_units.ts",
  "src/kit/text_styles.ts",
  "src/plugin/system_ui/system_ui.ts",
]);

// A colour written out: "#rgb" to "#rrggbbaa", or rgb()/rgba() with its channels as numbers. A colour built
// from values (`rgba(${r}, ...)`) or from a property (`rgba(var(--x-rgb), 0.5)`) is not one.
const COLOUR = /["'`](?:[^"'`\n]*?[\s:(,])?(#[0-9a-fA-F]{3,8}\b|rgba?\(\s*\d[^)]*\))/g;

// A colour as the service and the design write it, 0xAARRGGBB: eight hexadecimal digits.
const ARGB = /^0[xX][0-9a-fA-F]{8}$/;

/** The colours CSS knows by name; "transparent" and "currentcolor" say no colour of their own and are left out. */
const NAMED_COLOURS = new Set(
  (
    "aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet " +
    "brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue " +
    "darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange " +
    "darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise " +
    "darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen " +
    "fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred " +
    "indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan " +
    "lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen " +
    "lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta " +
    "maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue " +
    "mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin " +
    "navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen " +
    "paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red " +
    "rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue " +
    "slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white " +
    "whitesmoke yellow yellowgreen"
  ).split(" "),
);

// A name as the colour of a border or a shadow inside a CSS value: "1px solid red".
const NAMED_IN_VALUE = /\b(?:solid|dashed|dotted|double|inset)\s+([a-z]+)\b|\d(?:px|em|rem)?\s+([a-z]+)\s*$/g;

/**
 * Whether a string literal equal to a colour's name says something other than a colour: a literal type, a
 * comparison or a case (`props.tone === "blue"`), or a prop of a component, whose values are its own
 * vocabulary (`<Joystick color="blue">`); an element's attribute (`fill="white"`) is a colour.
 */
function nameNotColour(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isLiteralTypeNode(parent) || ts.isCaseClause(parent)) return true;
  if (ts.isBinaryExpression(parent)) {
    const op = parent.operatorToken.kind;
    return [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken].includes(op);
  }
  if (ts.isJsxAttribute(parent)) {
    const tag = parent.parent.parent.tagName.getText();
    return /^[A-Z]/.test(tag) || tag.includes(".");
  }
  return false;
}

/**
 * Every colour the source writes out: as text, as an 0xAARRGGBB number, or by its CSS name (unless `names` is
 * false: the catalogues' texts may say "Snow").
 */
export function colourLiterals(source: string, names = true): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
  const found = [...code.matchAll(COLOUR)].map((match) => match[1] as string);
  const file = ts.createSourceFile("x.tsx", source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const visit = (node: ts.Node): void => {
    if (ts.isNumericLiteral(node) && ARGB.test(node.getText())) found.push(node.getText());
    if (names && ts.isStringLiteralLike(node)) {
      const text = node.text.trim();
      if (NAMED_COLOURS.has(text.toLowerCase())) {
        if (!nameNotColour(node)) found.push(`"${text}"`);
      } else {
        for (const match of text.matchAll(NAMED_IN_VALUE)) {
          const name = match[1] ?? match[2];
          if (name && NAMED_COLOURS.has(name)) found.push(`"${text}"`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

// The van's wire protocol, whose eight-digit numbers are the bounds of its fields, not colours.
const WIRE_PROTOCOL = "src/remote/proto/";

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function main(): void {
  const found = sources("src")
    .map((path) => relative(".", path))
    .filter((path) => !THEME_MODULES.has(path) && !path.startsWith(WIRE_PROTOCOL))
    .flatMap((path) =>
      colourLiterals(readFileSync(path, "utf8"), !path.startsWith("src/i18n/")).map(
        (colour) => `${path}: writes ${colour}`,
      ),
    );
  if (found.length === 0) {
    console.log("✔ no colour written out of the theme");
    return;
  }
  for (const line of found) console.error(line);
  console.error("Name the colour in the palette (kit/design_units.ts and theme/app.css) and read it from there.");
  process.exit(1);
}

if (process.argv[1]?.endsWith("colour_literals.ts")) main();
