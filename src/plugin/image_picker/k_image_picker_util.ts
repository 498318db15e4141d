import { KFacadePlugin } from "../k_plugin_facade";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKImagePickerPlugin, KCameraDevice, type KImageSource, type KPickedImage } from "./ik_image_picker_plugin";

/** Every picture the app picks: at most 1000 x 1000 pixels at quality 85, so uploads stay small. */
export const PICKED_IMAGE_LIMITS = {
  maxWidth: 1000,
  maxHeight: 1000,
  imageQuality: 85,
  preferredCameraDevice: KCameraDevice.rear,
  requestFullMetadata: true,
} as const;

export class KImagePickerUtil {
  private static instance: KImagePickerUtil | undefined;
  private readonly holder: KFacadePlugin<IKImagePickerPlugin>;

  constructor(registry?: () => KPluginRegistry) {
    this.holder = new KFacadePlugin(IKImagePickerPlugin, "image picker", registry);
  }

  static getInstance(): KImagePickerUtil {
    KImagePickerUtil.instance ??= new KImagePickerUtil();
    return KImagePickerUtil.instance;
  }

  get imagePickerPlugin(): IKImagePickerPlugin {
    return this.holder.require();
  }

  /** The picked picture, or null when the user backs out. */
  async pickImage(source: KImageSource): Promise<KPickedImage | null> {
    return this.imagePickerPlugin.pickImage(source, PICKED_IMAGE_LIMITS);
  }
}
