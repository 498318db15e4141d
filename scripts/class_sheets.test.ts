import { describe, expect, it } from "vitest";
import { drawnClasses, ruledClasses, unstyledClasses } from "./class_sheets";
import type { CruisedModule } from "./cruise";

describe("the classes a module draws", () => {
  it.each([
    ['<div className="a b-c" />', ["a", "b-c"]],
    ["<div className={on ? 'x x-on' : 'x'} />", ["x", "x-on"]],
    // A token glued to a substitution is only part of a name; the strings inside it are whole names.
    [`<div className={\`row \${on ? 'row-on' : ''} tab-\${i}\`} />`, ["row", "row-on"]],
    ["<div className={[`a`, busy && 'b'].join(' ')} />", ["a", "b"]],
    ['present(view, { cssClass: "k-card sheet" })', ["k-card", "sheet"]],
    // Values compared with, or handed to a call, are not class names.
    ["<div className={kind === 'x' ? 'y' : cls(z, 'w')} />", ["y"]],
  ])("%s", (source, classes) => {
    expect([...drawnClasses(source)].sort()).toEqual(classes.sort());
  });

  it("reads the classes a sheet rules from its selectors only", () => {
    const css = `/* .gone */ .a:hover, .b > .c-d { background: url(x.png); width: 1.5px } @media (x) { .e { } }`;
    expect([...ruledClasses(css)].sort()).toEqual(["a", "b", "c-d", "e"]);
  });
});

describe("a class drawn without its sheet", () => {
  const files: Record<string, string> = {
    "src/main.tsx": "",
    "src/theme.css": ".everywhere {}",
    "src/a/sheet.css": ".a-row {} .a-title {}",
    "src/a/page.tsx": '<div className="a-row everywhere" />',
    "src/a/widget.tsx": '<div className="a-title" />',
    "src/a/lazy.tsx": '<div className="a-row" />',
    "src/a/helper.tsx": '<div className="a-title" />',
  };
  const modules: CruisedModule[] = [
    { source: "src/main.tsx", dependencies: [{ resolved: "src/theme.css" }] },
    // The page brings the sheet and a helper that draws with it; the widget comes with neither.
    { source: "src/a/page.tsx", dependencies: [{ resolved: "src/a/sheet.css" }, { resolved: "src/a/helper.tsx" }] },
    { source: "src/a/helper.tsx", dependencies: [] },
    { source: "src/a/widget.tsx", dependencies: [] },
    // A sheet reached only through `import()` may not be there yet when the module draws.
    { source: "src/a/lazy.tsx", dependencies: [{ resolved: "src/a/sheet.css", dynamic: true }] },
  ];

  it("is found where the module's own imports do not bring the sheet", () => {
    const found = unstyledClasses({
      modules,
      roots: ["src/main.tsx"],
      read: (path) => files[path] ?? "",
      isChecked: () => true,
      isForeign: () => false,
    });
    expect(found).toEqual([
      { file: "src/a/helper.tsx", className: "a-title" },
      { file: "src/a/widget.tsx", className: "a-title" },
      { file: "src/a/lazy.tsx", className: "a-row" },
    ]);
  });
});
