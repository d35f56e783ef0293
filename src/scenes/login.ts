import { componentData, type NodeData, type SceneData } from '../engine';
import type { loginScript } from '../screens/loginScript';
import { POP_PATH, settingPopup } from './popups';
import { atHeight, button, click, edgeBar, group, picture, pinned, text } from './sceneNodes';
import { BACKGROUND_HEIGHT, DESIGN_HEIGHT, DESIGN_WIDTH } from './screenSize';

const homeButton = click('Canvas', 'loginScript', 'onClickEvent');

// The shop front stands on the screen's foot, with the score panel in its window and Play
// below it, where a thumb reaches; its sign carries the title, and taller screens show its
// upper floor and the sky above. Rows are the centres' distances up from the visible foot.
const SHOP_HEIGHT = 1760;
const SIGN_ROW = 1295;
const PANEL_ROW = 655;
const PLAY_ROW = 210;

function shop(): NodeData[] {
  return [
    pinned(picture('shopFront', 'shopFront'), 'bottom', SHOP_HEIGHT / 2),
    pinned(picture('mingzi', 'mingzi', atHeight('mingzi', 200)), 'bottom', SIGN_ROW),
    // The cream panel at 0.54 of its art: dark ink on it, never the labels' white.
    pinned(
      picture('frameSprite', 'frameBg2', { width: 486, height: 540 }, [
        picture('coinzu', 'coinzu', { x: -150, y: 90 }),
        text('trophyNum', '0', { x: 40, y: 90, width: 300 }, 64),
        picture('missionwen', 'missionwen', { x: -90, y: -90 }),
        text('levelNum', '1', { x: 120, y: -90, width: 160 }, 72),
      ]),
      'bottom',
      PANEL_ROW,
    ),
    pinned(button('playButton', 'play', homeButton), 'bottom', PLAY_ROW),
  ];
}

/**
 * The home scene. The settings button comes after the settings pop-up, so it draws over the
 * pop-up's backdrop and its second tap still reaches it to hide the pop-up.
 */
export const loginScene: SceneData = {
  name: 'login',
  children: [
    {
      name: 'Canvas',
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [
        componentData<typeof loginScript>('loginScript', {
          scoreLabel: { component: 'Label', path: 'Canvas/frameSprite/trophyNum' },
          levelLabel: { component: 'Label', path: 'Canvas/frameSprite/levelNum' },
          frameNodeArr: [{ component: 'GameSetting', path: `${POP_PATH}/LoginSetting` }],
        }),
      ],
      children: [
        picture('background', 'kaipinditu', { width: DESIGN_WIDTH, height: BACKGROUND_HEIGHT }),
        ...shop(),
        group('pop', {}, [settingPopup('LoginSetting', false)]),
        edgeBar('topBar', 'top', 90, [button('settingBtn', 'zhusetting', homeButton, { x: 455, width: 110, height: 110 })]),
      ],
    },
  ],
};
