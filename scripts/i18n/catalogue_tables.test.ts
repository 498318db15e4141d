import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { englishDefaults as zhEnglishDefaults, tables as zhTables } from "../../src/i18n/languages/zh";
import { languageModule, provisionalMessage } from "./catalogue_tables";

const FILES = [
  ["kelbo_delivery", "deliveryZh"],
  ["kelbo_remote_app", "remoteAppZh"],
  ["kelbo_business_login", "businessLoginZh"],
  ["kelbo_business_version_upgrade", "businessVersionUpgradeZh"],
  ["kelbo_business_country_switch", "businessCountrySwitchZh"],
];

/** A catalogue source tree: the Chinese tables as given (the delivery one, or by file), the rest empty. */
function sources(delivery: string | Record<string, string>, provisional: string): string {
  const zh = typeof delivery === "string" ? { kelbo_delivery: delivery } : delivery;
  const dir = mkdtempSync(join(tmpdir(), "catalogue-"));
  mkdirSync(join(dir, "generated"));
  for (const [file, name] of FILES) {
    for (const language of ["en", "zh"]) {
      const body = language === "zh" ? (zh[file] ?? "") : "";
      writeFileSync(
        join(dir, "generated", `${file}_${language}.ts`),
        `import { realText } from "../message_format";\nimport type { MessageTable } from "../message_lookup";\n\nexport const ${name}: MessageTable = {\n${body}};\n`,
      );
    }
  }
  writeFileSync(
    join(dir, "provisional_texts.ts"),
    `export const deliveryProvisional: ProvisionalTexts = {\n${provisional}};\nexport const remoteAppProvisional: ProvisionalTexts = {};\n`,
  );
  return dir;
}

// biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a formatter, as a table holds it
const FORMATTER = "(count: number) => `共${realText(count)}条`";

describe("the catalogue tables written at build time", () => {
  it.each([
    ["a plain text", "确定", '"确定"'],
    ["a text with quotes and a backtick", 'say "hi" `x`', '"say \\"hi\\" `x`"'],
    ["a text with arguments", "{0}：{1}", '(...args: unknown[]) => "" + String(args[0]) + "：" + String(args[1]) + ""'],
  ])("writes a provisional %s as its message", (_case, text, source) => {
    expect(provisionalMessage(text)).toBe(source);
  });

  it("lays the provisional texts over the table, leaves out a missing Chinese text and orders the keys", () => {
    const dir = sources(
      `  zebra: "斑马",\n  count_text: ${FORMATTER},\n  agree: "旧",\n  shipped: "已有",\n`,
      '  agree: ["Agree", "同意"],\n  bluetooth: ["Bluetooth notice", undefined],\n  added: ["Added", "新增"],\n' +
        '  shipped: ["Shipped", undefined],\n',
    );
    const module = languageModule(dir, "zh");
    expect(module).toContain(`import { realText } from ${JSON.stringify(join(dir, "message_format"))};`);
    expect(module).toContain(
      `  kelbo_delivery: {\n    "added": "新增",\n    "agree": "同意",\n    "count_text": ${FORMATTER},\n    "shipped": "已有",\n    "zebra": "斑马",\n  },`,
    );
    // English stands in only for the keys the Chinese table lacks; English itself needs none.
    expect(module).toContain(
      'export const englishDefaults = {\n  kelbo_delivery: {\n    "bluetooth": "Bluetooth notice",\n  },',
    );
    expect(languageModule(dir, "en")).toContain("export const englishDefaults = {\n\n};");
  });

  it("merges the other packages' entries into the delivery table, a later package winning on a shared key", () => {
    const dir = sources(
      {
        kelbo_delivery: '  own: "自有",\n  shared: "配送",\n',
        kelbo_business_login: '  login: "登录",\n  shared: "登录的",\n',
        kelbo_remote_app: '  remote: "遥控",\n',
        kelbo_business_country_switch: '  country: "国家",\n  shared: "国家的",\n',
        kelbo_business_version_upgrade: '  version: "版本",\n',
      },
      "",
    );
    const module = languageModule(dir, "zh");
    expect(module).toContain(
      '  kelbo_delivery: {\n    "country": kelbo_business_country_switch["country"],\n' +
        '    "login": kelbo_business_login["login"],\n    "own": "自有",\n    "remote": kelbo_remote_app["remote"],\n' +
        '    "shared": kelbo_business_country_switch["shared"],\n    "version": kelbo_business_version_upgrade["version"],\n  },',
    );
    // The packages' own tables stay as they are; the delivery app's getters still have their own text.
    expect(module).toContain('const kelbo_business_login = {\n  "login": "登录",\n  "shared": "登录的",\n};');
    expect(module).toContain('export const replaced = {\n  kelbo_delivery: {\n    "shared": "配送",\n  },\n};');
  });

  it.each([
    ["en", "retry_text", "Retry Now"],
    ["zh", "retry_text", "立即重试"],
    ["zh", "warmPrompt", "温馨提示"],
    ["zh", "control_takeover_text", "接管"],
    ["en", "kbcs_label_sg", "Overseas"],
    ["zh", "version_agree_text", "同意"],
    ["zh", "and", "和"],
    ["en", "please_install_wechat_first", "Wechat not installed, please login with phone number"],
  ])("gives the app's %s delivery table %s from its package", async (language, key, text) => {
    const { tables } = language === "en" ? await import("../../src/i18n/languages/en") : { tables: zhTables };
    expect(tables.kelbo_delivery[key]).toBe(text);
  });

  it("gives the app every package's table in ascending key order, provisional texts included", () => {
    for (const table of Object.values(zhTables)) {
      const keys = Object.keys(table);
      expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    }
    expect(zhTables.kelbo_delivery.agree).toBe("同意");
    expect(zhTables.kelbo_remote_app.control_bluetooth_dialog_text).toBeUndefined();
    // A Chinese user loads no English but the texts Chinese lacks.
    expect(Object.keys(zhEnglishDefaults.kelbo_delivery)).toEqual(["trov_no_vehicle_permission_text"]);
    expect(zhEnglishDefaults.kelbo_remote_app).toEqual({
      control_bluetooth_dialog_text: "Bluetooth notice",
      control_immediately_update_text: expect.any(String),
    });
  });
});
