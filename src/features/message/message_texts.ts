import { screenText } from "@/i18n/screen_text";
/** The message screens' own texts, in the screens' language. */
export const messageTexts = {
  /** What a message of a kind this version does not know shows. */
  get unknownMessage(): string {
    return screenText("message_unknown");
  },
};
