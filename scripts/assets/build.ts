// Makes everything under assets/ from the npm packages and our own drawing and music code.
// Run from the repository root: `npm run assets`. The output is committed; the build is
// deterministic, so rerunning it leaves git clean.
import { writeAtlas } from './atlas';
import { writeCredits } from './credits';
import { writeLauncherIcons } from './launcherIcon';
import { writeMusic } from './music';
import { allPictures, writePictures } from './pictures';

const pictures = allPictures();
const entries = writePictures(pictures);
const atlas = await writeAtlas(pictures);
writeCredits();
console.log(`${entries.length} pictures written, packed on ${atlas.pages.length} atlas pages`);
const music = writeMusic();
console.log(`music: ${music.seconds.toFixed(1)} s, ${music.bytes} bytes`);
console.log(`Android launcher icon: ${await writeLauncherIcons()} bytes at five densities`);
