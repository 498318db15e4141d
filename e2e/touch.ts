import type { CDPSession, Page } from "@playwright/test";

export interface Point {
  x: number;
  y: number;
}

/**
 * Fingers on the screen through the browser's own touch input (Playwright's touchscreen taps with one finger
 * only): the page sees real touch and pointer events, as on a phone.
 */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  /** The fingers down now, by id: the first ones laid by `press`, a further one by `add`. */
  private held: Point[] = [];

  private send(type: "touchStart" | "touchMove" | "touchEnd", points: Point[], ids = points.map((_, id) => id)) {
    if (type === "touchEnd" && points.length === 0) this.held = [];
    else if (type !== "touchEnd") {
      for (const [i, p] of points.entries()) this.held[ids[i]] = p;
    }
    return this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: ids[i] })),
    });
  }

  /** Moves the fingers down now to `to` (by id, in the order pressed) in steps, and keeps them down. */
  async moveTo(to: Point[], steps = 5): Promise<void> {
    const from = [...this.held];
    for (let step = 1; step <= steps; step += 1) {
      const at = from.map((p, i) => ({
        x: p.x + ((to[i].x - p.x) * step) / steps,
        y: p.y + ((to[i].y - p.y) * step) / steps,
      }));
      await this.send("touchMove", at);
    }
  }

  /** Taps with one more finger while the others stay down. */
  async tapBeside(at: Point): Promise<void> {
    const id = this.held.length;
    await this.send("touchStart", [...this.held, at]);
    await this.send("touchEnd", [at], [id]);
    this.held.length = id;
  }

  /** Puts the fingers down at `from`, moves each to its place in `to` in steps, and keeps them down. */
  async press(from: Point[], to: Point[] = from, steps = 10): Promise<void> {
    await this.send("touchStart", from);
    for (let step = 1; step <= steps; step += 1) {
      const at = from.map((p, i) => ({
        x: p.x + ((to[i].x - p.x) * step) / steps,
        y: p.y + ((to[i].y - p.y) * step) / steps,
      }));
      await this.send("touchMove", at);
    }
  }

  async lift(): Promise<void> {
    await this.send("touchEnd", []);
  }

  /** One finger dragged from one point to another and lifted. */
  async swipe(from: Point, to: Point): Promise<void> {
    await this.press([from], [to]);
    await this.lift();
  }

  /** Two fingers around `centre`, from `fromGap` to `toGap` pixels apart, left on the screen. */
  async pinch(centre: Point, fromGap: number, toGap: number): Promise<void> {
    const pair = (gap: number) => [
      { x: centre.x - gap / 2, y: centre.y },
      { x: centre.x + gap / 2, y: centre.y },
    ];
    await this.press(pair(fromGap), pair(toGap));
  }

  async tap(at: Point): Promise<void> {
    await this.send("touchStart", [at]);
    await this.lift();
  }
}
