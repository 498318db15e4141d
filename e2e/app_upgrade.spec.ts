/*
 * Drives the version dialog through the page: `cloud.control("app-version", …)` sets what is
 * announced, `logInToHome` brings the app to where the dialog appears, and the tests press its
 * buttons. The announcement has to be set before the login, because the dialog is expected right
 * after it. Later control calls change single settings while the dialog stays open. The last test
 * announces nothing and expects only a toast.
 */
import { AGREED, logInToHome, REGION_ASKED, toast } from "./app_state";
import { expect, test } from "./fixtures";

const seed = [...AGREED, REGION_ASKED];

test.describe("app upgrade", () => {
  test.use({ locale: "en-US" });

  test("a newer version asks once; declined, it stays away after a reload until checked by hand", async ({
    page,
    cloud,
  }) => {
    await cloud.control("app-version", { versionName: "2.0.0.5", descriptions: "Faster loading" });
    await logInToHome(page, cloud, seed);
    const dialog = page.getByTestId("version-dialog");
    await expect(dialog.getByTestId("version-title")).toHaveText("New version found V2.0.0");
    await expect(dialog).toContainText("Faster loading");
    await page.screenshot({ path: test.info().outputPath("upgrade_dialog_en.png") });
    await dialog.getByTestId("version-later").click();
    await expect(dialog).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId("home-page")).toBeVisible();
    await page.getByTestId("home-tab-3").click();
    await expect(page.getByTestId("mine-new-version")).toHaveText("New Version(V2.0.0)");
    // An absence check passes at once on a page still loading, so it comes after the version label
    // has shown that the newer version is known again.
    await expect(dialog).toHaveCount(0);
    await page.getByTestId("mine-version").click();
    await expect(dialog).toBeVisible();
  });

  test("upgrading shows the download's progress and the installer's refusal; a failed download says so", async ({
    page,
    cloud,
  }) => {
    // The package stops halfway, so its progress can be read.
    await cloud.control("app-version", { versionName: "2.0.0.5", forceUpdate: true, stallPackage: true });
    await logInToHome(page, cloud, seed);
    const dialog = page.getByTestId("version-dialog");
    // With `forceUpdate` the dialog offers no way to put the upgrade off.
    await expect(dialog.getByTestId("version-later")).toHaveCount(0);
    await dialog.getByTestId("version-upgrade").click();
    await expect(dialog.getByTestId("version-progress")).toHaveText("Downloading: 50.0%");
    // Releasing the stalled package lets the download finish, which is what leads on to the
    // installer's refusal.
    await cloud.control("app-version", { stallPackage: false });
    await expect(toast(page, "not available in a browser")).toBeVisible();

    await cloud.control("app-version", { failDownload: true });
    await dialog.getByTestId("version-upgrade").click();
    await expect(toast(page, /^下载失败,/)).toBeVisible();
    await expect(dialog).toBeVisible();
  });

  // The second address shows that being local is not enough to be accepted.
  for (const [where, url] of [
    ["outside the environment's hosts", "https://downloads.example.org/kelbo.apk"],
    ["on a loopback address that is not the environment", "http://127.0.0.1:1/kelbo.apk"],
  ] as const) {
    test(`a package ${where} is not downloaded`, async ({ page, cloud }) => {
      await cloud.control("app-version", { versionName: "2.0.0.5", url });
      await logInToHome(page, cloud, seed);
      await page.getByTestId("version-dialog").getByTestId("version-upgrade").click();
      await expect(toast(page, "The download address is not trusted; nothing was downloaded")).toBeVisible();
    });
  }

  test("no newer version: a manual check says so", async ({ page, cloud }) => {
    await logInToHome(page, cloud, seed);
    await page.getByTestId("home-tab-3").click();
    await page.getByTestId("mine-version").click();
    await expect(toast(page, "No updates available")).toBeVisible();
    await expect(page.getByTestId("mine-new-version")).toHaveCount(0);
  });
});
