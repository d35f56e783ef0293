import { SpriteFrame } from '../engine';

/**
 * Every picture the two scenes and the prefabs show, by name, with the size of its art in
 * pixels. Nodes show a picture fitted to their own size; the scenes keep these proportions.
 */
export const PICTURE_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  // home scene
  kaipinditu: [1080, 2520],
  zhusetting: [120, 120],
  mingzi: [800, 240],
  missionwen: [240, 80],
  play: [400, 150],
  // settings
  sound1: [140, 140],
  sound2: [140, 140],
  music1: [140, 140],
  music2: [140, 140],
  vibrate1: [140, 140],
  vibrate2: [140, 140],
  setting: [120, 120],
  settingssss: [420, 100],
  reset: [300, 120],
  home: [300, 120],
  // board
  ditu: [1080, 2520],
  zhuozi1: [1080, 200],
  zhuozi2: [1080, 60],
  daizi: [1080, 140],
  daizi2: [1080, 140],
  daizi3: [600, 340],
  suolian: [120, 120],
  duihuakuang: [380, 110],
  gougou: [40, 40],
  hechenghou: [120, 120],
  panzi: [120, 120],
  kouzi1: [110, 110],
  kouzi2: [110, 110],
  kouzi3: [110, 110],
  kouzi4: [110, 110],
  kouzi5: [110, 110],
  kouzi6: [110, 110],
  huatan: [120, 180],
  unlockedafter: [240, 50],
  // game screen bars
  coinzu: [70, 70],
  fuwu: [70, 70],
  shangcai: [160, 50],
  number: [150, 90],
  numberof: [200, 50],
  daoju1: [130, 130],
  daoju2: [130, 130],
  daoju3: [130, 130],
  // pop-ups
  dim: [1080, 2520],
  frameBg2: [900, 1100],
  chacha: [90, 90],
  chongxin: [300, 120],
  anniu: [300, 120],
  fufei: [60, 60],
  adadad: [300, 120],
  shipin: [60, 60],
  nonono: [300, 120],
  next: [300, 120],
  changefood: [520, 100],
  refreshfoodonconveyorbelt: [600, 80],
  cleanupfood: [520, 100],
  clearfoodonthetable: [600, 80],
  refreshcustomer: [520, 100],
  Refreshorder: [600, 80],
  addtable: [520, 100],
  addable: [240, 80],
  adbreak: [520, 100],
  adbreakwen: [600, 80],
  continueee: [520, 100],
  successful: [520, 100],
  tongguan: [400, 80],
  failed: [520, 100],
  faileddd: [600, 80],
  // splash, shown by the runtime before the launch scene
  splashBg: [1080, 2520],
  splashLogo: [600, 300],
};

/** The scenes' pictures as sprite frames; the runtime maps each name to its file. */
export function scenePictures(): SpriteFrame[] {
  return Object.entries(PICTURE_SIZES).map(([name, [width, height]]) => new SpriteFrame(name, width, height));
}
