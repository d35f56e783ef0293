import type { gameBoard } from './gameBoard';

/** A text the board writes on the game screen. */
export interface BoardText {
  string: string;
}

/** The game screen controller (`mainScript`) as the board sees it: what the board tells it and the texts it writes there. */
export interface GameScreen {
  /** Keeps the board, so the screen's buttons and pop-ups can reach it. */
  init(board: gameBoard): void;
  /** Adds to the score and saves it. */
  addScore(amount: number): void;
  /** Opens the ad-break pop-up. */
  onAddbreak(): void;
  /** Opens the continue pop-up after a break. */
  onContinue(): void;
  /** Opens the level-complete pop-up (and after it the ad-break pop-up). */
  onGameNext(): void;
  /** Served customers of the level. */
  roleLabel: BoardText | null;
  /** Customers still to serve before belts 1, 2 and 3 open. */
  levelLabel1: BoardText | null;
  levelLabel2: BoardText | null;
  levelLabel3: BoardText | null;
}

/** What the board needs of the game scene's music (`GameAudio`). */
export interface BoardMusic {
  playMusic(track: number): void;
  stopMusic(): void;
}
