import type { NodeData } from '../engine';
import { atHeight, group, picture, text } from './sceneNodes';

// The shop's back wall above the customers. The shortest screen (1440 visible) shows none
// of it: it hides behind the awning there, and taller phones show more of it, the shelf and
// the number plate over its cups from 1920, the high window (the game's background) from about 2300.

const SHELF_Y = 700;
// The plank's top, where what stands on the shelf stands.
const ON_SHELF_Y = SHELF_Y - 85 + 34;
const SCALE_HEIGHT = 150;
const READING_COLOUR = '#d9ffe4';

/**
 * The scene's own two fixed texts, "+200" and "45", stand in the shop where they claim nothing
 * about the level played: "+200" is what the scale on the shelf reads, "45" the house number
 * plate on the wall over the cups. Both show on every phone held upright (from 1920 visible);
 * the shortest screen has no wall to spare, and there they hide behind the awning.
 */
function fixedTexts(): NodeData[] {
  return [
    picture('kitchenScale', 'kitchenScale', { x: -180, y: ON_SHELF_Y + SCALE_HEIGHT / 2 }, [text('trophyNum', '+200', { y: -19, width: 160, height: 64 }, 54, READING_COLOUR)]),
    picture('numberPlate', 'numberPlate', { x: 400, y: 780 }, [text('servedNum', '45', { width: 140, height: 88 }, 60, '#ffffff')]),
  ];
}

/** The wall scenery, drawn behind the board. */
export function wallScenery(): NodeData {
  return group('scenery', {}, [
    picture('shelf', 'shelf', { y: SHELF_Y }),
    picture('huatan', 'huatan', { x: 10, y: ON_SHELF_Y + 60, ...atHeight('huatan', 120) }),
    picture('shopSign', 'shopSign', { x: -430, y: 985 }),
    ...fixedTexts(),
  ]);
}
