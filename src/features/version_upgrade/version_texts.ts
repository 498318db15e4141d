import { currentLocaleName } from "@/i18n/message_registry";

/** Texts of the upgrade that the catalogue does not hold. */
export const versionTexts = {
  get refusedAddress(): string {
    return currentLocaleName().startsWith("zh")
      ? "下载地址不受信任，已取消下载"
      : "The download address is not trusted; nothing was downloaded";
  },
};
