import type { MediaResult } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { KCameraDevice, KImageSource, type KPickedImage, type KPickImageOptions } from "./ik_image_picker_plugin";
import { scaleBrowserImage } from "./image_scaling";

/** The platform's picker, one picture at a time. */
export interface KPlatformImagePicker {
  pickImage(source: KImageSource, options: KPickImageOptions): Promise<KPickedImage | null>;
}

const CANCEL_CODES = new Set(["OS-PLUG-CAMR-0006", "OS-PLUG-CAMR-0020"]);

/** Backing out of the camera or the gallery is an answer, not a failure. */
export function isPickCancelled(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // A browser may report an emptied chooser as a selection of nothing.
  return CANCEL_CODES.has(String(code)) || /cancel|no files? selected/i.test(String(message ?? ""));
}

function extensionOf(mimeType: string): string {
  return mimeType.split("/")[1]?.replace("jpeg", "jpg") || "jpg";
}

function pickedFrom(devicePath: string, webPath: string, mimeType: string): KPickedImage {
  const name = devicePath.split(/[/?#]/).filter(Boolean).pop() ?? "";
  return {
    path: webPath,
    devicePath,
    mimeType,
    name: name.includes(".") ? name : `${name || "image"}.${extensionOf(mimeType)}`,
    async readAsBytes() {
      const response = await fetch(webPath);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

async function toPicked(result: MediaResult, options: KPickImageOptions): Promise<KPickedImage | null> {
  const webPath = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : "");
  if (!webPath) return null;
  const format = result.metadata?.format?.replace("jpg", "jpeg");
  if (Capacitor.isNativePlatform()) {
    return pickedFrom(result.uri ?? webPath, webPath, format ? `image/${format}` : "image/jpeg");
  }
  // A browser hands over the file as chosen; the size and quality limits are ours to apply.
  const original = await (await fetch(webPath)).blob();
  const scaled = await scaleBrowserImage(original, options.maxWidth, options.maxHeight, options.imageQuality ?? 100);
  const address = scaled === original ? webPath : URL.createObjectURL(scaled);
  return pickedFrom(address, address, scaled.type || "image/jpeg");
}

export const capacitorImagePicker: KPlatformImagePicker = {
  async pickImage(source, options) {
    const common = {
      quality: options.imageQuality,
      targetWidth: options.maxWidth,
      targetHeight: options.maxHeight,
      includeMetadata: options.requestFullMetadata,
      webUseInput: true,
    };
    // The camera layer loads on the first pick, not at start.
    const { Camera, CameraDirection, MediaTypeSelection } = await import("@capacitor/camera");
    try {
      const result =
        source === KImageSource.camera
          ? await Camera.takePhoto({
              ...common,
              cameraDirection:
                options.preferredCameraDevice === KCameraDevice.front ? CameraDirection.Front : CameraDirection.Rear,
            })
          : (await Camera.chooseFromGallery({ ...common, mediaType: MediaTypeSelection.Photo })).results[0];
      return result ? await toPicked(result, options) : null;
    } catch (error) {
      if (isPickCancelled(error)) return null;
      throw error;
    }
  },
};
