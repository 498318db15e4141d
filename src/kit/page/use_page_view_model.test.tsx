import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { usePageViewModel } from "./use_page_view_model";

class Counted {
  static made: Counted[] = [];
  starts = 0;
  disposed = false;
  constructor() {
    Counted.made.push(this);
  }
  start(): void {
    // A disposed model that starts would run its timers behind a page that is gone.
    if (this.disposed) throw new Error("started after dispose");
    this.starts++;
  }
  dispose(): void {
    this.disposed = true;
  }
}

function Page() {
  usePageViewModel(() => new Counted());
  return null;
}

describe("a page's view model", () => {
  it.each([
    ["a plain mount", false],
    ["a development remount", true],
  ])("after %s, exactly one live model is started once and disposed with the page", (_name, strict) => {
    Counted.made = [];
    const view = render(
      strict ? (
        <StrictMode>
          <Page />
        </StrictMode>
      ) : (
        <Page />
      ),
    );
    // A strict render calls the factory twice and drops one result unused: only started models count.
    const live = Counted.made.filter((vm) => vm.starts > 0 && !vm.disposed);
    expect(live).toHaveLength(1);
    expect(live[0]?.starts).toBe(1);
    view.unmount();
    expect(Counted.made.filter((vm) => vm.starts > 0).every((vm) => vm.disposed)).toBe(true);
  });
});
