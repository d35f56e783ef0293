import { componentData, type SceneData } from '../engine';
import type { loginScript } from '../screens/loginScript';
import { POP_PATH, settingPopup } from './popups';
import { BACKGROUND_HEIGHT, DESIGN_WIDTH, button, click, edgeBar, group, picture, text } from './sceneNodes';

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
      height: 1920,
      components: [
        componentData<typeof loginScript>('loginScript', {
          scoreLabel: { component: 'Label', path: 'Canvas/frameSprite/trophyNum' },
          levelLabel: { component: 'Label', path: 'Canvas/frameSprite/levelNum' },
          frameNodeArr: [{ component: 'GameSetting', path: `${POP_PATH}/LoginSetting` }],
        }),
      ],
      children: [
        picture('background', 'kaipinditu', { width: DESIGN_WIDTH, height: BACKGROUND_HEIGHT }),
        picture('mingzi', 'mingzi', { y: 450 }),
        picture(
          'frameSprite',
          'frameBg2',
          { width: 450, height: 550 },
          [
            picture('coinzu', 'coinzu', { x: -140, y: 80 }),
            text('trophyNum', '0', { x: 40, y: 80, width: 300 }, 64),
            picture('missionwen', 'missionwen', { x: -110, y: -80 }),
            text('levelNum', '1', { x: 110, y: -80, width: 160 }, 64),
          ],
        ),
        button('playButton', 'play', homeButton, { y: -400 }),
        group('pop', {}, [settingPopup('LoginSetting', false)]),
        edgeBar('topBar', 'top', 100, [button('settingBtn', 'zhusetting', homeButton, { x: 430 })]),
      ],
    },
  ],
};
