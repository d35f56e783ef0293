// Runs the game headless for a few seconds of game time and prints what it ran.
// A smoke run without a browser.
import { Engine } from './engine/Engine';
import { Runner } from './engine/Runner';
import { buildBundles } from './scenes/bundles';
import { gameComponents } from './scenes/components';
import { engineConfig } from './scenes/engineConfig';

const engine = new Engine({ components: gameComponents, seed: 1 });
const runner = new Runner(engine, engineConfig, buildBundles());
const frames = 60 * 5;
for (let i = 0; i < frames; i++) runner.tick(1 / 60);

console.log(`Kelvaro ran headless for ${frames} frames (${engine.time.toFixed(2)} s of game time).`);
console.log(`Running scene: ${engine.scene?.name ?? 'none'}`);
console.log("`npm start` builds and serves the browser game; `npm run headless` runs it like this.");
