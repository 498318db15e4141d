import { AGREED, liveRoutes, logInToHome, popPage, REGION_ASKED } from "./app_state";
import { expect, test } from "./fixtures";
import { Fingers } from "./touch";

// Details of the drawn parts measured as a user meets them: real touches, the sizes laid out, computed styles.

const agreed = [...AGREED, REGION_ASKED];

test.describe("the customer-service ball under a finger", () => {
  for (const { moved, opens } of [
    { moved: 2, opens: true },
    { moved: 6, opens: true },
    { moved: 40, opens: false },
  ]) {
    test(`a press that wanders ${moved} px ${opens ? "is a tap and opens the chat" : "is a drag"}`, async ({
      page,
      cloud,
    }) => {
      await logInToHome(page, cloud, agreed);
      const ball = page.getByTestId("k-service-ball");
      await expect(ball).toBeVisible();
      const box = await ball.boundingBox();
      if (!box) throw new Error("the ball has no box");
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const fingers = await Fingers.on(page);
      await fingers.press([at], [{ x: at.x - moved, y: at.y }], 4);
      await fingers.lift();
      if (opens) {
        await expect(page.locator('.k-route[data-route="/webview"]')).toHaveCount(1);
        await popPage(page);
      } else {
        // Springs back to its edge, and nothing opened.
        await expect.poll(async () => (await ball.boundingBox())?.x).toBeCloseTo(box.x, 0);
      }
      expect(await liveRoutes(page)).toEqual(["/home"]);
    });
  }
});
