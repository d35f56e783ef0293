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
import { LEFT_U_BELT, RIGHT_U_BELT, type BoardFood } from './boardState';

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

/**
 * One belt step of the food along its path; a food off the end of a straight belt is gone.
 * Each part of the path works out its step from the food's speed itself: a fractional step
 * handed to a call the compiler did not inline would be boxed on the heap, for every food in
 * every frame.
 */
export function stepFood(food: BoardFood): void {
  if (food.belt === LEFT_U_BELT) stepOnUBelt(food, 1);
  else if (food.belt === RIGHT_U_BELT) stepOnUBelt(food, -1);
  else {
    // Straight belts 0 and 1, here rather than in a function called from here alone: the
    // minifier would write that out in place as a function made anew for every food and step.
    food.x += food.isFast ? FAST_FACTOR * STEP_DISTANCE : STEP_DISTANCE;
    if (food.phase === PHASE_RUNNING_IN && food.x >= STRAIGHT_BELT_END_X) food.isGone = true;
  }
}

/**
 * Belt 2 (side 1) runs in to the right, turns clockwise down the right half of its circle and
 * runs back left; belt 3 (side -1) is its mirror. A phase change takes effect from the next step.
 */
function stepOnUBelt(food: BoardFood, side: 1 | -1): void {
  const centre = side === 1 ? U_TURN_CENTRES[0] : U_TURN_CENTRES[1];
  const distance = food.isFast ? FAST_FACTOR * STEP_DISTANCE : STEP_DISTANCE;
  if (food.phase === PHASE_RUNNING_IN) {
    food.x += side * distance;
    if (side * (food.x - centre.x) >= 0) food.phase = PHASE_ON_CURVE;
  } else if (food.phase === PHASE_ON_CURVE) {
    food.angle -= side * (food.isFast ? FAST_FACTOR * STEP_DEGREES : STEP_DEGREES);
    // `circlePoint` worked out in place: handed to it, the fractional angle would be boxed.
    const radians = ((food.angle + 90) * Math.PI) / 180;
    food.x = centre.x + U_TURN_RADIUS * Math.cos(radians);
    food.y = centre.y + U_TURN_RADIUS * Math.sin(radians);
    if (side * (food.x - centre.x) < 0) food.phase = PHASE_RUNNING_BACK;
  } else if (food.phase === PHASE_RUNNING_BACK) {
    food.x -= side * distance;
  }
}

/**
 * Whether a food on a U-belt, running back, has come as far out as the belt's front stops:
 * the food where it is, or at `x`. The belt step hands the food alone: its fractional place
 * handed on its own would be boxed.
 */
export function isAtStop(food: Readonly<BoardFood>, x = food.x): boolean {
  if (food.phase !== PHASE_RUNNING_BACK) return false;
  if (food.belt === LEFT_U_BELT) return x <= -U_BELT_STOP_X;
  if (food.belt === RIGHT_U_BELT) return x >= U_BELT_STOP_X;
  return false;
}
