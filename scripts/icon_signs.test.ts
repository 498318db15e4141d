import { describe, expect, it } from "vitest";
import { iconSigns } from "./icon_signs";

const signs = (source: string) => iconSigns(source).map(({ line, sign }) => `${line}:${sign}`);

describe("the signs written as text in a screen", () => {
  it.each([
    // Signs as JSX text, after a text, as an attribute and in a template: each one is an icon.
    ["<button>\n  ✕\n</button>", ["2:✕"]],
    ["<span>{s.view_all} ›</span>", ["1:›"]],
    ['<Sign icon="↶" />', ["1:↶"]],
    ['<b>{agreed ? "✓" : ""}</b>', ["1:✓"]],
    [["const t = `", "${", "s.filter} ☰`;"].join(""), ["1:☰"]],
    ["<i>⊕ {s.add}</i>", ["1:⊕"]],
    // A lone cross or a "+" set apart as a button's text is an icon.
    ["<button>×</button>", ["1:×"]],
    ["<button>\n  + {s.add_stop}\n</button>", ["2:+"]],
    ["<KButton>+</KButton>", ["1:+"]],
  ])("%s", (source, found) => {
    expect(signs(source)).toEqual(found);
  });

  it.each([
    // Words: a cross inside a sentence, a count written against its number, a "+" that is not a button's.
    ['<span>{"单价 × 2"}</span>'],
    ["<span>2 × 3 m</span>"],
    ["<button>\n  +{others.length}\n</button>"],
    ["<span>+ 86</span>"],
    ['<Step text="+" />'],
    // Comments are not drawn.
    ["// a ✕ once stood here\nconst a = 1; /* › */"],
    ["<div>{/* ✓ */}</div>"],
  ])("%s is words", (source) => {
    expect(signs(source)).toEqual([]);
  });

  it("names the icon to draw instead", () => {
    expect(iconSigns("<button>✕</button>")).toEqual([{ line: 1, sign: "✕", icon: "CloseIcon" }]);
  });
});
