import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Assets } from "../../src/app/assets";
import { DRAWINGS } from "./drawings";
import { SCREEN_DRAWINGS } from "./screen_drawings";
import { TABLE_PICTURES } from "./table_pictures";

const IMAGES = join(import.meta.dirname, "../../public/assets/images");
const tableNames = Object.values(Assets.images).map((path) => path.replace(/^assets\/images\/(.+)\.png$/, "$1"));

describe("the image table's pictures", () => {
  it("renders each name from its SVG only where no drawing of ours has that name, so none is drawn over", () => {
    const drawn = new Set(Object.keys({ ...DRAWINGS, ...SCREEN_DRAWINGS }));
    expect(Object.keys(TABLE_PICTURES).filter((name) => drawn.has(name))).toEqual([]);
    expect(Object.keys(TABLE_PICTURES).filter((name) => !tableNames.includes(name))).toEqual([]);
    expect(Object.values(TABLE_PICTURES).filter((file) => !existsSync(join(IMAGES, file)))).toEqual([]);
  });

  it("draws every name of the table, the network image's error picture aside, which predates the scripts", () => {
    const drawn = new Set([...Object.keys({ ...DRAWINGS, ...SCREEN_DRAWINGS }), ...Object.keys(TABLE_PICTURES)]);
    expect(tableNames.filter((name) => !drawn.has(name))).toEqual(["image_error"]);
  });
});
