import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKNetworkImagePlugin } from "./ik_network_image_plugin";
import { KImageCacheIndex } from "./image_cache_index";
import { KImageCacheManager } from "./image_cache_manager";
import { KMemoryImageStore } from "./image_file_store";
import { KCacheNetworkImage } from "./k_cache_network_image";
import { IMAGE_ERROR_ASSET, KNetworkImagePlugin } from "./k_network_image_plugin";
import { openSqlJsConnection } from "./sql_connection";

beforeAll(() => {
  // jsdom makes no object addresses of its own.
  let n = 0;
  URL.createObjectURL ??= () => `blob:test/${++n}`;
  URL.revokeObjectURL ??= () => {};
});

async function registryWithImages(answers: Record<string, "ok" | "blocked">) {
  const db = await openSqlJsConnection();
  const cache = new KImageCacheManager({
    index: () => KImageCacheIndex.open(db),
    files: new KMemoryImageStore(),
    fetchImage: async (url) => {
      if (answers[url] !== "ok") throw new Error("blocked");
      return { bytes: new Uint8Array([1, 2, 3]), mimeType: "image/png" };
    },
  });
  const registry = KPluginRegistry.createForTest();
  await registry.registerPluginCreator(IKNetworkImagePlugin, () => new KNetworkImagePlugin(undefined, () => cache), {
    isInitBeforeProtocol: true,
  });
  return registry;
}

describe("network image", () => {
  it("shows a cached picture as wide as its parent", async () => {
    const registry = await registryWithImages({ "https://k/a.png": "ok" });
    const { container } = render(<KCacheNetworkImage url="https://k/a.png" registry={() => registry} />);
    await waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toMatch(/^blob:/));
    expect(container.querySelector("img")?.style.width).toBe("100%");
  });

  it("a broken address shows the app's error picture, or the page's own error view when it gives one", async () => {
    const registry = await registryWithImages({});
    const { container } = render(<KCacheNetworkImage url="https://k/broken.png" registry={() => registry} />);
    // The fetch failed, so the image element tries the address itself and fails too.
    await waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toBe("https://k/broken.png"));
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(IMAGE_ERROR_ASSET);

    render(
      <KCacheNetworkImage url="https://k/other.png" registry={() => registry} errorBuilder={() => <p>no photo</p>} />,
    );
    await waitFor(() => expect(document.querySelector('img[src="https://k/other.png"]')).not.toBeNull());
    fireEvent.error(document.querySelector('img[src="https://k/other.png"]') as HTMLImageElement);
    expect(screen.getByText("no photo")).toBeTruthy();
  });

  it("an empty address shows the error picture at once", async () => {
    const registry = await registryWithImages({});
    const { container } = render(<KCacheNetworkImage url="null" registry={() => registry} />);
    await waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toBe(IMAGE_ERROR_ASSET));
  });

  it("takes no space while no network-image plugin is registered", () => {
    const { container } = render(
      <KCacheNetworkImage url="https://k/a.png" registry={() => KPluginRegistry.createForTest()} />,
    );
    expect(container.innerHTML).toBe("");
  });
});
