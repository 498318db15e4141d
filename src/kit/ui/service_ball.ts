/** Where the customer-service ball may rest and how it springs to an edge, in CSS pixels. */
export interface BallBounds {
  screenWidth: number;
  screenHeight: number;
  ballSize: number;
  marginHorizontal: number;
  marginTop: number;
  marginBottom: number;
}

export interface Point {
  x: number;
  y: number;
}

export const restingPlace = (b: BallBounds): Point => ({
  x: b.screenWidth - b.ballSize - b.marginHorizontal,
  y: b.screenHeight - b.ballSize - b.marginBottom,
});

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** While dragged: inside the side margins, and anywhere between the top and the bottom. */
export const clampWhileDragging = (p: Point, b: BallBounds): Point => ({
  x: clamp(p.x, b.marginHorizontal, b.screenWidth - b.ballSize - b.marginHorizontal),
  y: clamp(p.y, 0, b.screenHeight),
});

/** On release: to the nearer side (left on a tie), inside the vertical margins. */
/** How far a finger may wander, in CSS pixels, before a press counts as a drag rather than a tap. */
export const TOUCH_SLOP_PX = 8;

export const beyondTouchSlop = (from: Point, to: Point): boolean =>
  Math.hypot(to.x - from.x, to.y - from.y) > TOUCH_SLOP_PX;

export function snapTarget(p: Point, b: BallBounds): Point {
  const leftGap = p.x - b.marginHorizontal;
  const rightGap = b.screenWidth - b.marginHorizontal - (p.x + b.ballSize);
  return {
    x: leftGap > rightGap ? b.screenWidth - b.ballSize - b.marginHorizontal : b.marginHorizontal,
    y: clamp(p.y, b.marginTop, b.screenHeight - b.ballSize - b.marginBottom),
  };
}

/** The chat address with the user's details as query values. */
export function chatAddress(host: string, tenant: string, mobile: string, name: string): string {
  const q = encodeURIComponent;
  return `https://${host}/chat/h5/v6/index.html?sysnum=${q(tenant)}&partnerid=${q(mobile)}&tel=${q(mobile)}&realname=${q(name)}`;
}
