/*
 * Two tests on an en-US page read the names of states: those of the QDX vans, along with the
 * colour of their days figure, and the steps of a route in the making. Both wait for the English
 * text first and then check that a Chinese one is absent.
 */
import { AGREED, logInToHome, pushNamed, REGION_ASKED } from "./app_state";
import { expect, test } from "./fixtures";
import { openDemoCompany, vanCard } from "./qdx_support";

// The service's names of its states come in the phone's language, and nothing the app draws depends on the
// names' wording.

const RED = "rgb(201, 16, 16)";
const ORANGE = "rgb(214, 141, 63)";
const BLUE = "rgb(63, 126, 214)";

test.describe("the demo's states in English", () => {
  test.use({ locale: "en-US" });

  test("the QDX vans read their states in English, each in its state's colour", async ({ page, cloud }) => {
    const time = await openDemoCompany(page, cloud);
    for (const [van, name, colour] of [
      ["SN20260001", "Stopped", RED],
      ["KB-0002", "Stopping soon", ORANGE],
      ["SN20260003", "In service", BLUE],
    ] as const) {
      const days = vanCard(time, van).getByTestId("qdx-days");
      await expect(vanCard(time, van)).toContainText(name);
      await expect(days).toHaveCSS("color", colour);
    }
    // This comes after the loop, when the English names have been seen: on a list still loading,
    // the absence of a Chinese name would prove nothing.
    await expect(time).not.toContainText("停用");
    await page.screenshot({ path: test.info().outputPath("qdx_time_en.png") });
  });

  test("a route in the making names its steps in English", async ({ page, cloud }) => {
    await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
    await pushNamed(page, "/routeDetail", { routeId: "4" });
    const steps = page.getByTestId("step-bar");
    await expect(steps).toContainText("Data collection");
    await expect(steps).toContainText("Handed over");
    await expect(steps).not.toContainText("数据采集");
  });
});
