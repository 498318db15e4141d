import { describe, expect, it } from "vitest";
import { KPluginRegistry } from "../registry/k_plugin_registry";
import { isPickCancelled } from "./capacitor_image_picker";
import { IKImagePickerPlugin, KCameraDevice, KImageSource, type KPickImageOptions } from "./ik_image_picker_plugin";
import { fitInside } from "./image_scaling";
import { KImagePickerPlugin } from "./k_image_picker_plugin";
import { KImagePickerUtil } from "./k_image_picker_util";

describe("image picker", () => {
  it("every pick through the facade asks for 1000 x 1000 at quality 85 from the rear camera; a cancel is no file", async () => {
    const asked: [KImageSource, KPickImageOptions][] = [];
    const registry = KPluginRegistry.createForTest();
    // Registered with isInitBeforeProtocol, the plugin can be found straight away; the test never
    // initialises the rest.
    await registry.registerPluginCreator(
      IKImagePickerPlugin,
      () =>
        new KImagePickerPlugin({
          async pickImage(source, options) {
            asked.push([source, options]);
            return null;
          },
        }),
      { isInitBeforeProtocol: true },
    );
    expect(await new KImagePickerUtil(() => registry).pickImage(KImageSource.gallery)).toBeNull();
    // The whole list is compared, so a second call to the picker would fail here as well as a
    // changed option.
    expect(asked).toEqual([
      [
        KImageSource.gallery,
        {
          maxWidth: 1000,
          maxHeight: 1000,
          imageQuality: 85,
          preferredCameraDevice: KCameraDevice.rear,
          requestFullMetadata: true,
        },
      ],
    ]);
  });

  it("the facade without a plugin fails plainly", async () => {
    const facade = new KImagePickerUtil(() => KPluginRegistry.createForTest());
    // The lookup throws inside an async method, so the failure arrives as a rejected promise and
    // not as a direct throw.
    await expect(facade.pickImage(KImageSource.camera)).rejects.toThrow("image picker plugin not found");
  });

  it.each([
    [4000, 3000, { width: 1000, height: 750, scaled: true }],
    [1200, 4000, { width: 300, height: 1000, scaled: true }],
    [800, 600, { width: 800, height: 600, scaled: false }],
    [1000, 1000, { width: 1000, height: 1000, scaled: false }],
  ])("a %d x %d picture comes back within 1000 x 1000", (width, height, size) => {
    // For 1200 x 4000 the height decides: 1000 / 4000 = 0.25 is smaller than 1000 / 1200, giving
    // 300 x 1000.
    expect(fitInside(width, height, 1000, 1000)).toEqual(size);
  });

  it.each([
    [{ message: "User cancelled photos app" }, true],
    [{ code: "OS-PLUG-CAMR-0020", message: "" }, true],
    [{ message: "No file selected" }, true],
    [{ code: "OS-PLUG-CAMR-0003", message: "Camera access was denied" }, false],
    [new Error("no camera"), false],
  ])("%j is a cancel: %s", (error, cancelled) => {
    expect(isPickCancelled(error)).toBe(cancelled);
  });
});
