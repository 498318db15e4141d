import type { Page } from "@playwright/test";
import { accessibilityFindings } from "./accessibility";
import { AGREED, DEMO_CODE, DEMO_PHONE, liveRoutes, logInToHome, REGION_ASKED, seedStorage, toast } from "./app_state";
import { controlName, controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { addOrder, editor, slide, stopSheet } from "./load_steps";
import { completePick, pickState } from "./pick_support";
import { payMileageByLink } from "./service_purchase_support";

// The README's road for a new user, from a reset cloud and an empty browser, at a user's pace and with no
// other call of the control API than moving the cloud's clock on: consent, login, the van's QR sticker
// picked through the album (this browser has no camera), two orders loaded, the van sent out, and, a minute
// after the code was read, one parcel picked up with the code its recipient was texted.

type Hooks = { __kelboTestSeed?: Record<string, object> };

/** A screenshot to look at, and axe-core's serious and critical findings of the screen, kept for the end. */
const findings: string[] = [];
const shot = async (page: Page, name: string) => {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  for (const finding of await accessibilityFindings(page)) findings.push(`${name}: ${finding}`);
};

async function sticker(cloud: Cloud, vehicleName: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(`${cloud.url}/__sim/qr/${vehicleName}.png`)).arrayBuffer());
}

/** The pick-up code in the newest text message the recipient's phone received. */
async function codeTextedTo(cloud: Cloud, phone: string): Promise<string> {
  const { data } = (await (await fetch(`${cloud.url}/__sim/sms`)).json()) as {
    data: { phone: string; text: string }[];
  };
  const text = data.filter((sms) => sms.phone === phone).at(-1)?.text ?? "";
  return /\b(\d{6})\b/.exec(text)?.[1] ?? "";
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
    texts: {
      agree: "同意",
      region: null,
      goHome: "返 回",
      pickUseCode: "取件码取件",
      noCamera: "没有可用的相机",
      album: "相册",
      confirm: "确认",
      normalDelivery: "普通配送",
    },
  },
  {
    locale: "en-US",
    texts: {
      agree: "Agree",
      region: "Confirm",
      goHome: "Go Home",
      pickUseCode: "PICKUP USE CODE",
      noCamera: "No camera is available",
      album: "Photo",
      confirm: "Confirm",
      normalDelivery: "Normal delivery",
    },
  },
]) {
  test.describe(`the README's road in ${locale}`, () => {
    test.use({ locale });

    test("consent, login, scan the sticker, load two orders, depart, pick one up by its code", async ({
      page,
      cloud,
    }) => {
      test.setTimeout(90_000);
      findings.length = 0;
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
      await expect(page.getByTestId("agreement-prompt")).toBeVisible();
      await shot(page, "02_agreement_prompt");
      await page.getByTestId("agreement-prompt").getByRole("button").last().click();
      await expect(page.getByTestId("home-page")).toBeVisible();
      await shot(page, "03_home");
      await expectEveryPictureShows(page);
      expect(await liveRoutes(page)).toEqual(["/home"]);

      await page.getByTestId("home-scan").click();
      // The first scan explains why the camera is wanted.
      const explain = page.getByRole("button", { name: texts.agree, exact: true });
      await expect(explain).toBeVisible();
      await shot(page, "04_camera_explained");
      await explain.click();
      const noCamera = page.getByTestId("scan-no-camera");
      await expect(noCamera).toContainText(texts.noCamera);
      await shot(page, "04_scan_without_camera");
      const [chooser] = await Promise.all([
        page.waitForEvent("filechooser"),
        page.getByRole("button", { name: texts.album }).click(),
      ]);
      await chooser.setFiles({ name: "KB-0001.png", mimeType: "image/png", buffer: await sticker(cloud, "KB-0001") });
      await expect(page.getByTestId("scan-page")).toHaveCount(0);
      await expect(page.getByTestId("van-card-title")).toContainText("SN20260001");
      await shot(page, "05_van_card");
      await expectEveryPictureShows(page);

      await page.getByTestId("home-tile-ZHUANGHUO").click();
      await page.getByRole("button", { name: texts.normalDelivery }).click();
      await expect(editor(page)).toBeVisible();
      // The first order step by step, to look at the stop sheet; the second as one step.
      await editor(page).locator(".k-grid-item", { hasText: "1" }).click();
      await editor(page).getByTestId("stop-select").click();
      await expect(stopSheet(page)).toBeVisible();
      await shot(page, "06_stop_sheet");
      await stopSheet(page).getByTestId("stop-row").filter({ hasText: "阿里园区" }).click();
      await expect(editor(page).getByTestId("contact-select")).toContainText("王小明");
      await editor(page).getByTestId("editor-confirm").click();
      await addOrder(page, "2", "北门驿站", "李华");
      await expect(page.getByTestId("order-card")).toHaveCount(2);
      // The loading page offers its own way out; the browser's back, like the phone's, does not close it.
      await page.goBack();
      await expect(editor(page)).toBeVisible();
      await shot(page, "06_loaded");
      await expectEveryPictureShows(page);

      await slide(page, page.getByTestId("load-footer"));
      const routing = page.getByTestId("routing-page");
      await expect(routing).toHaveAttribute("data-status", "ROUTING");
      await shot(page, "07_routing");
      await expect(routing).toHaveAttribute("data-status", "ONWAY", { timeout: 10_000 });
      await shot(page, "08_on_its_way");
      await expectEveryPictureShows(page);
      await page.getByRole("button", { name: texts.goHome }).click();
      await expect(page.locator(".k-route")).toHaveCount(1);

      // 王小明 reads the code the service texted him, and comes to the van a minute later: by then the van
      // stands at his stop and waits for him, and the home page shows it on its map.
      const code = await codeTextedTo(cloud, "13900000001");
      await cloud.control("time", { advanceMs: 60_000 });
      await page.getByRole("button", { name: texts.pickUseCode }).click();
      await expect(page.getByTestId("pick-code-page")).toBeVisible();
      await page.getByLabel(controlName.code).fill(code);
      await shot(page, "09_pick_code");
      await page.locator(".pick-confirm").click();
      await expect(page.getByTestId("pick-order-page")).toBeVisible();
      await expect(page.getByTestId("pick-order-card")).toHaveCount(1);
      await expect(page.getByTestId("pick-order-card")).toContainText("阿里园区");
      await shot(page, "10_picked");
      await expectEveryPictureShows(page);
      // He stands at the open cell and takes his parcel out: the van waits for him to confirm.
      await expect.poll(async () => (await pickState(cloud)).pickedMarks.length).toBe(1);
      await cloud.control("time", { advanceMs: 60_000 });
      expect((await pickState(cloud)).vans).toEqual([
        { vehicleName: "KB-0001", businessStatus: "ATSTOP", stopName: "阿里园区" },
      ]);
      await completePick(page, texts.confirm);
      await expect(page.getByTestId("home-page")).toBeVisible();
      // His parcel is picked at the cloud, and the van has driven on with the other one.
      await expect
        .poll(async () => (await pickState(cloud)).orders.map((o) => o.orderStatus).sort())
        .toEqual(["LOADED", "PICKED"]);
      expect((await pickState(cloud)).vans).toEqual([
        { vehicleName: "KB-0001", businessStatus: "ONWAY", stopName: "北门驿站" },
      ]);
      expect(missing, "requests answered 404").toEqual([]);
      expect(findings, "accessibility findings").toEqual([]);
    });
  });
}

