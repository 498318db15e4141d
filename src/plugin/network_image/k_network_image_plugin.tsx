import type { ReactNode } from "react";
import { loadOnFirstUse } from "../registry/load_on_first_use";
import { IKNetworkImagePlugin, type KErrorViewBuilder, type KNetworkImageOptions } from "./ik_network_image_plugin";
import type { KImageCache } from "./image_cache_manager";
import { KNetworkImageView } from "./k_network_image_view";
import "./network_image.css";

// The disk cache brings its digest, its database and the file plugin: it loads with the first picture asked
// for, or once the launch's first page answers, never with the launch.
const loadCache = loadOnFirstUse(async () => (await import("./image_cache_manager")).KImageCacheManager.getInstance());

/** The app's disk cache of remote pictures, its code loaded on the first picture. */
export const appImageCache: KImageCache = {
  getImage: async (url) => (await loadCache()).getImage(url),
};

/** Starts loading the disk cache's code, so that the first picture shown waits for nothing more. */
export function preloadImageCache(): void {
  loadCache().catch(() => {});
}

export const IMAGE_ERROR_ASSET = "assets/images/image_error.png";

/** The app's picture for one that could not be loaded, scaled to fit its box. */
export const assetErrorView: KErrorViewBuilder = () => (
  <img src={IMAGE_ERROR_ASSET} alt="" className="k-network-image-error" />
);

export class KNetworkImagePlugin extends IKNetworkImagePlugin {
  constructor(
    readonly errorWidget: KErrorViewBuilder = assetErrorView,
    private readonly cache: () => KImageCache = () => appImageCache,
  ) {
    super();
  }

  build(url: string, options: KNetworkImageOptions = {}): ReactNode {
    return (
      <KNetworkImageView key={url} url={url} cache={this.cache()} defaultErrorView={this.errorWidget} {...options} />
    );
  }
}
