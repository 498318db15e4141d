import { describe, expect, it, vi } from "vitest";
import { KJsonPrinter } from "./k_json_printer";
import { KLevel } from "./k_level";
import { KLogEvent, KLogger, KLogOutput, type KOutputEvent, KProductionFilter } from "./k_logger";
import { KPlainPrinter } from "./k_plain_printer";
import { KPrettyPrinter } from "./k_pretty_printer";

/** How many characters the printers' line fold has looked at: the work a fold does, counted on no clock. */
const looks = vi.hoisted(() => ({ count: 0 }));
vi.mock("./k_message_text", async (importOriginal) => {
  const text = await importOriginal<typeof import("./k_message_text")>();
  const counted = (char: string) => {
    looks.count++;
    return text.isWhiteSpace(char);
  };
  return { ...text, foldLineBreaks: (line: string) => text.foldLineBreaks(line, counted) };
});

class MemoryOutput extends KLogOutput {
  events: KOutputEvent[] = [];
  output(event: KOutputEvent) {
    this.events.push(event);
  }
}

const ESC = "\u001b";

describe("a logger", () => {
  it.each([
    [KLevel.all, undefined, "Log events cannot have Level.all"],
    [KLevel.off, undefined, "Log events cannot have Level.off"],
    [KLevel.info, new Error("x").stack, "Error parameter cannot take a StackTrace!"],
  ])("refuses an event at %s or with a stack trace as its error", async (level, error, message) => {
    const logger = new KLogger(new KProductionFilter(), new MemoryOutput(), new KJsonPrinter());
    await expect(logger.logWithTag(level, "t", "m", error)).rejects.toThrow(message);
  });

  it("never fails its caller when the output breaks", async () => {
    const broken = new (class extends KLogOutput {
      output(): void {
        throw new Error("disk gone");
      }
    })();
    const logger = new KLogger(new KProductionFilter(), broken, new KJsonPrinter());
    await expect(logger.logWithTag(KLevel.error, "t", "m")).resolves.toBeUndefined();
  });

  it("writes the entry alone as one JSON line: no tag, level or time", async () => {
    const output = new MemoryOutput();
    const logger = new KLogger(new KProductionFilter(), output, new KJsonPrinter());
    await logger.logWithTag(KLevel.info, "Tag", { a: 1 });
    await logger.logWithTag(KLevel.info, "Tag", "plain text");
    expect(output.events.map((e) => e.lines)).toEqual([['{"a":1}'], ["plain text"]]);
  });
});

describe("the JSON line of a message JSON alone cannot print", () => {
  const printer = new KJsonPrinter();
  const line = (message: unknown) => printer.log(new KLogEvent(KLevel.info, "Tag", message));
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  const shared = { n: 1 };
  const failing = {
    toJSON: () => {
      throw new Error("no");
    },
    toString: () => "failing entry",
  };

  it.each([
    ["a cycle is marked", cyclic, '{"a":1,"self":"[Circular]"}'],
    ["a value met twice is no cycle", { x: shared, y: [shared] }, '{"x":{"n":1},"y":[{"n":1}]}'],
    ["a BigInt is its digits", { id: 12345678901234567890n }, '{"id":"12345678901234567890"}'],
    [
      "a Map is an object",
      new Map<unknown, unknown>([
        ["k", 1],
        [2, new Map([["m", true]])],
      ]),
      '{"2":{"m":true},"k":1}',
    ],
    ["a Set is a list", { s: new Set([1, 2]) }, '{"s":[1,2]}'],
    [
      "an Error in a map has its name and message",
      { e: new TypeError("bad") },
      '{"e":{"name":"TypeError","message":"bad"}}',
    ],
    ["a function is its text form", [() => 1], '["() => 1"]'],
    ["a date as its JSON", { at: new Date(0) }, '{"at":"1970-01-01T00:00:00.000Z"}'],
    ["a failing toJSON falls back to the text form", { f: failing }, '{"f":"failing entry"}'],
    ["a map without a prototype", Object.assign(Object.create(null), { a: 1 }), '{"a":1}'],
  ])("%s", (_, message, expected) => {
    expect(line(message)).toEqual([expected]);
  });

  it("a logger writes such a line instead of losing it", async () => {
    const output = new MemoryOutput();
    const logger = new KLogger(new KProductionFilter(), output, new KJsonPrinter());
    await logger.logWithTag(KLevel.info, "Tag", { big: 1n, loop: cyclic });
    expect(output.events.map((e) => e.lines)).toEqual([['{"big":"1","loop":{"a":1,"self":"[Circular]"}}']]);
  });
});

