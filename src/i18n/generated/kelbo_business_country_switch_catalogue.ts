// Generated from the catalogue tables by scripts/i18n/extract_catalogues.ts; review changes by hand.
import { Catalogue } from "../catalogue";

export class BusinessCountrySwitchCatalogue extends Catalogue {
  get kbcs_confirm_btn(): string {
    return this.text("kbcs_confirm_btn");
  }
  kbcs_confirm_dialog(region: string): string {
    return this.format("kbcs_confirm_dialog", region);
  }
  get kbcs_confirm_toast(): string {
    return this.text("kbcs_confirm_toast");
  }
  kbcs_dialog_app_name(app_name: string): string {
    return this.format("kbcs_dialog_app_name", app_name);
  }
  get kbcs_label_cn(): string {
    return this.text("kbcs_label_cn");
  }
  get kbcs_label_sg(): string {
    return this.text("kbcs_label_sg");
  }
  get kbcs_page_title(): string {
    return this.text("kbcs_page_title");
  }
}
