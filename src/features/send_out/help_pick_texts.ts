import { uiLanguage } from "@/kit/ui/ui_texts";

/** Help-to-pick texts that the catalogue has no key for, in the language on screen. */
export const helpPickTexts = {
  /** The service has handed the order over, but its cells did not open. */
  get stillInVan(): string {
    return uiLanguage() === "zh"
      ? "帮取已提交，但格口未打开，货件仍在车内"
      : "Help to pick recorded, but the cells did not open: the parcel is still in the van";
  },
};
