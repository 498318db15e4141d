/*
 * Checks the picture tables against the app's image table and the files on disk, rendering nothing
 * itself. Each check filters out the entries that break its rule and compares them with the
 * expected list, so a failure shows which names are wrong.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Assets } from "../../src/app/assets";
import { DRAWINGS } from "./drawings";
import { SCREEN_DRAWINGS } from "./screen_drawings";
import { TABLE_PICTURES } from "./table_pictures";

const IMAGES = join(import.meta.dirname, "../../public/assets/images");
/**
 * A path of another shape passes through replace unchanged, so it would surface below as a name
 * nobody draws.
 */
const tableNames = Object.values(Assets.images).map((path) => path.replace(/^assets\/images\/(.+)\.png$/, "$1"));

describe("the image table's pictures", () => {
  it("renders each name from its SVG only where no drawing of ours has that name, so none is drawn over", () => {
    const drawn = new Set(Object.keys({ ...DRAWINGS, ...SCREEN_DRAWINGS }));
    expect(Object.keys(TABLE_PICTURES).filter((name) => drawn.has(name))).toEqual([]);
    expect(Object.keys(TABLE_PICTURES).filter((name) => !tableNames.includes(name))).toEqual([]);
    expect(Object.values(TABLE_PICTURES).filter((file) => !existsSync(join(IMAGES, file)))).toEqual([]);
  });

  it("writes each such PNG as a picture of its SVG, at three times the SVG's view box", () => {
    const sizes = Object.entries(TABLE_PICTURES).map(([name, file]) => {
      const box = /viewBox="[\d.]+ [\d.]+ ([\d.]+) ([\d.]+)"/.exec(readFileSync(join(IMAGES, file), "utf8"));
      const png = readFileSync(join(IMAGES, `${name}.png`));
      // A PNG's header chunk holds its width and height right after the signature.
      const drawn = png.subarray(1, 4).toString() === "PNG" ? [png.readUInt32BE(16), png.readUInt32BE(20)] : null;
      // A 24 by 24 view box expects [72, 72]. Without a match the sizes are NaN, which
      // JSON.stringify writes as [null,null]; that differs from a non-PNG's plain null, so the
      // entry is still reported.
      return { name, drawn, expected: [Number(box?.[1]) * 3, Number(box?.[2]) * 3] };
    });
    expect(sizes.filter((size) => JSON.stringify(size.drawn) !== JSON.stringify(size.expected))).toEqual([]);
  });

  it("draws every name of the table, the network image's error picture aside, which predates the scripts", () => {
    const drawn = new Set([...Object.keys({ ...DRAWINGS, ...SCREEN_DRAWINGS }), ...Object.keys(TABLE_PICTURES)]);
    // The match is exact: drawing image_error also fails this until the list is emptied.
    expect(tableNames.filter((name) => !drawn.has(name))).toEqual(["image_error"]);
  });
});
