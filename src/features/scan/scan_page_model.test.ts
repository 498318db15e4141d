/*
 * Drives `ScanPageModel` without a device or a rendered page. `FakeScanner` stands in for the
 * camera and records what the model asks of it, `openPage` builds an attached model around it, and
 * the tests feed captures through `see` or `image`. Most outcomes are read from the `close` and
 * `pulse` mocks and the scanner's counters. Work the model starts without awaiting has to be let
 * through with `settle` before it is checked.
 */
import { describe, expect, it, vi } from "vitest";
import type { KPickedImage } from "@/plugin/image_picker/ik_image_picker_plugin";
import { IKScanner, type KScanCapture } from "@/plugin/scanner/ik_scanner_plugin";
import { ScanPageModel, zoomOfPinch } from "./scan_page_model";

class FakeScanner extends IKScanner {
  running = false;
  starts = 0;
  zoom: number[] = [];
  torch = 0;
  /**
   * What `analyzeImage` answers: a capture, null, or an Error that is thrown instead. The default
   * is a picture without a code.
   */
  image: KScanCapture | null | Error = { barcodes: [] };
  camera = true;
  /**
   * Kept after `stop`, so a test can deliver a capture that arrives late.
   */
  onCapture: ((capture: KScanCapture) => void) | null = null;
  override async start(_p: HTMLElement, onCapture: (capture: KScanCapture) => void) {
    if (!this.camera) throw new DOMException("Requested device not found", "NotFoundError");
    this.onCapture = onCapture;
    this.running = true;
    this.starts++;
  }
  override async stop() {
    this.running = false;
  }
  override async isTorchAvailable() {
    return true;
  }
  override async toggleTorch() {
    this.torch++;
  }
  override async setZoomScale(scale: number) {
    this.zoom.push(scale);
  }
  override async analyzeImage() {
    if (this.image instanceof Error) throw this.image;
    return this.image;
  }
  override async dispose() {
    this.running = false;
  }
  /**
   * One call is one capture holding all the given texts; null stands for a code without readable
   * text. Before the first start it does nothing.
   */
  see(...texts: (string | null)[]) {
    this.onCapture?.({ barcodes: texts.map((rawValue) => ({ rawValue })) });
  }
}

const picture: KPickedImage = { path: "blob:x", devicePath: "blob:x", name: "x.png" } as KPickedImage;

/**
 * Attaching is awaited, so the first camera start has succeeded or failed and the torch has been
 * asked about before a test goes on.
 */
