/*
 * Checks the error view's fixed text and retry button in two languages, and that a given message
 * replaces the fixed text.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showLocaleTexts } from "@/i18n/s";
import { KErrorNetworkWidget } from "./k_error_network_widget";

// The language is set outside the rendered component, so it would carry over into the next test if
// it were not put back.
afterEach(async () => {
  cleanup();
  await showLocaleTexts("en");
});

describe("the 3D monitor's error view", () => {
  it.each([
    ["zh", "网络出问题了，快去检查一下吧~", "立即重试"],
    ["en", "The network has a problem, please check it~", "Retry now"],
  ])(
    "on a %s phone says the network has a problem when no message is given, and retries",
    async (lang, text, button) => {
      await showLocaleTexts(lang);
      const retry = vi.fn();
      render(<KErrorNetworkWidget retry={retry} />);
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.click(screen.getByRole("button", { name: button }));
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );

  it("shows a message it is given instead", () => {
    // The language is English here, so finding the Chinese message shows that it is printed as
    // given, not translated.
    render(<KErrorNetworkWidget message="服务繁忙" retry={() => {}} />);
    expect(screen.getByText("服务繁忙")).toBeTruthy();
  });
});
