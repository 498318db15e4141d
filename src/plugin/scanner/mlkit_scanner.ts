/*
 * Drives the native barcode scanner and turns its events into KScanCapture values. A scan runs
 * from start to stop, with the running flag, the event listener and a class on the page body kept
 * in step. Torch, zoom and picture analysis do not touch that state.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { BarcodeScanner, LensFacing } from "@capacitor-mlkit/barcode-scanning";
import type { KPickedImage } from "../image_picker/ik_image_picker_plugin";
import { IKScanner, type KScanCapture, zoomRatioOf } from "./ik_scanner_plugin";

// The preview is drawn behind the web view; the page must let it show through while scanning.
const SCANNING_CLASS = "scan-barcode-scanner-active";

/** The phone's scanner: the platform's camera scanner with its preview under the web view. */
export class MlkitScanner extends IKScanner {
  private listener: PluginListenerHandle | null = null;
  private running = false;

  override async start(_preview: HTMLElement, onCapture: (capture: KScanCapture) => void): Promise<void> {
    if (this.running) return;
    // Set before the first await, so a second start during the set-up returns at once.
    this.running = true;
    document.body.classList.add(SCANNING_CLASS);
    // A start that failed leaves its listener behind; removing it here keeps captures from being
    // reported twice.
    await this.listener?.remove();
    this.listener = await BarcodeScanner.addListener("barcodesScanned", (event) =>
      onCapture({ barcodes: event.barcodes.map((code) => ({ rawValue: code.rawValue ?? null })) }),
    );
    try {
      // The camera may have been withdrawn in the system settings since it was first granted.
      if ((await BarcodeScanner.checkPermissions()).camera !== "granted") await BarcodeScanner.requestPermissions();
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      // Lets start be tried again; left true, the next call would return without scanning.
      this.running = false;
      throw error;
    }
  }

  override async stop(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    await this.listener?.remove();
    this.listener = null;
    await BarcodeScanner.stopScan();
    document.body.classList.remove(SCANNING_CLASS);
  }

  override async isTorchAvailable(): Promise<boolean> {
    return (await BarcodeScanner.isTorchAvailable()).available;
  }

  override async toggleTorch(): Promise<void> {
    await BarcodeScanner.toggleTorch();
  }

  override async setZoomScale(scale: number): Promise<void> {
    // The range comes from the camera: with min 1 and max 5, a scale of 0.25 gives 1 + 4 * 0.25 =
    // 2.
    const [{ zoomRatio: min }, { zoomRatio: max }] = await Promise.all([
      BarcodeScanner.getMinZoomRatio(),
      BarcodeScanner.getMaxZoomRatio(),
    ]);
    await BarcodeScanner.setZoomRatio({ zoomRatio: zoomRatioOf(scale, min, max) });
  }

  override async analyzeImage(image: KPickedImage): Promise<KScanCapture | null> {
    const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path: image.devicePath });
    return { barcodes: barcodes.map((code) => ({ rawValue: code.rawValue ?? null })) };
  }

  override async dispose(): Promise<void> {
    await this.stop();
    // stop returns early when nothing is running, as after a failed start, so the class is removed
    // here as well.
    document.body.classList.remove(SCANNING_CLASS);
  }
}
