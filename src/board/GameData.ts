/** One level's rules: [customers to serve, food kinds, maximum belts]. */
export type LevelRecord = [customersToServe: number, foodKinds: number, maxBelts: number];

/** The level table: fixed in the build, filled once. */
export class GameData {
  private static _instance: GameData | null = null;

  levelData: LevelRecord[] = [];
  /** Served counts at which belts 1, 2 and 3 open, as far as a level's maximum belts allow. */
  clockNum: number[] = [];

  static getInstance(): GameData {
    if (!GameData._instance) {
      GameData._instance = new GameData();
      GameData._instance.initData();
    }
    return GameData._instance;
  }

  initData(): void {
    this.levelData = [
      [1, 2, 1],
      [20, 5, 2],
      [50, 6, 3],
      [100, 7, 4],
      [101, 8, 4],
      [102, 9, 4],
      [103, 10, 4],
      [104, 11, 4],
      [105, 12, 4],
      [106, 13, 4],
      [107, 14, 4],
      [108, 15, 4],
      [109, 16, 4],
      [110, 17, 4],
    ];
    this.clockNum = [8, 22, 48];
  }
}
