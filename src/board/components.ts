import type { ComponentClass } from '../engine';
import { foodItem } from './foodItem';
import { gameBoard } from './gameBoard';
import { itemImage } from './itemImage';
import { roleItem } from './roleItem';

/** The board's components, by the names scene and prefab data use for them. */
export const boardComponents: Record<string, ComponentClass> = {
  foodItem,
  roleItem,
  itemImage,
  gameBoard,
};
