import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { HomeActionType } from "../features/home/home_action_type";
import { HOME_BAR_ITEMS } from "../features/home/home_bar_items";
import { MAP_ENTRY_ICONS } from "../features/home/map/map_menu_entries";
import { PressureStatusType } from "../models/tyre_types";
import { Assets } from "./assets";

const ROOT = join(import.meta.dirname, "../..");
const PUBLIC = join(ROOT, "public");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = [...sources(join(ROOT, "src")), join(ROOT, "index.html")].map((path) => ({
  path: relative(ROOT, path),
  text: readFileSync(path, "utf8"),
}));

// Places that build a picture's path from a name: the names of those without a reader come from the tables imported
// below; the others name their pictures in the same file, read here by the pattern given.
const BUILT_PATHS: Record<string, ((text: string) => string[]) | null> = {
  "src/app/assets.ts": null,
  "src/features/fleet/vehicle_card.tsx": (text) =>
    [...text.matchAll(/image\("(\w+)"\)|icon: "(\w+)"/g)].map((m) => `assets/images/${m[1] ?? m[2]}.svg`),
  "src/features/home/home_action_type.ts": null,
  "src/features/home/home_bottom_nav_bar.tsx": null,
  "src/features/home/map/map_menu.tsx": null,
  "src/features/route_reservation/route_reservation_page.tsx": (text) =>
    [...text.matchAll(/icon: "(\w+)"/g)].map((m) => `assets/images/${m[1]}.svg`),
  "src/kit/text_styles.ts": null,
  "src/models/tyre_types.ts": null,
};

const png = (name: string) => `assets/images/${name}.png`;
const tablePictures = [
  ...Object.values(Assets.images),
  ...Object.values(HomeActionType).map((type) => type.icon),
  ...HOME_BAR_ITEMS.flatMap((item) => [png(item.normalIcon), png(item.selectIcon)]),
  ...Object.values(MAP_ENTRY_ICONS).map(png),
  ...PressureStatusType.values.map((type) => type.icon),
];

describe("pictures the code names", () => {
  it("builds picture paths from names only where a table of those names is checked here", () => {
    const building = files.filter((f) => /assets\/images\/\$\{/.test(f.text)).map((f) => f.path);
    expect(building.sort()).toEqual(Object.keys(BUILT_PATHS));
  });

  it("every picture named in the code or its tables is a file of the app", () => {
    const named = files.flatMap((f) =>
      [...f.text.matchAll(/assets\/[\w/.-]+?\.(?:png|svg|gif|jpg)/g)].map((m) => m[0]),
    );
    const built = files.flatMap((f) => BUILT_PATHS[f.path]?.(f.text) ?? []);
    expect(built).toContain("assets/images/vehicle_load.svg");
    const missing = [...new Set([...named, ...tablePictures, ...built])].filter((p) => !existsSync(join(PUBLIC, p)));
    expect(missing).toEqual([]);
    // The scan itself still finds the start picture, so an unread pattern cannot pass for "nothing missing".
    expect(named).toContain("assets/images/start.png");
    // Pictures in folders of their own, and beside the images folder, are read too.
    expect(named).toEqual(expect.arrayContaining(["assets/images/kcard/binding/1.png", "assets/wechat_login.png"]));
  });

  it("the page links the favicon, and the file is there", () => {
    const href = /<link rel="icon"[^>]*href="([^"]+)"/.exec(readFileSync(join(ROOT, "index.html"), "utf8"))?.[1];
    expect(href && existsSync(join(PUBLIC, href))).toBe(true);
  });
});
