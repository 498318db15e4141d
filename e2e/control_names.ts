import { deliveryEn } from "../src/i18n/generated/kelbo_delivery_en";
import { deliveryZh } from "../src/i18n/generated/kelbo_delivery_zh";
import { deliveryProvisional, screenProvisional } from "../src/i18n/provisional_texts";

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const either = (en: unknown, zh: unknown) => new RegExp(`^(${escaped(String(en))}|${escaped(String(zh))})$`);
const table = (key: string) => either(deliveryEn[key], deliveryZh[key]);
const screen = (key: keyof typeof screenProvisional) => either(screenProvisional[key][0], screenProvisional[key][1]);

/**
 * What the app names its controls drawn as pictures, in either language of the phone: use with `getByLabel`
 * or as a role's `name`.
 */
export const controlName = {
  back: table("back_text"),
  confirm: table("confirm"),
  close: screen("a11y_close"),
  clear: screen("a11y_clear"),
  map: screen("a11y_map"),
  code: either(deliveryProvisional.code?.[0], deliveryProvisional.code?.[1]),
};
