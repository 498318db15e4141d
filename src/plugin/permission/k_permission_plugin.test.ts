/*
 * Checks the two mappings that permissions pass through and the plugin built on them.
 * permissionStateOf turns a platform status into the app's own state, and platformStatusOf turns
 * Capacitor's answers into a platform status. KPermissionPlugin runs on a scripted service, and
 * its tests compare the boolean it returns with the list of recorded requests, since whether the
 * user was prompted matters as much as the answer.
 */
import { describe, expect, it } from "vitest";
import { PermissionState, permissionStateOf, KPlatformPermissionStatus as Status } from "./ik_permission_plugin";
import { KPermissionPlugin } from "./k_permission_plugin";
import { type KPermissionKind, type KPermissionService, platformStatusOf } from "./platform_permissions";

/**
 * The scripted status never changes, not even after a request, which only records its kind and
 * yields `answer`. The returned array is the one the service appends to, so a test can read it
 * after later calls.
 */
function service(status: Record<KPermissionKind, Status>, answer: Status = Status.granted) {
  const requests: KPermissionKind[] = [];
  const svc: KPermissionService = {
    async status(kind) {
      return status[kind];
    },
    async request(kind) {
      requests.push(kind);
      return answer;
    },
  };
  return { svc, requests };
}

describe("permission plugin", () => {
  // The last row covers a name that plain objects inherit: a bare property lookup for "toString"
  // would find a function instead of ending at unknown.
  it.each([
    ["denied", PermissionState.denied],
    ["granted", PermissionState.granted],
    ["limited", PermissionState.granted],
    ["restricted", PermissionState.permanentlyDenied],
    ["permanentlyDenied", PermissionState.permanentlyDenied],
    ["provisional", PermissionState.notRequested],
    ["something new", PermissionState.unknown],
    ["toString", PermissionState.unknown],
  ])("the platform's %s reads as %s", (status, state) => {
    expect(permissionStateOf(status)).toBe(state);
  });

  // The second row depends on the order of checks: the precise state is "prompt", but the granted
  // approximate one is looked at before any refusal, so the result is limited.
  it.each([
    ["granted", undefined, Status.granted],
    ["prompt", "granted", Status.limited],
    ["prompt", "prompt", Status.denied],
    ["prompt-with-rationale", "prompt-with-rationale", Status.denied],
    ["denied", "denied", Status.permanentlyDenied],
  ] as const)("an answer of %s (approximate %s) is the platform status %s", (fine, coarse, status) => {
    expect(platformStatusOf(fine, coarse)).toBe(status);
  });

  it("a limited location reads as granted, yet asking still prompts the user", async () => {
    const { svc, requests } = service({ location: Status.limited, notification: Status.granted }, Status.limited);
    const plugin = new KPermissionPlugin(svc);
    expect(await plugin.getLocationPermissionStatus()).toBe(PermissionState.granted);
    expect(await plugin.checkLocationPermission()).toBe(true);
    // The status is limited rather than granted, so a request goes out. Its answer is limited
    // again, and only a full grant counts as true here, although the check just before said true.
    expect(await plugin.requestLocationPermission()).toBe(false);
    expect(requests).toEqual(["location"]);
  });

  it("allowed notifications answer true without a prompt; a refused location asks and answers the user's word", async () => {
    const { svc, requests } = service({ location: Status.denied, notification: Status.granted }, Status.granted);
    const plugin = new KPermissionPlugin(svc);
    expect(await plugin.requestNotificationPermission()).toBe(true);
    expect(requests).toEqual([]);
    expect(await plugin.requestLocationPermission()).toBe(true);
    expect(requests).toEqual(["location"]);
  });
});
