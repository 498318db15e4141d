/*
 * Pins down how versions are compared and how a published version record is read, with literal
 * cases and no mocks. The cases run from the verdict of hasNewVersion down to the pattern and the
 * trimming it rests on, then feed raw JSON to VersionModel.
 */
import { describe, expect, it } from "vitest";
import { VersionModel } from "@/plugin/package_info/version_model";
import { getVersionFromOtaVersionName, hasNewVersion, THREE_PARTS } from "./version_util";

describe("whether a published version is newer", () => {
  it.each([
    ["1.9.9", "2.0.0.5", true],
    ["1.10.0", "1.9.0.100", false],
    ["1.9.0", "1.10.0.1", true],
    ["1.2.3", "1.2.3.99", false],
    ["1.2.3", "2.0.0", false],
    ["", "2.0.0.1", false],
    ["1.0.0", null, false],
    ["3.4.1-beta", "3.4.2.7", true],
    ["v3.4.1", "3.4.2.7", true],
    ["build 10.0.0", "9.0.0.1", false],
    [`${"1".repeat(40)}.0.0`, "1.0.0.1", false],
  ])("installed %s, published %s: %s", (installed, published, newer) => {
    expect(hasNewVersion(installed, published)).toBe(newer);
  });

  // The pattern is not anchored, so text around the digits is ignored, yet a run of 33 digits
  // yields null rather than its last 32.
  it.each([
    ["1.2.3", "1.2.3"],
    ["x1.22.333y", "1.22.333"],
    ["1.2", null],
    ["12345.6.7.8", "12345.6.7"],
    [`${"9".repeat(33)}.1.1`, null],
  ])("the installed version %s reads as %s", (text, parts) => {
    expect(THREE_PARTS.exec(text)?.[0] ?? null).toBe(parts);
  });

  it("takes the first three parts of a four-part name only", () => {
    expect([getVersionFromOtaVersionName("2.0.0.5"), getVersionFromOtaVersionName("2.0.0")]).toEqual(["2.0.0", null]);
  });
});

describe("the published version record", () => {
  it("reads flags and ids written as text, and the notes from meta as text or object", () => {
    const record = VersionModel.fromJson({
      versionBuildHistoryId: "12",
      forceUpdate: "true",
      meta: '{"descriptions":"fixes"}',
    });
    expect([record.versionBuildHistoryId, record.isForceUpdate, record.descriptions]).toEqual([12, true, "fixes"]);
    expect(VersionModel.fromJson({ meta: { descriptions: "x" } }).descriptions).toBe("x");
    // Meta that is not valid JSON gives empty notes instead of throwing.
    expect(VersionModel.fromJson({ meta: "{descriptions" }).descriptions).toBe("");
    expect(VersionModel.fromJson({}).isForceUpdate).toBe(false);
  });
});
