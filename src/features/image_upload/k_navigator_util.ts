import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";

export const IMAGE_PREVIEW_ROUTE = "/imagePreview";

export const KNavigatorUtil = {
  /** Opens the pictures full screen at the tapped one; completes when the preview closes. */
  pushToImagePreviewPage(images: readonly string[], index: number): Promise<unknown> {
    return KPageNavigator.getInstance().pushNamed(IMAGE_PREVIEW_ROUTE, {
      queryParameters: { images: JSON.stringify(images), currentIndex: String(index) },
    });
  },
};
