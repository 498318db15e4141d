import { Clipboard } from "@capacitor/clipboard";
import { printLogDebug } from "@/log/logging_functions";

/** The system clipboard; features copy text through this facade only. */
export class KClipboard {
  private static instance: KClipboard | null = null;

  static getInstance(): KClipboard {
    KClipboard.instance ??= new KClipboard();
    return KClipboard.instance;
  }

  /** Puts the text on the clipboard; true once the system took it. */
  async write(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      printLogDebug("KClipboard", `not copied: ${String(error)}`);
      return false;
    }
  }
}
