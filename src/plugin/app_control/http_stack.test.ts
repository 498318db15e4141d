/*
 * Ties the progress answer to the platform by faking the native check.
 */
import { Capacitor } from "@capacitor/core";
import { afterEach, expect, it, vi } from "vitest";
import { httpReportsProgress } from "./http_stack";

// Puts the real check back, so one case's fake cannot reach the next.
afterEach(() => vi.restoreAllMocks());

it.each([
  ["the phone's native stack reports no progress", true, false],
  ["the browser's own stack reports each chunk", false, true],
])("%s", (_name, native, reports) => {
  vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(native);
  expect(httpReportsProgress()).toBe(reports);
});
