import { EMOJI_SIZE, emojiBody } from './emoji';
import { svgDocument, type Picture } from './svg';

const FOOD_SIZE = 96;

/**
 * Foods 1 to 17, chosen so that no two share both a colour and an outline: a player must
 * tell them apart on a moving belt at a glance.
 */
const FOOD_EMOJI = [
  '1f34e', // red apple
  '1f34c', // banana
  '1f347', // grapes
  '1f349', // watermelon slice
  '1f955', // carrot
  '1f966', // broccoli
  '1f355', // pizza slice
  '1f354', // burger
  '1f369', // doughnut
  '1f366', // soft ice cream
  '1f9c0', // cheese wedge
  '1f359', // rice ball
  '1f353', // strawberry
  '1fad0', // blueberries
  '1f9c1', // cupcake
  '1f36d', // lollipop
  '1f373', // fried egg in a pan
] as const;

export function foodPictures(): Picture[] {
  return FOOD_EMOJI.map((code, index) => ({
    name: `shiwusucai/vorlek${index + 1}`,
    width: FOOD_SIZE,
    height: FOOD_SIZE,
    svg: svgDocument(FOOD_SIZE, FOOD_SIZE, emojiBody(code), `0 0 ${EMOJI_SIZE} ${EMOJI_SIZE}`),
    texts: [],
  }));
}

export const FOOD_SOURCES = FOOD_EMOJI;
