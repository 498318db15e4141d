/*
 * Drives the shared `KLoading` state from outside React and checks what `CustomLoading` draws from
 * it, from a show before mounting to the final hide.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { KLoading } from "@/plugin/toast/k_loading";
import { CustomLoading } from "./custom_loading";

describe("the blocking loading layer", () => {
  it("shows one layer however often it is shown, switches kinds, and hides on one hide", () => {
    // The state is a singleton that outlives a render, so it is emptied first.
    act(() => KLoading.hide());
    KLoading.show();
    render(
      <CustomLoading>
        <button type="button">below</button>
      </CustomLoading>,
    );
    // A show made before the host existed is drawn once it mounts.
    expect(screen.getAllByTestId("k-loading")).toHaveLength(1);
    act(() => KLoading.show());
    expect(screen.getAllByTestId("k-loading")).toHaveLength(1);
    // Both kinds carry the same test id, so only the class name tells them apart.
    act(() => KLoading.showCircularLoading());
    expect(screen.getByTestId("k-loading").className).toContain("k-blocking-circular");
    act(() => KLoading.hide());
    act(() => KLoading.hide());
    expect(screen.queryByTestId("k-loading")).toBeNull();
    expect(screen.getByText("below")).toBeTruthy();
  });
});
