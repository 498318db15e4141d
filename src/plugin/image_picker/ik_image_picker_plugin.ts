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

/** A picked picture: its address, where it lies on the device, and its bytes for an upload. */
export interface KPickedImage {
  /**
   * The picture's address as the web view reaches it, on the phone and in a browser alike: an image element
   * shows it and `fetch` reads it (the upload does), which a bare device path would not allow.
   */
  readonly path: string;
  /** The file on the device (a file URI on the phone); in a browser the same as `path`. */
  readonly devicePath: string;
  readonly name: string;
  readonly mimeType: string;
  readAsBytes(): Promise<Uint8Array>;
}

export abstract class IKImagePickerPlugin extends IKPlugin {
  /** The picked picture, or null when the user backs out. */
  abstract pickImage(source: KImageSource, options?: KPickImageOptions): Promise<KPickedImage | null>;
}
