import type { KPickedImage } from "../image_picker/ik_image_picker_plugin";
import { exposeTestHook } from "../test_hook";
import { IKScanner, type KScanCapture } from "./ik_scanner_plugin";

/**
 * The scanner under browser automation: the camera is simulated (a test hands in what it "sees" through
 * `window.__kelboTest.codeScanner.capture(text)`), while pictures are decoded for real by `images`.
 */
export class TestScanner extends IKScanner {
  running = false;
  torchOn = false;
  torchAvailable = true;
  /** False stands for a browser with no camera: starting the preview fails as getUserMedia does there. */
  cameraAvailable = true;
  zoomScales: number[] = [];
  starts = 0;
  stops = 0;
  private onCapture: ((capture: KScanCapture) => void) | null = null;

  constructor(private readonly images: IKScanner) {
    super();
  }

  /** What the camera sees: one code with `text`, or no code for null. */
  capture(text: string | null): boolean {
    if (!this.running || !this.onCapture) return false;
    this.onCapture({ barcodes: text === null ? [] : [{ rawValue: text }] });
    return true;
  }

  override async start(_preview: HTMLElement, onCapture: (capture: KScanCapture) => void): Promise<void> {
    if (!this.cameraAvailable) throw new DOMException("Requested device not found", "NotFoundError");
    this.onCapture = onCapture;
    if (!this.running) this.starts++;
    this.running = true;
  }

  override async stop(): Promise<void> {
    if (this.running) this.stops++;
    this.running = false;
  }

  override async isTorchAvailable(): Promise<boolean> {
    return this.torchAvailable;
  }

  override async toggleTorch(): Promise<void> {
    this.torchOn = !this.torchOn;
  }

  override async setZoomScale(scale: number): Promise<void> {
    this.zoomScales.push(scale);
  }

  override analyzeImage(image: KPickedImage): Promise<KScanCapture | null> {
    return this.images.analyzeImage(image);
  }

  override async dispose(): Promise<void> {
    await this.stop();
    this.onCapture = null;
  }

  /** What a test reads back. */
  snapshot() {
    return {
      running: this.running,
      torchOn: this.torchOn,
      zoomScales: [...this.zoomScales],
      starts: this.starts,
      stops: this.stops,
    };
  }

  publish(): this {
    const scanner = this;
    exposeTestHook("codeScanner", {
      capture: (text: string | null) => this.capture(text),
      snapshot: () => this.snapshot(),
      setTorchAvailable: (available: boolean) => {
        this.torchAvailable = available;
      },
      // A setter, so a seed of { cameraAvailable: false } holds before the page first starts the camera.
      set cameraAvailable(available: boolean) {
        scanner.cameraAvailable = available;
      },
    });
    return this;
  }
}
