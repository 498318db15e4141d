import { AGREED, logInToHome, REGION_ASKED } from "./app_state";
import { test } from "./fixtures";
import { walkEveryPage } from "./page_walk";

// Not a test: with SCREENS_OUT set it draws every page with the demo data in both languages into that folder,
// so a change meant to look the same can be compared with the build before it, picture by picture:
//   SCREENS_OUT=/tmp/before npx playwright test e2e/screen_capture.spec.ts   (on the old build)
//   SCREENS_OUT=/tmp/after  npx playwright test e2e/screen_capture.spec.ts   (on the new one)
//   bash scripts/compare_screens.sh /tmp/before /tmp/after
const out = process.env.SCREENS_OUT;

for (const locale of ["zh-CN", "en-US"]) {
  test.describe(`every page drawn, ${locale}`, () => {
    test.use({ locale });
    test.skip(!out, "draws pictures only when asked to");

    test("draw", async ({ page, cloud }) => {
      test.setTimeout(300_000);
      await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
      const draw = (name: string) =>
        page.screenshot({ path: `${out}/${locale}/${name.replace(/\//g, "") || "home"}.png`, animations: "disabled" });
      await draw("home");
      await walkEveryPage(page, async (name) => {
        await draw(name);
      });
    });
  });
}
