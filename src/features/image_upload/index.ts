// What other features use of this one; the rest of the folder is its own and may change without them.
export { ImageCard } from "./image_card";
export { isPlaceholder, KCommonImageModel } from "./k_common_image_model";
export type { KUploadDeps } from "./k_upload_img_list";
export { pickIntoList, previewList, storedFiles, withPlaceholder } from "./k_upload_img_list";
export { KUploadImgListWidget } from "./k_upload_img_list_widget";
