import { expect, test } from "./fixtures";
import { openControl, remote, takeOver } from "./remote_control";
import { pixelsAt } from "./screen_pixels";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

const LANGUAGES = [
  { tag: "zh", locale: "zh-CN", inControl: "关闭App接管" },
  { tag: "en", locale: "en-US", inControl: "Close takeover" },
] as const;

for (const lang of LANGUAGES) {
  test.describe(`the remote-control page's looks (${lang.tag})`, () => {
    test.use({ locale: lang.locale });

    test("the operator notice lies on one solid red band, end to end", async ({ page, cloud }) => {
      await openControl(page, cloud);
      await takeOver(page, lang.inControl);
      await remote(cloud, { supervisor: "蔡监控" });
      const notice = page.getByTestId("operator-notice").locator(".rc-control-notice");
      await expect(notice).toContainText("蔡监控", { timeout: 8000 });
      const box = (await notice.boundingBox())!;
      // Above the text, at both ends and in the middle.
      const y = box.y + 4;
      const xs = [box.x + 3, box.x + box.width / 2, box.x + box.width - 3];
      // Read once the barrier has faded in.
      await expect
        .poll(() =>
          pixelsAt(
            page,
            xs.map((x) => ({ x, y })),
          ),
        )
        .toEqual(Array(3).fill("rgb(244, 92, 67)"));
      await page.screenshot({ path: `test-results/remote-operator-notice-${lang.tag}.png` });
    });
  });
}
