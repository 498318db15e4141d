/*
 * Checks the disk cache of delivery photos through one page's life: the photos are fetched and
 * stored on the first visit, then shown again after a reload with the network blocked for them.
 * The stored files are read directly from the browser's IndexedDB and matched against the
 * addresses seen in the page's requests.
 */
import { createHash } from "node:crypto";
import type { Page } from "@playwright/test";
import { pushNamed } from "./app_state";
import { openVehicleStatus } from "./contract_pages";
import { expect, test } from "./fixtures";

/** The paths the browser's file plugin keeps under the pictures' cache folder. */
const cachedPictureFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("Disc");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // The file paths are the keys of the store, so listing the keys is enough and no picture
          // content is loaded.
          const keys = open.result.transaction("FileStorage").objectStore("FileStorage").getAllKeys();
          keys.onsuccess = () =>
            resolve((keys.result as string[]).filter((path) => path.startsWith("/CACHE/network_images/")));
        };
      }),
  );

const tilePictures = (page: Page) => page.getByTestId("logistic-item").getByTestId("upload-tile").locator("img");
const sha256 = (text: string) => createHash("sha256").update(text).digest("hex");

test("a delivery photo shows through the disk cache, kept under its address's digest, and shows from that file once the network fails", async ({
  page,
  cloud,
}) => {
  const fetched: string[] = [];
  // Listening starts before the page opens, so the first fetch of each picture is caught.
  page.on("request", (request) => {
    if (request.url().endsWith(".svg")) fetched.push(request.url());
  });
  await openVehicleStatus(page, cloud, 103, 3);
  await expect(tilePictures(page)).toHaveCount(3);
  // Shown from the bytes the cache fetched, not by the image element itself.
  for (const picture of await tilePictures(page).all()) await expect(picture).toHaveAttribute("src", /^blob:/);
  // The same address may be requested more than once; the set reduces the list to the three
  // different pictures.
  const addresses = [...new Set(fetched)];
  expect(addresses).toHaveLength(3);
  await expect
    .poll(() => cachedPictureFiles(page))
    .toEqual(expect.arrayContaining(addresses.map((url) => `/CACHE/network_images/${sha256(url)}`)));

  // The next launch finds the pictures in their files, though the cloud no longer answers for them.
  await page.route("**/*.svg", (route) => route.abort());
  // Reloading drops the pictures held in memory but keeps IndexedDB. The block is set first, so no
  // picture can be fetched anew.
  await page.reload();
  await expect(page.getByTestId("home-page")).toBeVisible();
  await pushNamed(page, "/deliverVehicleDetail", { deliveryId: "103", vehicleStatus: "3" });
  await expect(tilePictures(page)).toHaveCount(3);
  for (const picture of await tilePictures(page).all()) await expect(picture).toHaveAttribute("src", /^blob:/);
});
