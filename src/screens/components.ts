import type { ComponentClass } from '../engine';
import { BasePop } from './BasePop';
import { GameAddTable } from './GameAddTable';
import { GameAudio } from './GameAudio';
import { GameBreak } from './GameBreak';
import { GameChange } from './GameChange';
import { GameClear } from './GameClear';
import { GameContinue } from './GameContinue';
import { GameNext } from './GameNext';
import { GameOver } from './GameOver';
import { GameRefresh } from './GameRefresh';
import { GameSetting } from './GameSetting';
import { loginScript } from './loginScript';
import { mainScript } from './mainScript';
import { startFailureScript } from './startFailureScript';

/** The screens' components, by the names scene data uses for them. */
export const screenComponents: Record<string, ComponentClass> = {
  mainScript,
  loginScript,
  BasePop,
  GameAddTable,
  GameChange,
  GameClear,
  GameRefresh,
  GameBreak,
  GameContinue,
  GameNext,
  GameOver,
  GameSetting,
  GameAudio,
  startFailureScript,
};
