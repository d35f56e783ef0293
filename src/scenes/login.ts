import { componentData, type SceneData } from '../engine';
import type { loginScript } from '../screens/loginScript';
import { POP_PATH, settingPopup } from './popups';
import { button, click, edgeBar, group, picture, text } from './sceneNodes';
import { BACKGROUND_HEIGHT, DESIGN_HEIGHT, DESIGN_WIDTH } from './screenSize';

const homeButton = click('Canvas', 'loginScript', 'onClickEvent');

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
        picture('mingzi', 'mingzi', { y: 420 }),
        // The cream panel at 0.54 of its art: dark ink on it, never the labels' white.
        picture(
          'frameSprite',
          'frameBg2',
          { width: 486, height: 540 },
          [
            picture('coinzu', 'coinzu', { x: -150, y: 90 }),
            text('trophyNum', '0', { x: 40, y: 90, width: 300 }, 64),
            picture('missionwen', 'missionwen', { x: -90, y: -90 }),
            text('levelNum', '1', { x: 120, y: -90, width: 160 }, 72),
          ],
        ),
        button('playButton', 'play', homeButton, { y: -420 }),
        group('pop', {}, [settingPopup('LoginSetting', false)]),
        edgeBar('topBar', 'top', 90, [button('settingBtn', 'zhusetting', homeButton, { x: 430 })]),
      ],
    },
  ],
};
