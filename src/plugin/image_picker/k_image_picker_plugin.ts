import { capacitorImagePicker, type KPlatformImagePicker } from "./capacitor_image_picker";
import {
  IKImagePickerPlugin,
  KCameraDevice,
  KImageSource,
  type KPickedImage,
  type KPickImageOptions,
} from "./ik_image_picker_plugin";

export class KImagePickerPlugin extends IKImagePickerPlugin {
  constructor(readonly picker: KPlatformImagePicker = capacitorImagePicker) {
    super();
  }

  pickImage(source: KImageSource, options: KPickImageOptions = {}): Promise<KPickedImage | null> {
    return this.picker.pickImage(source === KImageSource.camera ? KImageSource.camera : KImageSource.gallery, {
      ...options,
      preferredCameraDevice: KCameraDevice.rear,
    });
  }
}
