import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { isEmptyText } from "../k_exceptions";
import type { KImageAlignment, KImageFit, KNetworkImageOptions } from "./ik_network_image_plugin";
import type { KImageCache } from "./image_cache_manager";
import "./network_image.css";

const OBJECT_FIT: Record<KImageFit, CSSProperties["objectFit"]> = {
  fitWidth: "contain",
  contain: "contain",
  cover: "cover",
  fill: "fill",
  none: "none",
};

const OBJECT_POSITION: Record<KImageAlignment, string> = {
  center: "center",
  top: "top",
  bottom: "bottom",
  left: "left",
  right: "right",
};

type Shown = { state: "loading" } | { state: "cached"; src: string } | { state: "direct" } | { state: "failed" };

interface Props extends KNetworkImageOptions {
  url: string;
  cache: KImageCache;
  defaultErrorView: () => ReactNode;
}

/** A remote picture through the disk cache; nothing while it loads unless a placeholder is given. */
export function KNetworkImageView({
  url,
  cache,
  defaultErrorView,
  alignment = "center",
  errorBuilder,
  fit = "fitWidth",
  width = "100%",
  height,
  placeholder,
}: Props) {
  const [shown, setShown] = useState<Shown>({ state: "loading" });

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    // Records often carry "" or "null" for a picture they do not have.
    if (isEmptyText(url)) {
      setShown({ state: "failed" });
      return;
    }
    setShown({ state: "loading" });
    cache.getImage(url).then(
      ({ bytes, mimeType }) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
        setShown({ state: "cached", src: objectUrl });
      },
      // A server that keeps its pictures from scripts may still let the image element show them.
      () => live && setShown({ state: "direct" }),
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, cache]);

  if (shown.state === "failed") return <>{(errorBuilder ?? defaultErrorView)()}</>;
  if (shown.state === "loading") return <>{placeholder ?? null}</>;
  const style: CSSProperties = {
    width,
    height: fit === "fitWidth" ? (height ?? "auto") : (height ?? "100%"),
    objectFit: OBJECT_FIT[fit],
    objectPosition: OBJECT_POSITION[alignment],
  };
  return (
    <img
      src={shown.state === "cached" ? shown.src : url}
      alt=""
      className="k-network-image"
      style={style}
      onError={() => setShown({ state: "failed" })}
    />
  );
}
