/*
 * Pins the image path table by count, position, path shape and spelling, so an accidental rename
 * or reorder shows up here.
 */
import { describe, expect, it } from "vitest";
import { Assets } from "./assets";

describe("the table of image files", () => {
  it("names 54 distinct files under assets/images, the misspelt names kept as the files are called", () => {
    const paths = Object.values(Assets.images);
    expect(new Set(paths).size).toBe(54);
    // Object.values follows declaration order, so inserting an entry ahead of these positions
    // shifts them and fails the check.
    expect([paths[0], paths[14], paths[53]]).toEqual([
      "assets/images/avatar_icon.png",
      "assets/images/qdx_server_item.png",
      "assets/images/kelbo_logo.png",
    ]);
    expect(paths.every((p) => /^assets\/images\/[\w]+\.png$/.test(p))).toBe(true);
    expect([Assets.images.pickerEmptyIocn, Assets.images.waringIcon, Assets.images.weChat]).toEqual([
      "assets/images/picker_empty_iocn.png",
      "assets/images/waring_icon.png",
      "assets/images/weChat.png",
    ]);
    // Fails if `images` were a getter building a new object on each read.
    expect(Assets.images).toBe(Assets.images);
  });
});
