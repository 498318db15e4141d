/*
 * Checks how the standard dialog panel turns a press into an answer and which parts it leaves out.
 * A helper renders the panel with all its parts present and returns the mock `close`, so a test
 * overrides just the props it is about and then inspects the calls or the markup.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { KDialogBtnType, KShowWidget } from "./k_dialog";

// The modal around the panel is exercised in the browser; here the panel decides the answer.
function panel(overrides: Partial<Parameters<typeof KShowWidget>[0]> = {}) {
  const close = vi.fn();
  render(
    <KShowWidget
      title="提示"
      leftContent="取消"
      rightContent="确定"
      showClose
      close={close}
      body="Go?"
      {...overrides}
    />,
  );
  return close;
}

describe("standard dialog panel", () => {
  it.each([
    ["确定", KDialogBtnType.rightBtn],
    ["取消", KDialogBtnType.leftBtn],
    ["Close", KDialogBtnType.closeBtn],
  ])("closes with the control that was pressed (%s)", (name, expected) => {
    const close = panel();
    // `queryByText` returns null instead of throwing, so the icon-only close control, which has no
    // text, falls through to the lookup by its aria-label.
    fireEvent.click(screen.queryByText(name) ?? screen.getByLabelText(name));
    expect(close).toHaveBeenCalledWith(expected);
  });

  it("with onClick, the handler gets the control and the dialog stays open", () => {
    const onClick = vi.fn();
    const close = panel({ onClick });
    fireEvent.click(screen.getByText("取消"));
    expect(onClick).toHaveBeenCalledWith(KDialogBtnType.leftBtn, close);
    expect(close).not.toHaveBeenCalled();
  });

  it("leaves out what is empty: title, body, close icon and the left button", () => {
    // The explicit `body: undefined` matters: the spread copies it over the helper's "Go?",
    // whereas omitting the key would keep that body.
    panel({ title: "", body: undefined, showClose: false, leftContent: "" });
    expect(screen.queryByText("提示")).toBeNull();
    expect(screen.queryByLabelText("Close")).toBeNull();
    expect(screen.queryByText("取消")).toBeNull();
    expect(document.querySelector(".k-dialog-body")).toBeNull();
    expect(screen.getByText("确定")).toBeTruthy();
  });
});
