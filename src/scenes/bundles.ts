import { customerPicturePath, foodPicturePath } from '../board/picturePaths';
import { AudioClip, type Bundle, type SpriteFrame } from '../engine';
import { loginScene } from './login';
import { mainScene } from './main';
import { pictureFrame, scenePictures } from './pictures';
import { foodItemPrefab } from './prefabs/foodItemPrefab';
import { rolePrefab } from './prefabs/rolePrefab';
import { startFailureScene } from './startFailure';

// Pictures loaded by path at run time: foods 1 to 17 (the most food kinds a level has) and
// customers 1 to 16.
const FOOD_PICTURE_COUNT = 17;
const CUSTOMER_PICTURE_COUNT = 16;

function numberedPictures(count: number, pathOf: (index: number) => string): SpriteFrame[] {
  return Array.from({ length: count }, (_, index) => pictureFrame(pathOf(index)));
}

function runTimePictures(): SpriteFrame[] {
  return [
    ...numberedPictures(FOOD_PICTURE_COUNT, foodPicturePath),
    ...numberedPictures(CUSTOMER_PICTURE_COUNT, customerPicturePath),
  ];
}

/** The game's bundles, by name. */
export function buildBundles(): Record<string, Bundle> {
  return {
    // The engine's own: what shows when the start fails.
    internal: { name: 'internal', scenes: [startFailureScene] },
    resources: { name: 'resources', spriteFrames: runTimePictures() },
    main: {
      name: 'main',
      scenes: [loginScene, mainScene],
      spriteFrames: scenePictures(),
      // Entry 0 of the game scene's music.
      clips: [new AudioClip('gameMusic')],
      prefabs: [foodItemPrefab, rolePrefab],
    },
  };
}
