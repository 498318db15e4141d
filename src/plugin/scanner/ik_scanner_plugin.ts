import type { KPickedImage } from "../image_picker/ik_image_picker_plugin";

/** One code found in a capture; `rawValue` is null when the code carries no readable text. */
export interface KScannedCode {
  readonly rawValue: string | null;
}

/** What the scanner saw at one moment: the codes found, possibly none. */
export interface KScanCapture {
  readonly barcodes: readonly KScannedCode[];
}

/**
 * The camera code scanner: back camera, every code format. `start` shows the preview in `preview` (or behind
 * the web view, where the platform draws it there) and reports each capture until `stop`.
 */
export abstract class IKScanner {
  abstract start(preview: HTMLElement, onCapture: (capture: KScanCapture) => void): Promise<void>;
  abstract stop(): Promise<void>;
  abstract isTorchAvailable(): Promise<boolean>;
  abstract toggleTorch(): Promise<void>;
  /** `scale` from 0 (widest) to 1 (the closest the camera zooms). */
  abstract setZoomScale(scale: number): Promise<void>;
  /** The codes in a picked picture. */
  abstract analyzeImage(image: KPickedImage): Promise<KScanCapture | null>;
  /** Releases the camera for good. */
  abstract dispose(): Promise<void>;
}

/** The text of the first code of a capture; "" when it has none. */
export function firstCodeText(capture: KScanCapture | null | undefined): string {
  return capture?.barcodes[0]?.rawValue ?? "";
}

/** Maps a 0-1 scale onto a camera's own zoom range. */
export function zoomRatioOf(scale: number, min: number, max: number): number {
  const clamped = Math.min(1, Math.max(0, scale));
  return min + (max - min) * clamped;
}