async function openPage(pick: () => Promise<KPickedImage | null> = async () => picture, camera = true) {
  const scanner = new FakeScanner();
  scanner.camera = camera;
  const close = vi.fn();
  const pulse = vi.fn();
  const model = new ScanPageModel({ scanner, close, pickImage: pick, pulse });
  await model.attach({} as HTMLElement);
  return { scanner, close, model, pulse };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the model's unawaited
 * stops and restarts finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the scanner page", () => {
  it("pulses once for a code read, and for a picture before it is read and once more for its code", async () => {
    const camera = await openPage();
    camera.scanner.see("KB-0001");
    expect(camera.pulse).toHaveBeenCalledTimes(1);

    const album = await openPage();
    album.scanner.image = { barcodes: [{ rawValue: "KB-0002" }] };
    await album.model.scanLocalQrCode();
    // One pulse comes from `scanLocalQrCode` once a picture is picked, the other from `scanQrCode`
    // when its result is handled.
    expect(album.pulse).toHaveBeenCalledTimes(2);
    expect(album.close).toHaveBeenCalledWith("KB-0002");

    const none = await openPage(async () => null);
    await none.model.scanLocalQrCode();
    expect(none.pulse).not.toHaveBeenCalled();
  });

  it("closes with the first code read and ignores a second capture on its way out", async () => {
    const { scanner, close, model } = await openPage();
    scanner.see("https://qr.test/?vehivleName=KB-0001", "other");
    // The first capture has set the model's closed flag, so this one returns before the pulse and
    // the close.
    scanner.see("https://qr.test/?vehivleName=KB-0001");
    expect(close).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledWith("https://qr.test/?vehivleName=KB-0001");
    expect(model.lastResult).toBe("https://qr.test/?vehivleName=KB-0001");
    expect(scanner.running).toBe(false);
  });

  it("goes on looking after a capture without text instead of freezing the camera", async () => {
    const { scanner, close } = await openPage();
    scanner.see(null);
    await settle();
    expect(close).not.toHaveBeenCalled();
    // The empty result equals the initial `lastResult`, so the model stops the camera and starts
    // it again: the second start.
    expect([scanner.running, scanner.starts]).toEqual([true, 2]);
  });

  it("reads a picture from the album; one without a code or that fails leaves the page open and looking", async () => {
    const { scanner, close, model } = await openPage();
    await model.scanLocalQrCode();
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(scanner.running).toBe(true);

    scanner.image = new Error("unreadable picture");
    await model.scanLocalQrCode();
    expect(close).not.toHaveBeenCalled();

    scanner.image = { barcodes: [{ rawValue: "CARD-42" }] };
    await model.scanLocalQrCode();
    expect(close).toHaveBeenCalledWith("CARD-42");
  });

  it("without a camera says so, reads codes from the album, and clears the notice once a camera starts", async () => {
    const { scanner, close, model } = await openPage(undefined, false);
    expect(model.cameraMissing).toBe(true);
    await model.scanLocalQrCode();
    await settle();
    // The picture held no code, so the model tried the camera again; that failed too and the
    // notice stays.
    expect([close.mock.calls.length, model.cameraMissing]).toEqual([0, true]);
    scanner.camera = true;
    // Going to the background and back is what retries the camera here, and the successful start
    // clears the notice.
    model.setAppActive(false);
    model.setAppActive(true);
    await settle();
    expect(model.cameraMissing).toBe(false);
    scanner.image = { barcodes: [{ rawValue: "CARD-42" }] };
    await model.scanLocalQrCode();
    expect(close).toHaveBeenCalledWith("CARD-42");
  });

  it("does nothing when no picture was picked", async () => {
    const { scanner, close, model } = await openPage(async () => null);
    await model.scanLocalQrCode();
    expect(close).not.toHaveBeenCalled();
    // The model returns before touching the scanner, so the count is still the one start from
    // attaching.
    expect(scanner.starts).toBe(1);
  });

  it("closes with nothing through the cross", async () => {
    const { close, model } = await openPage();
    model.closeButton();
    model.closeButton();
    expect(close).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledWith(null);
  });

  it("zooms in and back out on double taps and follows the pinch", async () => {
    const { scanner, model } = await openPage();
    model.changeZoomScale();
    model.changeZoomScale();
    model.onScaleChange(2);
    // Zoom starts at 0, so the first double tap goes to 1 and the second back to 0.
    expect(scanner.zoom).toEqual([1, 0, zoomOfPinch(2)]);
  });

  // The zoom is scale × 0.6 − 0.6, held between 0 and 1: 0.5 gives −0.3 and becomes 0, 2 gives
  // 0.6, and 2.67 gives 1.002 and becomes 1.
  it.each([
    [0.5, 0],
    [1, 0],
    [2, 0.6],
    [2.67, 1],
    [5, 1],
  ])("a pinch to %sx zooms to %s", (scale, zoom) => {
    expect(zoomOfPinch(scale)).toBeCloseTo(zoom, 2);
  });

  it("stops the camera in the background and starts it again on return", async () => {
    const { scanner, model } = await openPage();
    model.setAppActive(false);
    await settle();
    expect(scanner.running).toBe(false);
    // A capture without text asks for a restart, but the model is inactive, so the camera waits
    // for the return to the foreground.
    scanner.see(null);
    model.setAppActive(true);
    await settle();
    expect(scanner.running).toBe(true);
    expect(model.torchAvailable).toBe(true);
  });
});
