import { action, makeObservable, observable } from "mobx";
import { log } from "@/kit/trace";
import { printLogDebug } from "@/log/logging_functions";
import { KImageSource, type KPickedImage } from "@/plugin/image_picker/ik_image_picker_plugin";
import { firstCodeText, type IKScanner, type KScanCapture } from "@/plugin/scanner/ik_scanner_plugin";

const TRACE = "lib/pages/scan/scan_page.dart/ScanPageState";

/** The pinch's zoom: 1x or less is the widest view, about 2.67x or more the closest. */
export function zoomOfPinch(scale: number): number {
  return Math.min(1, Math.max(0, (scale / 10) * 6 - 0.6));
}

export interface ScanPageDeps {
  scanner: IKScanner;
  /** Closes the page with the text read, or null when the user backs out. */
  close: (text: string | null) => void;
  pickImage: () => Promise<KPickedImage | null>;
  /** The phone's medium touch pulse: a code is read, a picture is about to be read. */
  pulse: () => void;
}

/** The scanner page's state: one code read closes the page with its text. */
export class ScanPageModel {
  zoomScale = 0;
  torchOn = false;
  torchAvailable = false;
  /** The camera could not start (none there, or refused): the page says so and the album still reads codes. */
  cameraMissing = false;
  lastResult = "";
  private preview: HTMLElement | null = null;
  private active = true;
  private closed = false;

  constructor(private readonly deps: ScanPageDeps) {
    makeObservable(this, {
      zoomScale: observable,
      torchOn: observable,
      torchAvailable: observable,
      cameraMissing: observable,
      lastResult: observable,
      setZoom: action,
      toggleFlashlight: action,
      scanQrCode: action,
    });
  }

  /** The preview is on screen: the camera starts. */
  async attach(preview: HTMLElement): Promise<void> {
    this.preview = preview;
    await this.startCamera();
    const available = await this.deps.scanner.isTorchAvailable().catch(() => false);
    action(() => {
      this.torchAvailable = available;
    })();
  }

  /** The app went to the background (false) or came back (true). */
  setAppActive(active: boolean): void {
    this.active = active;
    if (active) void this.startCamera();
    else void this.deps.scanner.stop().catch(() => {});
  }

  scanQrCode(capture: KScanCapture | null): void {
    if (this.closed) return;
    this.deps.pulse();
    void this.deps.scanner.stop().catch(() => {});
    const text = firstCodeText(capture);
    if (text === this.lastResult) {
      // Nothing new was read and the page stays: the camera goes on looking rather than freezing.
      void this.startCamera();
      return;
    }
    this.lastResult = text;
    this.closed = true;
    this.deps.close(text);
  }

  async scanLocalQrCode(): Promise<void> {
    log(`${TRACE}/_scanLocalQrCode`);
    try {
      const image = await this.deps.pickImage();
      if (!image || this.closed) return;
      this.deps.pulse();
      const capture = await this.deps.scanner.analyzeImage(image);
      this.scanQrCode(capture ?? { barcodes: [] });
    } catch (error) {
      printLogDebug("ScanPage", `picture not read: ${String(error)}`);
      if (!this.closed) void this.startCamera();
    }
  }

  async toggleFlashlight(): Promise<void> {
    log(`${TRACE}/toggleFlashlight`);
    this.torchOn = !this.torchOn;
    try {
      await this.deps.scanner.toggleTorch();
    } catch (error) {
      printLogDebug("ScanPage", `torch not switched: ${String(error)}`);
    }
  }

  /** Double tap: the closest view, or back to the widest. */
  changeZoomScale(): void {
    this.setZoom(this.zoomScale === 0 ? 1 : 0);
  }

  onScaleChange(scale: number): void {
    this.setZoom(zoomOfPinch(scale));
  }

  setZoom(scale: number): void {
    this.zoomScale = scale;
    void this.deps.scanner.setZoomScale(scale).catch(() => {});
  }

  closeButton(): void {
    log(`${TRACE}/_closeButton`);
    if (this.closed) return;
    this.closed = true;
    this.deps.close(null);
  }

  private setCameraMissing(missing: boolean): void {
    action(() => {
      this.cameraMissing = missing;
    })();
  }

  async dispose(): Promise<void> {
    this.closed = true;
    await this.deps.scanner.dispose().catch(() => {});
  }

  private async startCamera(): Promise<void> {
    if (!this.preview || !this.active || this.closed) return;
    try {
      await this.deps.scanner.start(this.preview, (capture) => this.scanQrCode(capture));
      this.setCameraMissing(false);
    } catch (error) {
      printLogDebug("ScanPage", `camera not started: ${String(error)}`);
      this.setCameraMissing(true);
    }
  }
}

export const pickGalleryImage = (pick: (source: KImageSource) => Promise<KPickedImage | null>) => () =>
  pick(KImageSource.gallery);
