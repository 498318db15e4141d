/*
 * Hands picks to a platform picker whose module is fetched by a dynamic import, so only its type
 * is imported here. The plugin settles the source and camera before passing a request on.
 */
import { loadOnFirstUse } from "../registry/load_on_first_use";
import type { KPlatformImagePicker } from "./capacitor_image_picker";
import {
  IKImagePickerPlugin,
  KCameraDevice,
  KImageSource,
  type KPickedImage,
  type KPickImageOptions,
} from "./ik_image_picker_plugin";

const platformPicker = loadOnFirstUse(async () => (await import("./capacitor_image_picker")).capacitorImagePicker);

/** The platform's picker, loaded with the first picture asked for rather than when the plugin is created. */
const pickerOnFirstUse: KPlatformImagePicker = {
  pickImage: async (source, options) => (await platformPicker()).pickImage(source, options),
};

export class KImagePickerPlugin extends IKImagePickerPlugin {
  constructor(readonly picker: KPlatformImagePicker = pickerOnFirstUse) {
    super();
  }

  /**
   * The rear camera is written after the spread and so overrides the caller's choice; a source
   * other than camera becomes gallery.
   */
  pickImage(source: KImageSource, options: KPickImageOptions = {}): Promise<KPickedImage | null> {
    return this.picker.pickImage(source === KImageSource.camera ? KImageSource.camera : KImageSource.gallery, {
      ...options,
      preferredCameraDevice: KCameraDevice.rear,
    });
  }
}
