import { IKPlugin } from "../registry/k_plugin";

export enum KImageSource {
  camera = "camera",
  gallery = "gallery",
}

export enum KCameraDevice {
  rear = "rear",
  front = "front",
}

export interface KPickImageOptions {
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 100. */
  imageQuality?: number;
  preferredCameraDevice?: KCameraDevice;
  requestFullMetadata?: boolean;
}

/** A picked picture: where it lies on the device, an address a view can show, and its bytes for an upload. */
export interface KPickedImage {
  /** The file on the device; in a browser the same address as `webPath`. */
  readonly path: string;
  readonly webPath: string;
  readonly name: string;
  readonly mimeType: string;
  readAsBytes(): Promise<Uint8Array>;
}

export abstract class IKImagePickerPlugin extends IKPlugin {
  /** The picked picture, or null when the user backs out. */
  abstract pickImage(source: KImageSource, options?: KPickImageOptions): Promise<KPickedImage | null>;
}
