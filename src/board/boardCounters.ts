import type { BoardText } from './BoardScreen';
import type { gameBoard } from './gameBoard';
import { GameData } from './GameData';

function write(label: BoardText | null | undefined, text: string): void {
  if (label) label.string = text;
}

/** The served counter: served, "/", customers of the level, and a trailing blank. */
export function setRoleLabel(board: gameBoard): void {
  const total = board.levelData?.[0] ?? 0;
  write(board.mainNode?.roleLabel, `${board.gameRoleNum}/${total} `);
}

/** The unlock counters: customers still to serve before belts 1, 2 and 3 open; they go below 0. */
export function setOpenLabel(board: gameBoard, servedCount: number): void {
  const [toBelt1, toBelt2, toBelt3] = GameData.getInstance().clockNum;
  const screen = board.mainNode;
  write(screen?.levelLabel1, String(toBelt1 - servedCount));
  write(screen?.levelLabel2, String(toBelt2 - servedCount));
  write(screen?.levelLabel3, String(toBelt3 - servedCount));
}
