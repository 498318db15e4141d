/** The widest steering angle either side, degrees. */
export const MAX_ANGLE = 45;
const ANGLE_STEP = 5;
const FIRST_SPEED_STEP = 0.2;
const SPEED_STEP = 0.1;

/** Rounds halves away from zero, as the dials show them (-22.5 gives -23). */
export function roundHalfAway(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  const rounded = Math.round(Math.abs(value) * factor + 1e-9) / factor;
  return value < 0 ? -rounded : rounded;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** A limit that is not a positive number allows no motion at all. */
function usableLimit(limit: number): number {
  return Number.isFinite(limit) && limit > 0 ? limit : 0;
}

/**
 * The steering angle for a sideways deflection of the steering stick (0 to 1): left is positive. Kept within
 * ±45 and rounded to a tenth, so no stray value passes the wire.
 */
export function steeringAngle(distance: number, towardsLeft: boolean): number {
  const angle = clamp(distance, 0, 1) * MAX_ANGLE * (towardsLeft ? 1 : -1);
  return clamp(roundHalfAway(angle, 1), -MAX_ANGLE, MAX_ANGLE) + 0;
}

/** The speed for a deflection of the speed stick (0 to 1): forwards is positive, never past the limit. */
export function stickSpeed(distance: number, forwards: boolean, maxSpeed: number): number {
  const limit = usableLimit(maxSpeed);
  const speed = clamp(distance, 0, 1) * limit * (forwards ? 1 : -1);
  return clamp(speed, -limit, limit) + 0;
}

/** The next angle of a step button: 5 degrees a tap, within ±45. */
export function steppedAngle(angle: number, towardsLeft: boolean): number {
  return clamp(angle + (towardsLeft ? ANGLE_STEP : -ANGLE_STEP), -MAX_ANGLE, MAX_ANGLE);
}

/**
 * The next speed of a step button: 0.2 from rest, then 0.1 a tap, rounded to a tenth and never past the
 * limit, the first step included.
 */
export function steppedSpeed(speed: number, forwards: boolean, maxSpeedLimit: number): number {
  const limit = usableLimit(maxSpeedLimit);
  const sign = forwards ? 1 : -1;
  const next = speed === 0 ? sign * FIRST_SPEED_STEP : speed + sign * SPEED_STEP;
  return clamp(roundHalfAway(next, 1), -limit, limit) + 0;
}

/** How much of the speed dial is filled, 0 to 1; empty when there is no usable top speed. */
export function speedShare(speed: number, maxSpeed: number): number {
  const limit = usableLimit(maxSpeed);
  return limit === 0 ? 0 : clamp(Math.abs(speed) / limit, 0, 1);
}

/** How far along the angle dial (45 at its start, -45 at its end) the pointer stands, 0 to 1. */
export function angleShare(angle: number): number {
  return clamp(Math.abs((MAX_ANGLE - angle) / (2 * MAX_ANGLE)), 0, 1);
}

export const angleLabel = (angle: number) => `${roundHalfAway(angle) + 0}°`;
export const speedLabel = (speed: number) => (roundHalfAway(speed, 1) + 0).toFixed(1);
