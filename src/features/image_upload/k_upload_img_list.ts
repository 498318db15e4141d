import { printLogError } from "../../log/logging_functions";
import { CommonApi } from "../../net/api/common_api";
import { KToastUtil } from "../../plugin/toast/k_toast_util";
import { imageUploadTexts } from "./image_upload_texts";
import { isPlaceholder, isUnstored, KCommonImageModel } from "./k_common_image_model";
import { KImagePickerBottomSheet } from "./k_image_picker_bottom_sheet";
import { KNavigatorUtil } from "./k_navigator_util";

/** What an editable photo list needs of its owner: the picking and the upload, both replaceable in tests. */
export interface KUploadDeps {
  pick: () => Promise<{ path: string } | null>;
  upload: (path: string) => Promise<KCommonImageModel | null>;
  /** Told once when an upload fails; the list stays as it was. */
  onUploadFailed?: () => void;
}

export const defaultUploadDeps: KUploadDeps = {
  pick: () => KImagePickerBottomSheet.show(),
  async upload(path) {
    const hide = KToastUtil.getInstance();
    hide.showLoading({ content: imageUploadTexts.uploading, dismissOnTap: false });
    try {
      const image = await CommonApi.uploadPic(path);
      return image ? KCommonImageModel.of(image) : null;
    } catch (error) {
      printLogError("KUploadImgList", "upload failed", { error });
      return null;
    } finally {
      hide.hideLoading();
    }
  },
};

/** The stored files of a list with the add tile at the end while fewer than `max` are stored. */
export function withPlaceholder(files: readonly KCommonImageModel[], max: number): KCommonImageModel[] {
  const stored = files.filter((file) => !isUnstored(file));
  return stored.length < max ? [...stored, KCommonImageModel.placeholder()] : stored.slice(0, max);
}

/** The stored files alone, as a form sends them. */
export const storedFiles = (files: readonly KCommonImageModel[]): KCommonImageModel[] =>
  files.filter((file) => !isUnstored(file));

/**
 * A tap on an editable list: picks and uploads a picture, which takes the tapped file's place or is added
 * for the add tile. The new list, or null when nothing was picked or the upload failed (nothing changes).
 */
export async function pickIntoList(
  files: readonly KCommonImageModel[],
  index: number,
  max: number,
  deps: KUploadDeps = defaultUploadDeps,
): Promise<KCommonImageModel[] | null> {
  const picked = await deps.pick();
  if (!picked) return null;
  const uploaded = await deps.upload(picked.path);
  if (!uploaded || isPlaceholder(uploaded)) {
    if (deps.onUploadFailed) deps.onUploadFailed();
    return null;
  }
  const tapped = files[index];
  const next =
    tapped && !isUnstored(tapped) ? files.map((file, i) => (i === index ? uploaded : file)) : [...files, uploaded];
  return withPlaceholder(next, max);
}

/** A tap on a list that is only looked at: the pictures open in the preview at the tapped one. */
export function previewList(files: readonly KCommonImageModel[], index: number): Promise<unknown> {
  const urls = storedFiles(files).map((file) => file.url ?? "");
  const at = storedFiles(files).indexOf(files[index] as KCommonImageModel);
  return KNavigatorUtil.pushToImagePreviewPage(urls, Math.max(at, 0));
}
