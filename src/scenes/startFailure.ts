import { componentData, type Button, type ComponentData, type NodeData, type SceneData, type Sprite } from '../engine';
import { engineConfig } from './engineConfig';
import { click, group, INK, text, type Place } from './sceneNodes';
import { BACKGROUND_HEIGHT, DESIGN_WIDTH } from './screenSize';

// The pictures' colours (scripts/assets/palette.ts): the cream panel and a green button, each
// over a darker lip. Plain fills, as the pictures' own file may be the one missing. The button
// takes the palette's deeper green: a plain white caption (the art's has an outline) reads on it.
const CREAM = '#fff6e4';
const CREAM_LIP = '#f6dfb8';
const GREEN = '#2f9a45';
const GREEN_LIP = '#23733a';
const WHITE = '#ffffff';
// The page's own colour, over the splash: the panel stands out whatever the splash shows.
const DIM = 'rgba(29, 31, 36, 0.6)';
const LIP_DEPTH = 14;

const PANEL = { y: 60, width: 900, height: 640 };
const BUTTON = { y: -130, width: 520, height: 150 };
// The message, a line each: a label holds one line.
const MESSAGE_LINES = ['Kelvaro could not start.', 'Check your connection', 'and reload.'];
const MESSAGE_TOP_Y = 270;
const MESSAGE_FONT_SIZE = 60;
const LINE_SPACING = 86;

function fill(name: string, color: string, place: Place, more: ComponentData[] = [], children: NodeData[] = []): NodeData {
  return group(name, place, children, [componentData<typeof Sprite>('Sprite', { color }), ...more]);
}

function reloadButton(): NodeData {
  const clickEvents = [click('Canvas', 'startFailureScript', 'onReload')];
  return fill('reload', GREEN, BUTTON, [componentData<typeof Button>('Button', { clickEvents })], [text('caption', 'Reload', { width: PANEL.width }, 64, WHITE)]);
}

/**
 * What shows over the splash when a file the game cannot play without could not be had: the
 * page's own message on a panel, and a button that loads the page afresh.
 */
export const startFailureScene: SceneData = {
  name: engineConfig.startFailureScene,
  children: [
    {
      name: 'Canvas',
      components: [{ type: 'startFailureScript' }],
      children: [
        fill('dim', DIM, { width: DESIGN_WIDTH, height: BACKGROUND_HEIGHT }),
        fill('panelLip', CREAM_LIP, { ...PANEL, y: PANEL.y - LIP_DEPTH }),
        fill('panel', CREAM, PANEL),
        ...MESSAGE_LINES.map((value, i) => text(`message${i + 1}`, value, { y: MESSAGE_TOP_Y - i * LINE_SPACING, width: PANEL.width }, MESSAGE_FONT_SIZE, INK)),
        fill('reloadLip', GREEN_LIP, { ...BUTTON, y: BUTTON.y - LIP_DEPTH }),
        reloadButton(),
      ],
    },
  ],
};
