import { describe, expect, it } from "vitest";
import { ownedClasses, prefixFaults, renameInModule, renameInSheet, renames } from "./class_prefixes";

describe("the classes a sheet owns", () => {
  it.each([
    [".a, .b:hover, ion-item.c, .d::part(native) {}", ["a", "b", "c", "d"]],
    // A context or a pseudo-class's argument restyles a class; it does not own it.
    [".a .x, .a > .y, .b:not(.z) {}", ["b"]],
    // Beside another class, a base some sheet rules alone is only restyled.
    [".k-btn.mine-row, .x.on {}", ["mine-row", "x", "on"]],
    ["@media (min-width: 1px) { .m { } } @keyframes k-spin { from { } }", ["m"]],
  ])("%s", (css, owned) => {
    expect([...ownedClasses(css, new Set(["k-btn"]))].sort()).toEqual(owned.sort());
  });
});

const sheets = new Map([
  ["src/kit/ui/kit.css", ".k-btn {} .k-tips {}"],
  ["src/features/home/home.css", ".k-home-tab {} .k-btn.k-home-go {} .home-list .k-btn {} .home-box.on {}"],
  ["src/features/message/message.css", ".k-home-tab .k-msg-body {} .k-tips {}"],
  ["src/features/load/load.css", ".load-check.on {}"],
]);

describe("the class faults", () => {
  it("names a class two sheets own, a feature's class with the kit's prefix or without its own, not a kit part restyled", () => {
    const faults = prefixFaults(sheets).map((fault) =>
      `${fault.kind}: ${fault.className} ${fault.alsoIn ?? ""}`.trim(),
    );
    expect(faults.sort()).toEqual(
      [
        // Each feature sheet that names it.
        "kit prefix: k-home-tab",
        "kit prefix: k-home-tab",
        "kit prefix: k-home-go",
        "kit prefix: k-msg-body",
        "owned twice: k-tips src/features/message/message.css",
        "owned twice: on src/features/load/load.css",
        "unprefixed: on",
        "unprefixed: on",
      ].sort(),
    );
  });

  it("names a feature sheet that styles another feature's class, not one that only looks at it", () => {
    const across = new Map([
      ["src/features/load/load.css", ".load-primary {} .load-check {}"],
      ["src/features/fleet/fleet.css", ".fleet-spinner {}"],
      ["src/features/send_out/send_out.css", ".so-footer .load-primary {} .load-check .so-tick {}"],
      ["src/features/drive_info/drive_info.css", ".fleet-spinner.drive-spinner {} .drive-box:not(.fleet-spinner) {}"],
    ]);
    expect(prefixFaults(across).map((fault) => `${fault.sheet}: ${fault.className} of ${fault.alsoIn}`)).toEqual([
      "src/features/send_out/send_out.css: load-primary of src/features/load/load.css",
      "src/features/drive_info/drive_info.css: fleet-spinner of src/features/fleet/fleet.css",
    ]);
    expect(renames(across).clashes).toHaveLength(2);
  });

  it("renames each to its owner's prefix: a duplicate per folder, the kit's copy kept", () => {
    const { byFolder } = renames(sheets);
    expect(Object.fromEntries([...byFolder].map(([folder, map]) => [folder, Object.fromEntries(map)]))).toEqual({
      "src/features/home": { "k-home-tab": "home-tab", "k-home-go": "home-go", on: "home-on" },
      "src/features/message": { "k-msg-body": "msg-body", "k-tips": "msg-tips" },
      "src/features/load": { on: "load-on" },
    });
  });

  it("leaves a name taken already, and one owned twice in a folder, for a hand", () => {
    const taken = new Map([
      ["src/features/home/home.css", ".k-home-tab {} .home-tab .x {}"],
      ["src/features/qdx/qdx.css", ".qdx-pill {}"],
      ["src/features/qdx/qdx_buy.css", ".qdx-pill {}"],
    ]);
    const { byFolder, clashes } = renames(taken);
    expect(byFolder.size).toBe(0);
    expect(clashes).toHaveLength(2);
  });
});

describe("the rename", () => {
  const map = new Map([
    ["k-home", "home-main"],
    ["k-tab", "home-tab"],
    ["k-tab-on", "home-tab-on"],
    ["on", "home-on"],
  ]);

  it("renames selectors whole, never a longer name or a declaration", () => {
    const css = ".k-home, .k-home-tab .k-tab:hover { --k-home: 1px; animation: k-tab 1s } @keyframes k-tab {}";
    expect(renameInSheet(css, map)).toBe(
      ".home-main, .k-home-tab .home-tab:hover { --k-home: 1px; animation: k-tab 1s } @keyframes k-tab {}",
    );
  });

  it.each([
    ['<a className="k-home k-home-tab" />', '<a className="home-main k-home-tab" />'],
    // A name without the kit's prefix changes only where a class goes or as a selector.
    [
      '<a className={on ? "on" : ""} onClick={() => emit("on")} />',
      '<a className={on ? "home-on" : ""} onClick={() => emit("on")} />',
    ],
    ['page.locator(".k-tab .on"); x.on("k-home")', 'page.locator(".home-tab .home-on"); x.on("home-main")'],
    // A constant a class list reads holds classes; one nothing draws holds values.
    [
      `const below = end ? "on" : ""; const mode = "on"; <a className={\`k-tab \${below}\`} />`,
      `const below = end ? "home-on" : ""; const mode = "on"; <a className={\`home-tab \${below}\`} />`,
    ],
    // A substitution giving spaced strings leaves the token whole; a stem takes its classes' new beginning.
    [`<a className={\`k-tab\${sel ? " on" : ""}\`} />`, `<a className={\`home-tab\${sel ? " home-on" : ""}\`} />`],
    [`<a className={\`k-tab-\${state}\`} />`, `<a className={\`home-tab-\${state}\`} />`],
    [`page.locator(\`.k-tab-\${side}\`)`, `page.locator(\`.home-tab-\${side}\`)`],
  ])("%s", (source, renamed) => {
    expect(renameInModule(source, "x.tsx", map).text).toBe(renamed);
  });

  it("leaves a token glued to an unknown substitution for a hand", () => {
    const source = `<a className={\`k-tab\${suffix}\`} />`;
    const result = renameInModule(source, "x.tsx", map);
    expect(result.text).toBe(source);
    expect(result.byHand).toEqual(['x.tsx: "k-tab" beside a template part']);
  });
});
