import type { ImageModel } from "@/models/image_model";
import { CommonApi } from "@/net/api/common_api";

/** Uploads a photo of the collection; null when it did not go up. */
export function uploadPhoto(path: string): Promise<ImageModel | null> {
  return CommonApi.uploadPic(path);
}
