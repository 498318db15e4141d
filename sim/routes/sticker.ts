import QRCode from "qrcode";
import { stickerTextOf } from "../fixtures/demo";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

/**
 * The QR sticker of each demo van as a picture, so a browser without a camera can still scan a van: the scan
 * page's album button reads it.
 */
export function register(router: SimRouter, { store }: SimContext) {
  router.get("/__sim/qr/:file", async (req) => {
    const name = /^(.+)\.png$/.exec(req.params.file)?.[1];
    if (!name || !store.vanByName(name)) return { status: 404, body: `no van sticker ${req.params.file}` };
    const body = await QRCode.toBuffer(stickerTextOf(name), { type: "png", width: 360, margin: 4 });
    return { status: 200, body, headers: { "content-type": "image/png", "cache-control": "no-store" } };
  });
}
