import type { Page } from "@playwright/test";
import type { Point } from "./touch";

/**
 * The colours the screen shows at `points` (page pixels), read from a screenshot as "rgb(r, g, b)": what a
 * user sees there, whatever draws it.
 */
export async function pixelsAt(page: Page, points: Point[]): Promise<string[]> {
  const shot = await page.screenshot({ scale: "css", animations: "disabled" });
  return page.evaluate(
    async ({ png, at }) => {
      const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(picture, 0, 0);
      // A phone's screenshot may come at its device pixels whatever was asked.
      const scale = picture.width / window.innerWidth;
      return at.map(({ x, y }) => {
        const [r, g, b] = context.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data;
        return `rgb(${r}, ${g}, ${b})`;
      });
    },
    { png: shot.toString("base64"), at: points },
  );
}
