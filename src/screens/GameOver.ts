import { LevelEndPop } from './LevelEndPop';

/** Game lost: the same level again, or the home screen. */
export class GameOver extends LevelEndPop {
  protected readonly homeName = 'home';
  protected readonly playName = 'retry';
}
