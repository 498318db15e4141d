/*
 * Pins down the alias codemod through its two pure functions: `aliased` decides on one specifier,
 * and `rewritten` applies that decision across a source text. The paths and the source text are
 * passed in, so no case reads or writes a file. Importing the script does not start its rewrite,
 * which runs only when the script is the process's entry point.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { aliased, rewritten } from "./path_alias";

/**
 * Need not exist on disk: the paths are only joined, resolved and compared.
 */
const ROOT = "/repo";
const SRC = join(ROOT, "src");

describe("the path alias codemod", () => {
  it.each([
    ["src/features/qdx/qdx_page.tsx", "../../kit/page/k_page", "@/kit/page/k_page"],
    ["src/features/qdx/pay/qdx_pay.tsx", "../../../net/k_request", "@/net/k_request"],
    ["src/features/qdx/pay/qdx_pay.tsx", "../../qdx.css", "@/features/qdx.css"],
    ["src/features/qdx/qdx_page.tsx", "../qdx_widgets", null],
    ["src/features/qdx/qdx_page.tsx", "./qdx.css", null],
    ["src/features/qdx/qdx_page.tsx", "@/kit/page/k_page", null],
    ["src/features/qdx/qdx_page.tsx", "@ionic/react", null],
    ["src/features/qdx/qdx_page.tsx", "../../../node_modules/x", null],
    ["e2e/control_names.ts", "../src/i18n/generated/kelbo_delivery_en", "@/i18n/generated/kelbo_delivery_en"],
    ["e2e/fixtures.ts", "../sim/server", null],
    ["e2e/walks/page_walk.ts", "../../sim/server", null],
  ])("%s importing %s reads %s", (file, specifier, expected) => {
    // From `src/features/qdx`, `../qdx_widgets` lands inside `src` but climbs one folder, so it
    // stays; from `e2e`, one climb into `src` is enough.
    expect(aliased(join(ROOT, file), specifier, SRC)).toBe(expected);
  });

  it("rewrites every kind of module specifier, keeps the rest and changes nothing the second time", () => {
    const file = join(SRC, "features/qdx/qdx_page.test.tsx");
    const source = [
      'import { KPage } from "../../kit/page/k_page";',
      "import type { Net } from '../../net/net';",
      'export { S } from "../../i18n/s";',
      'import "../../kit/k_sheet.css";',
      'import { near } from "../near";',
      'const lazy = () => import("../../app/route/route_names");',
      'type Api = typeof import("../../net/k_request");',
      'vi.mock("../../plugin/ble/ble_central", async () => vi.importActual("../../plugin/ble/ble_central"));',
      'const text = "../../kit/not_an_import";',
      "",
    ].join("\n");
    const once = rewritten(file, source, SRC);
    // Six lines give one each and the `vi.mock` line gives two, since the visitor also descends
    // into a matched call's arguments; `../near` and the plain string give none.
    expect(once.count).toBe(8);
    expect(once.text).toBe(
      [
        'import { KPage } from "@/kit/page/k_page";',
        "import type { Net } from '@/net/net';",
        'export { S } from "@/i18n/s";',
        'import "@/kit/k_sheet.css";',
        'import { near } from "../near";',
        'const lazy = () => import("@/app/route/route_names");',
        'type Api = typeof import("@/net/k_request");',
        'vi.mock("@/plugin/ble/ble_central", async () => vi.importActual("@/plugin/ble/ble_central"));',
        'const text = "../../kit/not_an_import";',
        "",
      ].join("\n"),
    );
    // An aliased specifier no longer starts with `../`, so the second pass finds no edit.
    expect(rewritten(file, once.text, SRC)).toEqual({ text: once.text, count: 0 });
  });
});
