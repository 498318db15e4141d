/*
 * Checks how form fields judge their value, tell listeners about changes and word their error
 * message. The cases build fields through `described`, feed them with `setModel` and read back
 * `hasChangeValue` or `toastText`. No form or screen is drawn, and the only state shared between
 * cases is the locale set for the whole run.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { applyLocale } from "@/i18n/s";
import { KValueNotifier } from "@/plugin/k_value_notifier";
import { KEditFunc, KFunc } from "./k_func";

// The screens' texts are read as a Chinese phone shows them.
beforeAll(() => applyLocale("zh_CN"));
afterAll(() => applyLocale("en_US"));

/**
 * The toast defaults to the title plus a question mark, so only a case that compares toast texts
 * has to pass one.
 */
const described = (title: string, toast = `${title}?`) => ({ title, hint: "", toast });

describe("form-field validity", () => {
  // Nothing is trimmed, so a single space counts as filled in, while the literal text "null"
  // counts as missing.
  it.each([
    [null, false],
    ["", false],
    ["null", false],
    [" ", true],
    ["x", true],
  ])("a required text field holding %j is valid: %s", (value, expected) => {
    const field = new KFunc<string>(described("name"));
    field.setModel(value);
    expect(field.hasChangeValue).toBe(expected);
  });

  it("needs a required flag to be true, accepts an empty photo list, and lets its condition decide", () => {
    const agreed = new KFunc<boolean>(described("agree"));
    agreed.setModel(false);
    expect(agreed.hasChangeValue).toBe(false);
    agreed.setModel(true);
    expect(agreed.hasChangeValue).toBe(true);

    const photos = new KFunc<string[]>(described("photos"));
    photos.setModel([]);
    expect(photos.hasChangeValue).toBe(true);
    // No `setModel` here: the condition runs on `undefined`, where the optional length falls back
    // to 0 and 0 > 0 fails.
    const needOne = new KFunc<string[]>(described("photos"), { condition: (v) => (v?.length ?? 0) > 0 });
    expect(needOne.hasChangeValue).toBe(false);

    const optional = new KFunc<string>(described("remark"), { isRequired: false });
    expect(optional.hasChangeValue).toBe(true);
  });

  it("notifies only on a real change and copies each change to the form", () => {
    const field = new KFunc<string>(described("phone"));
    const copied = vi.fn();
    field.onValueChanged = copied;
    field.setModel("138");
    // Joining gives "138" again, so equal text must not count as a change.
    field.setModel(["1", "3", "8"].join(""));
    expect(copied).toHaveBeenCalledTimes(1);
    expect(copied).toHaveBeenCalledWith("138");
  });

  it("limits text fields by visible characters and names the limit in the toast", () => {
    const km = new KEditFunc(described("出发至现场公里数", "请输入"));
    km.setModel("1".repeat(20));
    expect([km.hasChangeValue, km.toastText]).toEqual([true, "请输入"]);
    // One character over the default `maxLength` of 20 turns the field invalid and swaps the toast
    // for the limit text.
    km.setModel("1".repeat(21));
    expect([km.hasChangeValue, km.toastText]).toEqual([false, "出发至现场公里数不能超过20字"]);
    // Twenty emoji are twenty characters, though far more UTF-16 units.
    km.setModel("👍🏽".repeat(20));
    expect(km.hasChangeValue).toBe(true);
  });

  it("redraws inputs on focus changes and ignores every call after disposal", () => {
    const field = new KEditFunc(described("code"));
    const listener = vi.fn();
    field.addListener(listener);
    field.setFocused(true);
    expect(listener).toHaveBeenCalledTimes(1);
    field.dispose();
    expect(() => {
      field.notifyListeners();
      field.setModel("1");
    }).not.toThrow();
    // Still the one call from `setFocused`: neither call after `dispose` reached the listener.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(field.value).toBeUndefined();

    const flag = new KValueNotifier(true);
    flag.dispose();
    flag.value = false;
    expect(flag.value).toBe(true);
  });
});
