import { LevelEndPop } from './LevelEndPop';

/** Level complete: the next level at once, or by way of the home screen. */
export class GameNext extends LevelEndPop {
  protected readonly homeName = 'leave';
  protected readonly playName = 'refresh';
}
