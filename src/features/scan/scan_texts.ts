import { DeliveryCatalogue } from "@/i18n/generated/kelbo_delivery_catalogue";
import { S } from "@/i18n/s";

class ScanCatalogue extends DeliveryCatalogue {
  get scan_no_camera(): string {
    return this.text("scan_no_camera");
  }
}

const texts = new ScanCatalogue(S.pkg);

/** The scanner page's own texts, in the screens' language. */
export const scanTexts = {
  get noCamera(): string {
    return texts.scan_no_camera;
  },
};
