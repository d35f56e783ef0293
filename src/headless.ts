// Runs the game headless for a few seconds of game time and prints what it ran. The browser
// build is not there yet; this is what `npm start` does until it is.
import { Engine, Runner } from './engine';
import { buildBundles } from './scenes/bundles';
import { gameComponents } from './scenes/components';
import { engineConfig } from './scenes/engineConfig';

const engine = new Engine({ components: gameComponents, seed: 1 });
const runner = new Runner(engine, engineConfig, buildBundles());
const frames = 60 * 5;
for (let i = 0; i < frames; i++) runner.tick(1 / 60);

console.log(`Kelvaro ran headless for ${frames} frames (${engine.time.toFixed(2)} s of game time).`);
console.log(`Running scene: ${engine.scene?.name ?? 'none'}`);
console.log('The browser build is not there yet: `npm start` runs the headless game until it is.');
