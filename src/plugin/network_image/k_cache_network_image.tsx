import { useState } from "react";
import { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKNetworkImagePlugin, type KErrorViewBuilder } from "./ik_network_image_plugin";

interface Props {
  url: string;
  errorBuilder?: KErrorViewBuilder;
  registry?: () => KPluginRegistry;
}

/** A remote picture as wide as its parent, fitted to the width and centred; nothing at all without the plugin. */
export function KCacheNetworkImage({ url, errorBuilder, registry = KPluginRegistry.getInstance }: Props) {
  const [plugin] = useState(() => registry().getPlugin(IKNetworkImagePlugin));
  if (!plugin) return null;
  return <>{plugin.build(url, { alignment: "center", fit: "fitWidth", errorBuilder })}</>;
}
