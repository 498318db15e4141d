import { DeliveryCatalogue } from "@/i18n/generated/kelbo_delivery_catalogue";
import { S } from "@/i18n/s";

class DriveInfoCatalogue extends DeliveryCatalogue {
  /** A feed that has said nothing readable: not the same as a van that reports nothing. */
  get vehicle_feed_not_heard(): string {
    return this.text("vehicle_feed_not_heard");
  }
}

/** The vehicle page's own texts, in the screens' language. */
export const driveInfoTexts = new DriveInfoCatalogue(S.pkg);
