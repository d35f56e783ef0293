import { SPRITE_FRAME_SUFFIX } from '../engine';

// Resource paths of the pictures the board loads at run time, shared by the food items, the
// customers' order bubbles and the bundle that lists the pictures.

const FOOD_PICTURE_FOLDER = 'shiwusucai/vorlek';
const CUSTOMER_PICTURE_FOLDER = 'renwusucai/renwu';

/** Pictures are numbered from 1, food ids from 0. */
export function foodPicturePath(foodId: number): string {
  return FOOD_PICTURE_FOLDER + (foodId + 1);
}

export function foodPictureFramePath(foodId: number): string {
  return foodPicturePath(foodId) + SPRITE_FRAME_SUFFIX;
}

/** Customer pictures are numbered from 1, picture numbers from 0. */
export function customerPicturePath(pictureNumber: number): string {
  return CUSTOMER_PICTURE_FOLDER + (pictureNumber + 1);
}

export function customerPictureFramePath(pictureNumber: number): string {
  return customerPicturePath(pictureNumber) + SPRITE_FRAME_SUFFIX;
}
