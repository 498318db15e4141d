/*
 * Pins how a package name is cleaned: control characters are dropped, and an overlong name is cut
 * at the limit, losing its extension.
 */
import { describe, expect, it } from "vitest";
import { MAX_PACKAGE_FILE_NAME, packageFileName } from "./package_address";

describe("the package's stored file name", () => {
  it.each([
    ["a plain name", "kelbo-2.0.0.apk", "kelbo-2.0.0.apk"],
    ["control characters", "kel\u0000bo\n\u007f.apk", "kelbo.apk"],
    ["a long name", `${"a".repeat(300)}.apk`, "a".repeat(MAX_PACKAGE_FILE_NAME)],
  ])("%s", (_, name, stored) => {
    expect(packageFileName(name)).toBe(stored);
  });
});
