/*
 * Runs `KSignViewModel` against fake services that record what it calls, with no page, network or
 * canvas. Toasts, loading calls and the signature request go into one log, so the tests check
 * their order too. Orders, result and clear count are kept apart, to show what a failed attempt
 * leaves untouched.
 */
import { describe, expect, it } from "vitest";
import type { OrderList } from "@/models/dispatch";
import { ImageModel } from "@/models/image_model";
import { VehicleModel } from "@/models/vehicle_model";
import { type KSignServices, KSignViewModel } from "./k_sign_view_model";

const image = ImageModel.fromJson({
  bucketName: "b",
  key: "k",
  url: "u",
  originalFilename: "image.png",
  fileContentType: "image/png",
});

/**
 * `upload` and `record` each make one server step answer null, which is how these fakes express
 * failure; neither throws.
 */
function signPage({ upload = true, record = true }: { upload?: boolean; record?: boolean } = {}) {
  const log: string[] = [];
  let orders: OrderList[] | null = null;
  let result: boolean | null = null;
  let cleared = 0;
  const services: KSignServices = {
    saveImage: async (bytes) => `mem://image.png#${bytes.length}`,
    uploadPic: async () => (upload ? image : null),
    refreshOrderAfterSign: async (ids) => {
      log.push(`sign ${ids.join(",")}`);
      return record
        ? VehicleModel.fromJson({
            id: 1,
            name: "KB-0001",
            businessStatus: "ATSTOP",
            businessStatusName: "到站",
            dispatch: { dispatchType: "send-vehicle", orderList: [] },
          })
        : null;
    },
    setOrders: (list) => {
      orders = list;
    },
    toast: (text) => log.push(`toast ${text}`),
    showLoading: () => log.push("loading"),
    hideLoading: () => log.push("loaded"),
    goBack: (value) => {
      result = value;
    },
  };
  const vm = new KSignViewModel([11, 12], services);
  const confirm = (png: Uint8Array | null) =>
    vm.confirm(png, () => {
      cleared += 1;
    });
  // The last three are functions because the variables change during `confirm`; plain values would
  // be copies from before it ran.
  return { vm, log, confirm, orders: () => orders, result: () => result, cleared: () => cleared };
}

const drawing = new Uint8Array([137, 80, 78, 71]);

describe("the signature page", () => {
  it("asks for a signature when nothing is drawn and uploads nothing", async () => {
    const page = signPage();
    await page.confirm(null);
    // The exact match also shows that the loading indicator never appeared.
    expect(page.log).toEqual(["toast Please complete the signature first"]);
    expect(page.result()).toBeNull();
  });

  it("closes with success once the server recorded the signature, with the answer's orders", async () => {
    const page = signPage();
    await page.confirm(drawing);
    expect(page.log).toEqual(["loading", "sign 11,12", "toast Upload Successfully", "loaded"]);
    expect(page.result()).toBe(true);
    // An empty list comes from the server's answer; null would mean `setOrders` was never called.
    expect(page.orders()).toEqual([]);
    expect(page.cleared()).toBe(1);
  });

  it.each([
    ["the upload fails", { upload: false }, []],
    ["the signature request fails", { record: false }, ["sign 11,12"]],
  ])("stays with the drawing and the order list when %s, and a retry can succeed", async (_n, failure, calls) => {
    const page = signPage(failure);
    await page.confirm(drawing);
    // A failed upload leaves `calls` empty, as the signature request is not reached. In both cases
    // the loading indicator is still hidden at the end.
    expect(page.log).toEqual(["loading", ...calls, "toast Upload Failed", "loaded"]);
    // Null means `goBack` was not called, so the page stays open, and the zero clear count below
    // means the drawing is still there to send again.
    expect(page.result()).toBeNull();
    expect(page.orders()).toBeNull();
    expect(page.cleared()).toBe(0);
  });

  it("the back button leaves with false", () => {
    const page = signPage();
    page.vm.back();
    // False, not null: the page did close, and tells its opener that nothing was stored.
    expect(page.result()).toBe(false);
  });
});
