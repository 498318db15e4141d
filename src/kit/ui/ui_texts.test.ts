/*
 * Checks that kit texts are looked up at each call, so applying another locale changes the next
 * uiText result, while the environment switch's texts stay the same under both locales.
 */
import { afterEach, describe, expect, it } from "vitest";
import { envSwitchTexts } from "@/app/env_switch/env_switch_texts";
import { applyLocale } from "@/i18n/s";
import { fillParams, uiLanguage, uiText } from "./ui_texts";

describe("kit texts through the catalogue", () => {
  // An applied locale outlasts the test that set it, so en_US is put back after each one.
  afterEach(() => applyLocale("en_US"));

  it.each([
    ["en_US", "en", "Confirm", "Failed to open the box", "Unable to get Load data."],
    ["zh_CN", "zh", "确认", "开箱失败", '"凯波城配"没有Load权限'],
  ])("follows the language %s, tables and kit-only texts alike", (locale, language, confirm, openFailed, hint) => {
    applyLocale(locale);
    expect(uiLanguage()).toBe(language);
    expect(uiText("confirm")).toBe(confirm);
    expect(uiText("open_box_failed")).toBe(openFailed);
    expect(fillParams(uiText("no_permission_hint"), { params: "Load" })).toBe(hint);
  });

  it("keeps the environment switch in Chinese in every language", () => {
    for (const locale of ["en_US", "zh_CN"]) {
      applyLocale(locale);
      expect(envSwitchTexts.title).toBe("选择环境");
      expect(envSwitchTexts.tapsLeft(6)).toBe("再点击6下，进入切换模式");
      expect(envSwitchTexts.switchedTo("test")).toBe("切换环境到test");
    }
  });
});
