// Makes everything under assets/ from the npm packages and our own drawing and music code.
// Run from the repository root: `npm run assets`. The output is committed; the build is
// deterministic, so rerunning it leaves git clean.
import { writeCredits } from './credits';
import { writeMusic } from './music';
import { allPictures, writePictures } from './pictures';

const entries = writePictures(allPictures());
writeCredits();
console.log(`${entries.length} pictures written`);
const music = writeMusic();
console.log(`music: ${music.seconds.toFixed(1)} s, ${music.bytes} bytes`);
