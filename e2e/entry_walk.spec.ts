import type { BrowserContext, Locator, Page } from "@playwright/test";
import { AGREED, CAMERA_EXPLAINED, logInToHome, qrOf, REGION_ASKED, setNextScan } from "./app_state";
import { type Cloud, expect, test } from "./fixtures";

// Every tile of the home page, every row of the Me tab and every row of the settings page, tapped in both
// languages as a new user would try them: none may lead to a missing page (an answer 404) or to a raw JSON
// answer shown as a page. Each tap starts from a fresh start of the app, so what one entry opened cannot hide
// what the next one opens.

/** The local cloud's answers that are dead ends, and a way to wait until its requests have gone quiet. */
function watchCloud(context: BrowserContext, cloud: Cloud) {
  const deadEnds: string[] = [];
  const pending = new Set<object>();
  let lastActivity = Date.now();
  // The van's live feeds stay open; every other call of the cloud ends.
  const isCloudCall = (url: string, type: string) =>
    url.startsWith(cloud.url) && type !== "websocket" && !/\/feed\b|\/sse\//.test(url);
  context.on("request", (request) => {
    if (!isCloudCall(request.url(), request.resourceType())) return;
    pending.add(request);
    lastActivity = Date.now();
  });
  const done = (request: object) => {
    if (pending.delete(request)) lastActivity = Date.now();
  };
  context.on("requestfinished", done);
  context.on("requestfailed", done);
  context.on("response", (response) => {
    const isPage = response.request().resourceType() === "document";
    const json = (response.headers()["content-type"] ?? "").includes("json");
    if (response.status() === 404 || (isPage && json)) {
      deadEnds.push(`${response.status()} ${response.url().split("?")[0]}`);
    }
  });
  const quiet = () =>
    expect.poll(() => pending.size === 0 && Date.now() - lastActivity > 500, { timeout: 10_000 }).toBe(true);
  return { deadEnds, quiet };
}

/** The app started afresh on its home page with the demo van chosen, the page's other tabs closed. */
async function startAtHome(page: Page) {
  for (const other of page.context().pages()) if (other !== page) await other.close();
  await page.goto("/");
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect(page.locator('[data-testid^="home-tile-"]').first()).toBeVisible();
}

type Area = { name: string; open: (page: Page) => Promise<void>; entries: (page: Page) => Locator };

const AREAS: Area[] = [
  {
    name: "home tiles",
    open: async () => undefined,
    entries: (page) => page.locator('[data-testid^="home-tile-"]'),
  },
  {
    name: "me rows",
    open: async (page) => {
      await page.getByTestId("home-tab-3").click();
      await expect(page.getByTestId("mine-page")).toBeVisible();
    },
    entries: (page) => page.getByTestId("mine-page").getByRole("button"),
  },
  {
    name: "settings rows",
    open: async (page) => {
      await page.getByTestId("home-tab-3").click();
      await page.getByTestId("mine-settings").click();
      await expect(page.getByTestId("settings-page")).toBeVisible();
    },
    entries: (page) => page.getByTestId("settings-page").locator("ion-content").getByRole("button"),
  },
];

for (const locale of ["zh-CN", "en-US"]) {
  test.describe(`every entry in ${locale}`, () => {
    test.use({ locale });

    for (const area of AREAS) {
      test(`the ${area.name} lead to pages that exist`, async ({ page, cloud }) => {
        test.setTimeout(180_000);
        const { deadEnds, quiet } = watchCloud(page.context(), cloud);
        await logInToHome(page, cloud, [...AGREED, REGION_ASKED, CAMERA_EXPLAINED]);
        await setNextScan(page, qrOf("KB-0001"));
        await page.getByTestId("home-scan").click();
        await expect(page.getByTestId("van-card-title")).toContainText("SN20260001");
        await quiet();
        await area.open(page);
        // Each entry by its test id (the grid's tiles change places as the van's live state arrives), else by
        // its place; a control drawn inside a shadow root goes by its host's.
        const entries = await area.entries(page).evaluateAll((buttons) =>
          buttons.map((button) => {
            const root = button.getRootNode();
            const host = root instanceof ShadowRoot ? root.host : button;
            return { testId: host.getAttribute("data-testid"), text: (host.textContent ?? "").trim() };
          }),
        );
        expect(entries.length).toBeGreaterThan(1);
        const tapped: string[] = [];
        for (const [index, { testId, text }] of entries.entries()) {
          await startAtHome(page);
          await quiet();
          await area.open(page);
          const name = testId ?? text;
          tapped.push(name);
          const before = deadEnds.length;
          const entry = testId ? page.getByTestId(testId) : area.entries(page).nth(index);
          await entry.click();
          await quiet();
          await page.screenshot({ path: test.info().outputPath(`${area.name} ${tapped.length}.png`) });
          for (const deadEnd of deadEnds.splice(before)) deadEnds.push(`${name}: ${deadEnd}`);
        }
        expect(deadEnds, `dead ends behind ${tapped.join(", ")}`).toEqual([]);
      });
    }
  });
}