// The service-purchase pages speak the phone's language; the cashier page is the local cloud's own.
for (const { locale, pay } of [
  { locale: "zh-CN", pay: "支付" },
  { locale: "en-US", pay: "Pay" },
] as const) {
  test.describe(`the README's pay step in ${locale}`, () => {
    test.use({ locale });

    test("10 km of route mileage ordered and paid on the cashier page the local cloud serves", async ({
      page,
      cloud,
    }) => {
      findings.length = 0;
      await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
      const cashier = await payMileageByLink(page, locale, "10");
      await expect(cashier.getByTestId("cashier-amount")).toHaveText("¥14.25");
      await shot(cashier, "11_cashier");
      await cashier.getByRole("button", { name: pay, exact: true }).click();
      await expect(cashier.getByTestId("cashier-status")).toHaveAttribute("data-status", "SUCCESS");
      await shot(cashier, "12_cashier_paid");
      await expect(page.getByTestId("pay-status")).toHaveAttribute("data-status", "SUCCESS");
      await shot(page, "13_paid");
      expect(findings, "accessibility findings").toEqual([]);
    });
  });
}

test.describe("a start while the local cloud is down", () => {
  test.use({ locale: "en-US" });

  test("sends nothing without a configured host, and logs in once the app returns to a cloud that answers", async ({
    page,
  }) => {
    await seedStorage(page, [REGION_ASKED]);
    await page.route("**/assets/config/**", (route) => route.abort("connectionrefused"));
    const tokenCalls: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/oauth/token")) tokenCalls.push(r.url());
    });
    await page.goto("/");
    // A first start asks for the consent, whether or not the policy's version can be read.
    const consent = page.getByTestId("k-dialog").getByRole("button", { name: controlText("agree") });
    await expect(consent).toBeVisible();
    await consent.click();
    await page.getByTestId("login-phone").fill(DEMO_PHONE);
    await page.getByTestId("login-code").fill(DEMO_CODE);
    await page.getByTestId("login-agree").click();
    await page.getByTestId("login-button").click();
    await expect(toast(page, "The server is not available, please try again later")).toBeVisible();
    expect(tokenCalls).toEqual([]);

    await page.unroute("**/assets/config/**");

    // The app comes back to the foreground, as a phone app does after the user looked elsewhere.
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    // The failed try ends with its message.
    await expect(toast(page)).toHaveCount(0);
    await page.getByTestId("login-button").click();
    await expect(page.getByTestId("home-page")).toBeVisible();
  });
});
