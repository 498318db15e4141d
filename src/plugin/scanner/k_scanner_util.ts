import { Capacitor } from "@capacitor/core";
import { underAutomation } from "../test_hook";
import type { IKScanner } from "./ik_scanner_plugin";
import { MlkitScanner } from "./mlkit_scanner";
import { TestScanner } from "./test_scanner";
import { ZxingScanner } from "./zxing_scanner";

/** The scanner for this platform: the phone's own, the browser's camera, or the double under automation. */
export function chooseScanner(platform: string, automated: boolean): IKScanner {
  if (platform !== "web") return new MlkitScanner();
  if (automated) return new TestScanner(new ZxingScanner()).publish();
  return new ZxingScanner();
}

/** Each scan page takes a scanner of its own, released when the page ends. */
export const KScannerUtil = {
  create(): IKScanner {
    return chooseScanner(Capacitor.getPlatform(), underAutomation());
  },
};
