/*
 * Reads codes from a camera stream or a picked picture with the ZXing decoder. Starting puts a
 * video element into the given preview, loads the decoder and keeps the controls it returns; those
 * controls also mark the camera as running. Stopping drops them, while torch and zoom need them
 * together with the capabilities of the video's current track. Picture decoding shares only the
 * decoder, so it needs no running camera.
 */
import type { IScannerControls } from "@zxing/browser";
import type { KPickedImage } from "../image_picker/ik_image_picker_plugin";
import { loadOnFirstUse } from "../registry/load_on_first_use";
import { IKScanner, type KScanCapture } from "./ik_scanner_plugin";

/**
 * Recognises the decoder's errors by their getKind method, so no class has to be imported from the
 * library ahead of its first use.
 */
const isDecoderFailure = (error: unknown) => typeof (error as { getKind?: unknown } | null)?.getKind === "function";

type ZoomRange = { min: number; max: number };

/** The browser's scanner: the camera through getUserMedia into a video element, decoded frame by frame. */
export class ZxingScanner extends IKScanner {
  // The decoder is the heaviest library of the app; it loads with the first scan, not with the pages that can scan.
  private readonly reader = loadOnFirstUse(async () => new (await import("@zxing/browser")).BrowserMultiFormatReader());
  private controls: IScannerControls | null = null;
  private video: HTMLVideoElement | null = null;
  private torchOn = false;

  override async start(preview: HTMLElement, onCapture: (capture: KScanCapture) => void): Promise<void> {
    if (this.controls) return;
    const video = this.videoIn(preview);
    const reader = await this.reader();
    // Another start may have finished while the decoder loaded; a second stream would overwrite
    // its controls, and stop could no longer reach them.
    if (this.controls) return;
    this.controls = await reader.decodeFromConstraints(
      { video: { facingMode: "environment" }, audio: false },
      video,
      (result) => {
        if (result) onCapture({ barcodes: [{ rawValue: result.getText() }] });
      },
    );
    // The flag starts over with the new stream, so the first toggle asks for light.
    this.torchOn = false;
  }

  override async stop(): Promise<void> {
    this.controls?.stop();
    this.controls = null;
  }

  override async isTorchAvailable(): Promise<boolean> {
    return this.capabilities()?.torch === true;
  }

  override async toggleTorch(): Promise<void> {
    if (!(await this.isTorchAvailable()) || !this.controls?.switchTorch) return;
    this.torchOn = !this.torchOn;
    await this.controls.switchTorch(this.torchOn);
  }

  override async setZoomScale(scale: number): Promise<void> {
    const zoom = this.capabilities()?.zoom as ZoomRange | undefined;
    if (!zoom || !this.controls?.streamVideoConstraintsApply) return;
    // The scale is a share of the track's range, held within 0 to 1: for a range of 1 to 5, 0.5
    // gives 3 and 2 gives 5.
    const value = zoom.min + (zoom.max - zoom.min) * Math.min(1, Math.max(0, scale));
    this.controls.streamVideoConstraintsApply({ advanced: [{ zoom: value } as MediaTrackConstraintSet] });
  }

  override async analyzeImage(image: KPickedImage): Promise<KScanCapture | null> {
    try {
      const result = await (await this.reader()).decodeFromImageUrl(image.path);
      return { barcodes: [{ rawValue: result.getText() }] };
    } catch (error) {
      // The decoder's own failures (no code found, a code it cannot read) mean the picture holds no text.
      if (isDecoderFailure(error)) return { barcodes: [] };
      throw error;
    }
  }

  override async dispose(): Promise<void> {
    await this.stop();
    this.video?.remove();
    this.video = null;
  }

  private videoIn(preview: HTMLElement): HTMLVideoElement {
    if (this.video && this.video.parentElement === preview) return this.video;
    this.video?.remove();
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.className = "scan-scanner-video";
    preview.appendChild(video);
    this.video = video;
    return video;
  }

  private capabilities(): (MediaTrackCapabilities & { torch?: boolean; zoom?: unknown }) | null {
    // Before a stream is attached, or in a browser without getCapabilities, the answer is null:
    // the torch then counts as missing and zooming does nothing.
    const stream = this.video?.srcObject;
    if (!(stream instanceof MediaStream)) return null;
    const track = stream.getVideoTracks()[0];
    return track?.getCapabilities ? track.getCapabilities() : null;
  }
}
