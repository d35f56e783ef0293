import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';

const PICTURES_DIR = 'assets/pictures';

interface Entry {
  name: string;
  file: string;
  width: number;
  height: number;
}

const numbered = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/** Every picture name the scenes, prefabs and board load by. */
const NAMED_PICTURES = [
  ...numbered('shiwusucai/vorlek', 17),
  ...numbered('renwusucai/renwu', 16),
  ...'kaipinditu zhusetting mingzi missionwen sound1 sound2 music1 music2 vibrate1 vibrate2 setting settingssss'.split(' '),
  ...'zhuozi1 zhuozi2 daizi daizi2 daizi3 suolian duihuakuang gougou hechenghou daoju1 daoju2 daoju3 shipin chacha'.split(' '),
  ...'chongxin changefood refreshfoodonconveyorbelt cleanupfood clearfoodonthetable refreshcustomer Refreshorder'.split(' '),
  ...'addtable addable adbreak adbreakwen continueee successful tongguan failed faileddd unlockedafter'.split(' '),
  ...numbered('kouzi', 6),
  ...'panzi coinzu fufei fuwu shangcai number numberof adadad nonono huatan ditu anniu frameBg2'.split(' '),
  ...'splashLogo splashBg dim play home next reset'.split(' '),
];

const index = JSON.parse(readFileSync(join(PICTURES_DIR, 'index.json'), 'utf8')) as Entry[];

describe('pictures', () => {
  it('lists every named picture once', () => {
    const names = index.map((entry) => entry.name);
    expect(new Set(names).size).toBe(names.length);
    expect(NAMED_PICTURES.filter((name) => !names.includes(name))).toEqual([]);
  });

  it('has a file for every entry that parses at the size the index gives', () => {
    for (const entry of index) {
      expect(entry.file, entry.name).toBe(`${entry.name}.svg`);
      const path = join(PICTURES_DIR, entry.file);
      expect(existsSync(path), path).toBe(true);
      const svg = new Resvg(readFileSync(path, 'utf8'));
      expect([svg.width, svg.height], entry.name).toEqual([entry.width, entry.height]);
    }
  });
});
