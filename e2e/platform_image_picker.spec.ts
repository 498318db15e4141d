/*
 * Drives the photo step of a pick-up in a real browser, once with a chosen file and once with an
 * empty choice. Each test loads an order into the simulated cloud, logs in, opens the code page
 * through the app's test hook and confirms the code, which leads to the photo button. The chooser
 * that opens then gets either a PNG built in memory or no file. The cloud has to be loaded before
 * the login, and the login before the hook is called.
 */
import { deflateSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { controlName, controlText } from "./control_names";
import { expect, test } from "./fixtures";

// A plain PNG of one colour, large enough that the picker has to scale it down.
function png(width: number, height: number): Buffer {
  // Each entry is the checksum of one byte value worked out bit by bit, so the loop over the data
  // needs a single lookup per byte. The unsigned shift at the end matters because XOR in
  // JavaScript gives a signed 32-bit number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Frames one PNG chunk as length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data, so the buffer is eight bytes longer than the body. The
  // empty IEND chunk thus takes 12 bytes and has length 0.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 mean plain RGB, which is why a row below takes three
  // bytes per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Every PNG row starts with a filter byte, here 0 for unfiltered. A row 2400 pixels wide is
  // therefore 7201 bytes long.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x5a)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", pixels),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const agreed = [
  ["CapacitorStorage.privacy_policy_allowed", JSON.stringify({ kind: "bool", value: true })],
  ["CapacitorStorage.privacy_policy_version", JSON.stringify({ kind: "int", value: 1 })],
];

async function loggedIn(page: Page) {
  // An init script runs again on every navigation, so the guard keeps a later page load from
  // overwriting what the app has stored since.
  await page.addInitScript((pairs) => {
    if (localStorage.getItem("CapacitorStorage.privacy_policy_allowed")) return;
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, agreed);
  await page.goto("/");
  await page.getByTestId("login-phone").fill("13800000000");
  await page.getByTestId("login-code").fill("123456");
  await page.getByTestId("login-button").click();
  await page
    .getByTestId("agreement-prompt")
    .getByRole("button", { name: controlText("confirm_d") })
    .click();
  await expect(page.locator('.k-route[data-route="/home"]')).toHaveCount(1);
}

test("a photo picked through the browser's file chooser is shown, scaled to fit 1000 x 1000", async ({
  page,
  cloud,
}) => {
  await cloud.control("pick/dispatch", {
    vehicleName: "KB-0001",
    orders: [{ gridNo: "2", verifyCode: "246810" }],
    loadable: true,
  });
  await loggedIn(page);
  // The collection order of a pick-up takes photos of the parcels.
  await page.evaluate(() =>
    (window as never as { __kelboTest: { pick: { openPickCode(): void } } }).__kelboTest.pick.openPickCode(),
  );
  await page.getByLabel(controlName.code).fill("246810");
  await page.locator(".pick-confirm").click();
  await page
    .getByTestId("k-tip-dialog")
    .getByRole("button", { name: controlText("yes") })
    .click();
  await page.locator(".pick-photo-add").click();

  // The wait is registered together with the click, because a chooser that opens before anyone
  // listens would be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: controlText("photo_album") }).click(),
  ]);
  await chooser.setFiles({ name: "parcel.png", mimeType: "image/png", buffer: png(2400, 1600) });

  const photo = page.locator(".pick-photo img");
  await expect(photo).toBeVisible();
  // 2400 x 1600 shrinks by 1000/2400, which gives 1000 x 666.67, rounded to 667. The size is
  // polled because an image that has not loaded yet reports 0x0.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => `${img.naturalWidth}x${img.naturalHeight}`))
    .toBe("1000x667");
  await page.screenshot({ path: "test-results/platform_picked_photo.png" });
});

test("backing out of the file chooser adds no photo and shows no error", async ({ page, cloud }) => {
  await cloud.control("pick/dispatch", {
    vehicleName: "KB-0001",
    orders: [{ gridNo: "2", verifyCode: "246810" }],
    loadable: true,
  });
  await loggedIn(page);
  await page.evaluate(() =>
    (window as never as { __kelboTest: { pick: { openPickCode(): void } } }).__kelboTest.pick.openPickCode(),
  );
  await page.getByLabel(controlName.code).fill("246810");
  await page.locator(".pick-confirm").click();
  await page
    .getByTestId("k-tip-dialog")
    .getByRole("button", { name: controlText("yes") })
    .click();
  await page.locator(".pick-photo-add").click();
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: controlText("photo_album") }).click(),
  ]);
  // Seeing the input here first gives the later count of 0 its meaning: it was there and has been
  // removed.
  await expect(page.locator("#_capacitor-camera-input-gallery")).toHaveCount(1);
  await chooser.setFiles([]);
  // The picker's input is gone once the pick has ended.
  await expect(page.locator("#_capacitor-camera-input-gallery")).toHaveCount(0);
  await expect(page.locator(".pick-photo-add")).toBeVisible();
  await expect(page.locator(".pick-photo")).toHaveCount(0);
});
