import type { ReactNode } from "react";
import { IKNetworkImagePlugin, type KErrorViewBuilder, type KNetworkImageOptions } from "./ik_network_image_plugin";
import { KImageCacheManager } from "./image_cache_manager";
import { KNetworkImageView } from "./k_network_image_view";
import "./network_image.css";

export const IMAGE_ERROR_ASSET = "assets/images/image_error.png";

/** The app's picture for one that could not be loaded, scaled to fit its box. */
export const assetErrorView: KErrorViewBuilder = () => (
  <img src={IMAGE_ERROR_ASSET} alt="" className="k-network-image-error" />
);

export class KNetworkImagePlugin extends IKNetworkImagePlugin {
  constructor(
    readonly errorWidget: KErrorViewBuilder = assetErrorView,
    private readonly cache: () => KImageCacheManager = KImageCacheManager.getInstance,
  ) {
    super();
  }

  build(url: string, options: KNetworkImageOptions = {}): ReactNode {
    return (
      <KNetworkImageView key={url} url={url} cache={this.cache()} defaultErrorView={this.errorWidget} {...options} />
    );
  }
}
