import type { ImageModel } from "@/models/image_model";
import { isJsonObject, lenient, textForm } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

// Each key reads leniently: absent or null is the empty text, anything else its text form (a number's digits).
const fileText = () => lenient((raw) => (raw === null || raw === undefined ? "" : textForm(raw)));

/** A file as the service stores it; the url only shows it and is never sent back. */
export class KCommonImageModel extends recordClass(
  "KCommonImageModel",
  {
    bucketName: fileText(),
    key: fileText(),
    url: fileText(),
    originalFilename: fileText(),
    fileContentType: fileText(),
  },
  ["bucketName", "key", "originalFilename", "fileContentType"],
) {
  /** Anything but an object reads as the empty record. */
  static read(json: unknown): KCommonImageModel {
    return isJsonObject(json) ? KCommonImageModel.fromJson(json) : KCommonImageModel.placeholder();
  }

  /** The upload's answer as the record the forms keep. */
  static of(image: ImageModel): KCommonImageModel {
    return KCommonImageModel.read({
      bucketName: image.bucketName,
      key: image.key,
      url: image.url,
      originalFilename: image.originalFilename,
      fileContentType: image.fileContentType,
    });
  }

  /** The add tile: every field empty. */
  static placeholder(): KCommonImageModel {
    return KCommonImageModel.fromJson({});
  }
}

/** A model without a file to show is the add tile. */
export function isPlaceholder(model: { url: string | null }): boolean {
  return isBlank(model.url);
}

/** An entry the service never stored: no bucket. */
export function isUnstored(model: { bucketName: string | null }): boolean {
  return isBlank(model.bucketName);
}

function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === "" || value === "null";
}
