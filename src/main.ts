// The page's entry: the game on the page's one canvas.
import { startWebGame } from './web';

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('The page has no canvas with id "game"');
startWebGame(canvas);
