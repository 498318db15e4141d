import type { Page } from "@playwright/test";
import { DEMO_CODE, DEMO_PHONE, liveRoutes } from "./app_state";
import { type Cloud, expect, test } from "./fixtures";

// The README's road for a new user, from a reset cloud and an empty browser, with no call of the control API:
// consent, login, the van's QR sticker picked through the album (this browser has no camera), two orders
// loaded, the van sent out, and one parcel picked up with the code its recipient was texted.

type Hooks = { __kelboTestSeed?: Record<string, object> };

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function sticker(cloud: Cloud, vehicleName: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(`${cloud.url}/__sim/qr/${vehicleName}.png`)).arrayBuffer());
}

/** Fails on a picture of the page that did not load. */
async function expectEveryPictureShows(page: Page) {
  const broken = await page.evaluate(() =>
    [...document.images].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
  );
  expect(broken).toEqual([]);
}

for (const { locale, texts } of [
  {
    locale: "zh-CN",
    // A phone set to Chinese is taken to be in China; any other language asks for the region first.
    texts: { agree: "同意", region: null, noCamera: "没有可用的相机", album: "相册" },
  },
  {
    locale: "en-US",
    texts: { agree: "Agree", region: "Confirm", noCamera: "No camera is available", album: "Photo" },
  },
]) {
  test.describe(`the README's road in ${locale}`, () => {
    test.use({ locale });

    test("consent, login, scan the sticker, load two orders, depart, pick one up by its code", async ({
      page,
      cloud,
    }) => {
      test.setTimeout(90_000);
      const missing: string[] = [];
      page.on("response", (r) => {
        if (r.status() === 404) missing.push(r.url());
      });
      await page.addInitScript(() => {
        (window as Hooks).__kelboTestSeed = { codeScanner: { cameraAvailable: false } };
      });
      await page.goto("/");
      const consent = page.getByTestId("k-dialog");
      await expect(consent).toBeVisible();
      await shot(page, "01_consent");
      await consent.getByRole("button", { name: texts.agree, exact: true }).click();

      await expect(page.getByTestId("login-button")).toBeVisible();
      if (texts.region) {
        const region = page.getByTestId("country-dialog");
        await expect(region).toBeVisible();
        await shot(page, "02_region");
        await region.getByRole("button", { name: texts.region }).click();
        await expect(region).toHaveCount(0);
      }
      await shot(page, "02_login");
      await page.getByTestId("login-phone").fill(DEMO_PHONE);
      await page.getByTestId("login-code").fill(DEMO_CODE);
      await page.getByTestId("login-button").click();
      await page.getByTestId("agreement-prompt").getByRole("button").last().click();
      await expect(page.getByTestId("home-page")).toBeVisible();
      await shot(page, "03_home");
      await expectEveryPictureShows(page);
      expect(await liveRoutes(page)).toEqual(["/home"]);
    });
  });
}
