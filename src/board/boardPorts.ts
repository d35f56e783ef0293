// Where the board and the game screen meet: what the board needs of the screen and its music,
// and what the screen and its pop-ups may ask of the board.

/** A text the board writes on the game screen. */
export interface BoardText {
  string: string;
}

/** What the game screen and its pop-ups may do to the board: its boosters, its flow and its music. */
export interface BoardControls {
  /** Table capacity: 6, 7 or 8 slots. */
  readonly gameTopMaxNum: number;
  readonly gameAudioScript: BoardMusic | null;
  /** Loads the saved level and sets the board up again. */
  onResGame(): void;
  /** After a break: empties the table and plays on. */
  continue(): void;
  setTopMaxNum(capacity: number): void;
  /** A new wave of customers. */
  addRoleAll(): void;
  clearFood(): void;
  changeFood(): void;
}

/** The game screen controller (`mainScript`) as the board sees it: what the board tells it and the texts it writes there. */
export interface GameScreen {
  /** Keeps the board, so the screen's buttons and pop-ups can reach it. */
  init(board: BoardControls): void;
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
