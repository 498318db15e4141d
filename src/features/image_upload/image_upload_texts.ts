/*
 * Looks up the upload texts through getters and functions, so the language is the one in force at
 * the time of reading. Copying a value into a module constant would freeze it in the language of
 * that moment.
 */
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";

/** The upload component's texts and its screen-reader labels, in the screens' language. */
export const imageUploadTexts = {
  get title() {
    return screenText("upload_title");
  },
  get camera() {
    return screenText("upload_camera");
  },
  get gallery() {
    return screenText("upload_gallery");
  },
  get cancel() {
    return screenText("upload_cancel");
  },
  get uploading() {
    return screenText("upload_uploading");
  },
  get failed() {
    return S.of().upload_failed;
  },
  get tooLarge() {
    return screenText("upload_too_large");
  },
  get notPicture() {
    return screenText("upload_not_picture");
  },
  failedBecause: (reason: string) => screenText("upload_failed_because", reason),
  get addLabel(): string {
    return screenText("upload_add_label");
  },
  get deleteLabel(): string {
    return screenText("upload_delete_label");
  },
  // Takes the zero-based list position and counts from one for the listener: index 0 is read as 1.
  imageLabel(index: number): string {
    return screenText("upload_image_label", index + 1);
  },
};
