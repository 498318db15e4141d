import { screenText } from "@/i18n/screen_text";
/** The names and numbers the binding page prints: the numbers are settings of the app, the names its texts. */
export const KCardBindingSettings = {
  get productName(): string {
    return screenText("kcard_product_name");
  },
  get serviceCentreName(): string {
    return screenText("kcard_service_centre");
  },
  hotline: "400-820-0000",
  webAddress: "www.kelbo.example",
  get shopName(): string {
    return screenText("kcard_shop_name");
  },
};
