/*
 * Asks where a picture should come from, then hands the choice to the image picker. The option
 * sheet is generic: it resolves with the tapped row's value, or undefined when the user backs out.
 * The picker sheet supplies the two sources, turns that undefined into null, and maps the choice
 * to the plugin's own source type.
 */
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { KImageSource, type KPickedImage } from "@/plugin/image_picker/ik_image_picker_plugin";
import { KImagePickerUtil } from "@/plugin/image_picker/k_image_picker_util";
import { imageUploadTexts } from "./image_upload_texts";
import "./image_upload.css";

/** Where a picture comes from, in the order the sheet offers them. */
export enum KImagePickerType {
  camera = "camera",
  gallery = "gallery",
}

export const imagePickerTypeLabel = (type: KImagePickerType): string =>
  type === KImagePickerType.camera ? imageUploadTexts.camera : imageUploadTexts.gallery;

/**
 * Whatever isn't the camera counts as the gallery, here and in the label above, so a further type
 * needs its own case in both.
 */
export function toImageSource(type: KImagePickerType): KImageSource {
  return type === KImagePickerType.camera ? KImageSource.camera : KImageSource.gallery;
}

interface SelectOption<T> {
  value: T;
  /**
   * Also serves as the React key of its row, so labels must differ within one sheet.
   */
  label: string;
}

/** A sheet of choices with a cancel row; the chosen value, or nothing when cancelled or dismissed. */
export function showSelectOptionBottomSheet<T>(options: readonly SelectOption<T>[]): Promise<T | undefined> {
  // The modal's close function is passed straight in as onSelect, so tapping a row both closes the
  // sheet and sets the result. The `??` afterwards folds null into undefined but keeps values such
  // as 0 or "".
  return presentKitModal<T | undefined>((close) => <SelectOptionWidget options={options} onSelect={close} />, {
    sheet: true,
    testId: "select-option-sheet",
  }).then((value) => value ?? undefined);
}

function SelectOptionWidget<T>({
  options,
  onSelect,
}: {
  options: readonly SelectOption<T>[];
  onSelect: (value: T | undefined) => void;
}) {
  return (
    <div className="upload-option-sheet">
      {options.map((option, index) => (
        <div key={option.label}>
          {index > 0 && <div className="upload-option-divider" />}
          <button
            type="button"
            className="upload-option-row upload-option-choice"
            onClick={() => onSelect(option.value)}
          >
            {option.label}
          </button>
        </div>
      ))}
      <div className="upload-option-gap" />
      <button type="button" className="upload-option-row upload-option-cancel" onClick={() => onSelect(undefined)}>
        {imageUploadTexts.cancel}
      </button>
    </div>
  );
}

/** Camera or gallery, then one picture within the app's picture limits; nothing when the user backs out. */
export const KImagePickerBottomSheet = {
  async show(): Promise<KPickedImage | null> {
    // The array sets the order of the rows, not the enum.
    const type = await showSelectOptionBottomSheet(
      [KImagePickerType.camera, KImagePickerType.gallery].map((value) => ({
        value,
        label: imagePickerTypeLabel(value),
      })),
    );
    if (type === undefined) return null;
    // The picker's result is passed on as it is, so null can also mean that the user backed out
    // after choosing a source.
    return KImagePickerUtil.getInstance().pickImage(toImageSource(type));
  },
};
