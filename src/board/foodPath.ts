import type { Vec2 } from '../engine';
import {
  FAST_FACTOR,
  STEP_DEGREES,
  STEP_DISTANCE,
  STRAIGHT_BELT_END_X,
  U_BELT_STOP_X,
  U_TURN_CENTRES,
  U_TURN_RADIUS,
} from './boardLayout';
import type { BoardFood } from './boardState';

// Belt numbers: 0 and 1 straight, 2 and 3 the U-shaped belts (left and right).
const LEFT_U_BELT = 2;
const RIGHT_U_BELT = 3;

// Path phases of a food on a U-shaped belt; on a straight belt it stays in the first.
export const PHASE_RUNNING_IN = 1;
const PHASE_ON_CURVE = 2;
const PHASE_RUNNING_BACK = 3;

/** The point at the angle (degrees; 0 is the top) on the circle, written into `out`. */
export function circlePoint(centre: Vec2, radius: number, angle: number, out: Vec2): Vec2 {
  const radians = ((angle + 90) * Math.PI) / 180;
  out.x = centre.x + radius * Math.cos(radians);
  out.y = centre.y + radius * Math.sin(radians);
  return out;
}

/** One belt step of the food along its path; a food off the end of a straight belt is gone. */
export function stepFood(food: BoardFood): void {
  const distance = food.isFast ? FAST_FACTOR * STEP_DISTANCE : STEP_DISTANCE;
  const angleStep = food.isFast ? FAST_FACTOR * STEP_DEGREES : STEP_DEGREES;
  if (food.belt === LEFT_U_BELT) stepOnUBelt(food, distance, angleStep, 1);
  else if (food.belt === RIGHT_U_BELT) stepOnUBelt(food, distance, angleStep, -1);
  else stepOnStraightBelt(food, distance);
}

function stepOnStraightBelt(food: BoardFood, distance: number): void {
  food.x += distance;
  if (food.phase === PHASE_RUNNING_IN && food.x >= STRAIGHT_BELT_END_X) food.isGone = true;
}

/**
 * Belt 2 (side 1) runs in to the right, turns clockwise down the right half of its circle and
 * runs back left; belt 3 (side -1) is its mirror. A phase change takes effect from the next step.
 */
function stepOnUBelt(food: BoardFood, distance: number, angleStep: number, side: 1 | -1): void {
  const centre = side === 1 ? U_TURN_CENTRES[0] : U_TURN_CENTRES[1];
  if (food.phase === PHASE_RUNNING_IN) {
    food.x += side * distance;
    if (side * (food.x - centre.x) >= 0) food.phase = PHASE_ON_CURVE;
  } else if (food.phase === PHASE_ON_CURVE) {
    food.angle -= side * angleStep;
    circlePoint(centre, U_TURN_RADIUS, food.angle, food);
    if (side * (food.x - centre.x) < 0) food.phase = PHASE_RUNNING_BACK;
  } else if (food.phase === PHASE_RUNNING_BACK) {
    food.x -= side * distance;
  }
}

/** Whether a food on a U-belt, running back, has come as far out as the belt's front stops. */
export function isAtStop(belt: number, phase: number, x: number): boolean {
  if (phase !== PHASE_RUNNING_BACK) return false;
  if (belt === LEFT_U_BELT) return x <= -U_BELT_STOP_X;
  if (belt === RIGHT_U_BELT) return x >= U_BELT_STOP_X;
  return false;
}
