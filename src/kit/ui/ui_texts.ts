/**
 * The catalogue texts the kit shows, in one place until the generated catalogue lands: then each getter
 * forwards to `S` and nothing else changes. The language follows the document's language.
 */
type UiText = { en: string; zh: string };

const table = {
  confirm: { en: "Confirm", zh: "确认" },
  cancel: { en: "Cancel", zh: "取消" },
  yes: { en: "Yes", zh: "是" },
  no: { en: "No", zh: "否" },
  route_reservation_success_dialog_button: { en: "I know", zh: "我知道了" },
  rolling_departure: { en: "Slide to depart", zh: "滑动发车" },
  grid_params: { en: "NO.@params", zh: "@params号" },
  search_title: { en: "Search", zh: "搜索" },
  name: { en: "Name", zh: "姓名" },
  phone: { en: "Tel", zh: "电话" },
  please_enter_contact_name: { en: "Please Enter Contact's Name", zh: "请输入联系人" },
  please_enter_contact_phone: { en: "Please Enter Contact's Phone", zh: "请填写联系人电话" },
  trov_mobile_error_text: { en: "Please enter a valid phone number", zh: "请输入正确的电话号码" },
  open_box_failed: { en: "Failed to open the box", zh: "开箱失败" },
  data_error_text: { en: "Failed to load data~", zh: "数据加载失败~" },
  retry_text: { en: "Retry Now", zh: "立即重试" },
  address_refused: { en: "This address cannot be opened", zh: "无法打开该地址" },
  open_external_failed: {
    en: "打开外部应用失败，请检查是否安装了对应应用",
    zh: "打开外部应用失败，请检查是否安装了对应应用",
  },
  opening_external: { en: "正在打开外部应用，请稍候...", zh: "正在打开外部应用，请稍候..." },
  action_failed: { en: "Operation failed", zh: "操作失败" },
  no_permission_hint: { en: "Unable to get @params data.", zh: "无法获取@params数据" },
  contacts: { en: "Contacts", zh: "联系人" },
  offline: { en: "Offline", zh: "离线" },
  get_code: { en: "Get code", zh: "获取验证码" },
} satisfies Record<string, UiText>;

export type UiTextKey = keyof typeof table;

export function uiLanguage(): "en" | "zh" {
  const lang = typeof document === "undefined" ? "" : document.documentElement.lang;
  return lang.toLowerCase().startsWith("zh") ? "zh" : "en";
}

export function uiText(key: UiTextKey): string {
  return table[key][uiLanguage()];
}

/** Fills "@params"-style tokens, as the catalogue's parameterised texts are filled. */
export function fillParams(text: string, params: Record<string, string | number>): string {
  let out = text;
  for (const [name, value] of Object.entries(params)) out = out.split(`@${name}`).join(String(value));
  return out;
}

/** The kit's fixed default labels (dialogs and sheets pass catalogue texts where they must be localised). */
export const kitDefaults = { title: "提示", cancel: "取消", ok: "确定", confirm: "确认" } as const;
