/*
 * Checks that a failed position lookup opens the app's settings only when the permission was the
 * reason, and that the row goes on showing the unknown city. The plugin lookup and the settings
 * call are replaced by spies, while HomeLocation itself is rendered for real.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KAppSetting } from "@/plugin/app_control/app_setting";
import { LocationEnum, LocationException } from "@/plugin/location/location_model";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { HomeLocation } from "./home_cards";

// The registry and the settings object outlive a case; without restoring them, the call counts of
// one case would carry into the next.
afterEach(() => vi.restoreAllMocks());

describe("the city row", () => {
  it.each([
    { reason: LocationEnum.LocationPermission, opensSettings: 1 },
    { reason: LocationEnum.LocationCancel, opensSettings: 0 },
    { reason: LocationEnum.LocationFailed, opensSettings: 0 },
  ])(
    "a fix failing with $reason.name opens the app's settings $opensSettings times",
    async ({ reason, opensSettings }) => {
      const failing = vi.fn().mockRejectedValue(new LocationException(reason));
      vi.spyOn(KPluginRegistry.getInstance(), "getPlugin").mockReturnValue({
        startLocationByCallBack: failing,
      } as never);
      const settings = vi.spyOn(KAppSetting, "openLocationSettings").mockResolvedValue(true);
      render(<HomeLocation />);
      // Either language's text matches, so the case does not depend on the language in use.
      fireEvent.click(screen.getByText(/Unknown|未知/));
      await waitFor(() => expect(failing).toHaveBeenCalled());
      // The wait above ends once the plugin is called, before the rejection has been handled. The
      // zero timer lets the pending promise callbacks run; without it, the cases expecting 0 could
      // pass too early.
      await new Promise((r) => setTimeout(r, 0));
      expect(settings).toHaveBeenCalledTimes(opensSettings);
      expect(screen.getByText(/Unknown|未知/)).toBeTruthy();
    },
  );
});
