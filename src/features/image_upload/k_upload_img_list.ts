import { printLogError } from "@/log/logging_functions";
import { CommonApi } from "@/net/api/common_api";
import { KNetWorkException } from "@/plugin/k_exceptions";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { imageUploadTexts } from "./image_upload_texts";
import { isPlaceholder, isUnstored, KCommonImageModel } from "./k_common_image_model";
import { KImagePickerBottomSheet } from "./k_image_picker_bottom_sheet";
import { KNavigatorUtil } from "./k_navigator_util";

/** What an editable photo list needs of its owner: the picking and the upload, both replaceable in tests. */
export interface KUploadDeps {
  pick: () => Promise<{ path: string; mimeType?: string } | null>;
  /** The stored picture; a refusal throws, and its reason is told. */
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
      return KCommonImageModel.of(await CommonApi.uploadPicture(path));
    } catch (error) {
      printLogError("KUploadImgList", "upload failed", { error });
      throw error;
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
  // A file that is no picture is refused here, with the reason, rather than sent and stored as a photo.
  if (picked.mimeType && !picked.mimeType.startsWith("image/")) {
    refuse(deps, imageUploadTexts.notPicture);
    return null;
  }
  let uploaded: KCommonImageModel | null;
  try {
    uploaded = await deps.upload(picked.path);
  } catch (error) {
    refuse(deps, uploadRefusal(error));
    return null;
  }
  if (!uploaded || isPlaceholder(uploaded)) {
    refuse(deps, "");
    return null;
  }
  const tapped = files[index];
  const next =
    tapped && !isUnstored(tapped) ? files.map((file, i) => (i === index ? uploaded : file)) : [...files, uploaded];
  return withPlaceholder(next, max);
}

/** Why the service refused an upload, in the user's words; "" when it gave no reason worth showing. */
function uploadRefusal(error: unknown): string {
  if (error instanceof KNetWorkException && Number(error.code) === 413) return imageUploadTexts.tooLarge;
  return "";
}

function refuse(deps: KUploadDeps, reason: string): void {
  if (deps.onUploadFailed) deps.onUploadFailed();
  else KToastUtil.getInstance().toast(reason === "" ? imageUploadTexts.failed : imageUploadTexts.failedBecause(reason));
}

/** A tap on a list that is only looked at: the pictures open in the preview at the tapped one. */
export function previewList(files: readonly KCommonImageModel[], index: number): Promise<unknown> {
  const urls = storedFiles(files).map((file) => file.url ?? "");
  const at = storedFiles(files).indexOf(files[index] as KCommonImageModel);
  return KNavigatorUtil.pushToImagePreviewPage(urls, Math.max(at, 0));
}