describe("the console box", () => {
  const printer = new KPrettyPrinter();
  const event = (level: KLevel, message: unknown, error?: unknown, stack?: string) =>
    new KLogEvent(level, "Tag", message, error, stack);

  it("draws an info event as a coloured top border, the emoji line and the bottom border", () => {
    const lines = printer.log(event(KLevel.info, "hello"));
    const c = `${ESC}[38;5;12m`;
    expect(lines).toEqual([
      `${c}┌${"─".repeat(119)}${ESC}[0m`,
      `${c}│ 💡 Tag ===> hello${ESC}[0m`,
      `${c}└${"─".repeat(119)}${ESC}[0m`,
    ]);
  });

  it("leaves debug uncoloured, starts trace lines with a lone blank and boxes each message line", () => {
    expect(printer.log(event(KLevel.debug, "a"))[1]).toBe("│ 🐛 Tag ===> a");
    expect(printer.log(event(KLevel.trace, "a"))[1]).toBe(`${ESC}[38;5;244m│  Tag ===> a${ESC}[0m`);
    const multi = printer.log(event(KLevel.debug, { a: 1 }));
    expect(multi.slice(1, -1)).toEqual(["│ 🐛 Tag ===> {", '│ 🐛   "a": 1', "│ 🐛 }"]);
  });

  it("shows an error, at most 8 numbered frames, and the message, split by middle borders", () => {
    const stack = [
      "Error: boom",
      ...Array.from({ length: 12 }, (_, i) => `    at fn${i} (/app/src/features/x.ts:${i}:1)`),
    ].join("\n");
    const lines = printer.log(event(KLevel.debug, "m", "boom", stack));
    const middle = `├${"┄".repeat(119)}`;
    expect(lines[1]).toBe("│ boom");
    expect(lines[2]).toBe(middle);
    expect(lines.slice(3, 11)).toEqual(
      Array.from({ length: 8 }, (_, i) => `│ #${i}   at fn${i} (/app/src/features/x.ts:${i}:1)`),
    );
    expect(lines[11]).toBe(middle);
    expect(lines[12]).toBe("│ 🐛 Tag ===> m");
  });
});

describe("the release build's console line", () => {
  const printer = new KPlainPrinter();

  it.each([
    ["a text", KLevel.info, "hello", undefined, undefined, "INFO Tag ===> hello"],
    ["a map, on one line", KLevel.debug, { a: 1, b: [2] }, undefined, undefined, 'DEBUG Tag ===> {"a":1,"b":[2]}'],
    ["a text of several lines", KLevel.warning, "one\n  two", undefined, undefined, "WARNING Tag ===> one two"],
    [
      "an error with the caller's frames",
      KLevel.error,
      "m",
      "boom",
      "Error: boom\n    at fn0 (/app/src/features/x.ts:1:1)\n    at log (/app/src/log/k_logger.ts:2:2)\n    at fn1 (/app/src/features/y.ts:3:1)",
      "ERROR Tag ===> m | error: boom | #0   at fn0 (/app/src/features/x.ts:1:1) #1   at fn1 (/app/src/features/y.ts:3:1)",
    ],
  ])("writes %s as one uncoloured line", (_case, level, message, error, stack, line) => {
    expect(printer.log(new KLogEvent(level, "Tag", message, error, stack))).toEqual([line]);
  });

  // Long runs of blanks, as one field of an answer can hold: a fold that tried the run from each of its
  // blanks froze the app for seconds on 100,000 of them (the text patterns' bench times that). Here the work
  // is counted, not timed: each character is looked at once, however long the run.
  const long = 10_000;
  it.each([
    ["blanks without a break", `a${" ".repeat(long)}b`, `a${" ".repeat(long)}b`],
    ["tabs without a break", `a${"\t".repeat(long)}`, `a${"\t".repeat(long)}`],
    ["line breaks", `a${"\n".repeat(long)}b`, "a b"],
    ["blanks, tabs and breaks mixed", `a${" \t\r\n".repeat(long / 4)}b`, "a b"],
    ["blank runs broken by letters", `${" x".repeat(long / 2)}\n`, `${" x".repeat(long / 2)} `],
    ["a short break among blanks", "a \t\r\n  b  c", "a b  c"],
  ])("folds %s in one pass, as message and as error", (_case, text, folded) => {
    looks.count = 0;
    expect(printer.log(new KLogEvent(KLevel.info, "T", text))).toEqual([`INFO T ===> ${folded}`]);
    expect(looks.count).toBe(text.length);
    looks.count = 0;
    const [line] = printer.log(new KLogEvent(KLevel.error, "T", "m", text, ""));
    expect(line).toBe(`ERROR T ===> m | error: ${folded}`);
    expect(looks.count).toBe("m".length + text.length);
  });
});
