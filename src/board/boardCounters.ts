import type { BoardText, GameScreen } from './boardPorts';
import { GameData } from './GameData';

function write(label: BoardText | null | undefined, text: string): void {
  if (label) label.string = text;
}

/** The served counter: served, "/", customers of the level, and a trailing blank. */
export function showServedCounter(screen: GameScreen | null, served: number, total: number): void {
  write(screen?.roleLabel, `${served}/${total} `);
}

/** The unlock counters: customers still to serve before belts 1, 2 and 3 open; they go below 0. */
export function showUnlockCounters(screen: GameScreen | null, served: number): void {
  const [toBelt1, toBelt2, toBelt3] = GameData.getInstance().clockNum;
  write(screen?.levelLabel1, String(toBelt1 - served));
  write(screen?.levelLabel2, String(toBelt2 - served));
  write(screen?.levelLabel3, String(toBelt3 - served));
}
