/*
 * Shared set-up for the ad tests: an engine that knows a small game scene with the ad components
 * and a second scene without them. A test makes the engine, provides an SDK, then enters the game
 * scene; the SDK must come before the entry because the components call it when they start. Scene
 * changes are followed by a tick of 0 s, so starts and teardowns take place with the clock
 * standing still.
 */
import { ATIntersitialSceneScript } from '../../src/ads/ATIntersitialSceneScript';
import { ATRewardSceneScript } from '../../src/ads/ATRewardSceneScript';
import { AnyThinkScene } from '../../src/ads/AnyThinkScene';
import { adComponents } from '../../src/ads/components';
import type { AdSdk } from '../../src/adsdk/AdSdk';
import { AD_SDK } from '../../src/adsdk/adSdkService';
import { ScriptedAdSdk } from '../../src/adsdk/ScriptedAdSdk';
import type { Engine, PlatformKind, SceneData } from '../../src/engine';
import { makeTestEngine } from '../support/testEngine';

/** The ad nodes of the game scene, wired as the game scene wires them. */
const adGameScene: SceneData = {
  name: 'main',
  children: [
    {
      name: 'Canvas',
      width: 1080,
      height: 1920,
      components: [
        {
          type: 'AnyThinkScene',
          props: {
            aTIntersitialSceneScript: { component: 'ATIntersitialSceneScript', path: 'Canvas/ATIntersitialSceneScript' },
            aTRewardSceneScript: { component: 'ATRewardSceneScript', path: 'Canvas/ATRewardSceneScript' },
          },
        },
      ],
      children: [
        { name: 'ATMainSceneScript', components: [{ type: 'AnyThinkMainScript' }] },
        { name: 'ATRewardSceneScript', components: [{ type: 'ATRewardSceneScript' }] },
        { name: 'ATIntersitialSceneScript', components: [{ type: 'ATIntersitialSceneScript' }] },
      ],
    },
  ],
};

/** A scene with no ads, to leave the game scene for. */
const homeScene: SceneData = { name: 'login', children: [{ name: 'Canvas' }] };

/**
 * The ad components of one entry into the game scene. A later entry builds new ones, so a test
 * that enters again must use the newly returned object.
 */
export interface AdScene {
  facade: AnyThinkScene;
  reward: ATRewardSceneScript;
  interstitial: ATIntersitialSceneScript;
}

export function makeAdEngine(platform: PlatformKind): Engine {
  const engine = makeTestEngine({ platform, components: adComponents });
  // Both scenes have to be loaded before loadScene can find them by the names 'main' and 'login'.
  engine.loadBundle({ name: 'main', scenes: [adGameScene, homeScene] });
  return engine;
}

/**
 * Returns the SDK under its own type, so a caller keeps the methods that AdSdk lacks, such as
 * those for sending events by hand.
 */
export function provideSdk<T extends AdSdk>(engine: Engine, sdk: T): T {
  engine.services.provide(AD_SDK, sdk);
  return sdk;
}

/** An engine on the platform with a scriptable SDK, not yet in any scene. */
export function scriptedAdEngine(platform: PlatformKind = 'Android'): { engine: Engine; sdk: ScriptedAdSdk } {
  const engine = makeAdEngine(platform);
  return { engine, sdk: provideSdk(engine, new ScriptedAdSdk(engine)) };
}

/** Enters the game scene and runs the tick in which its components start. */
export function enterGameScene(engine: Engine): AdScene {
  engine.loadScene('main');
  // Calls made at start-up are therefore stamped 0 s, which the timing tests count from.
  engine.tick(0);
  const canvas = engine.scene!.getChildByName('Canvas')!;
  return {
    facade: canvas.getComponent(AnyThinkScene)!,
    reward: canvas.getChildByName('ATRewardSceneScript')!.getComponent(ATRewardSceneScript)!,
    interstitial: canvas.getChildByName('ATIntersitialSceneScript')!.getComponent(ATIntersitialSceneScript)!,
  };
}

export function leaveGameScene(engine: Engine): void {
  engine.loadScene('login');
  // After this tick the left scene's listeners are no longer registered with the SDK.
  engine.tick(0);
}
