import { isPhone, ServiceKey, type Engine } from '../engine';
import type { AdSdk } from './AdSdk';
import { OffPhoneAdSdk } from './OffPhoneAdSdk';

/** The ad SDK among the engine's platform services. */
export const AD_SDK = new ServiceKey<AdSdk>('ad SDK');

/**
 * The engine's ad SDK. Off a phone, when none was provided, it is the off-phone SDK
 * (made once per engine). On a phone the platform layer must have provided one: there is no
 * sound default there, so its absence is a set-up fault and fails loudly.
 */
export function getAdSdk(engine: Engine): AdSdk {
  if (!engine.services.has(AD_SDK)) provideDefault(engine);
  return engine.services.get(AD_SDK);
}

function provideDefault(engine: Engine): void {
  if (isPhone(engine.platform)) {
    throw new Error(`The engine reports ${engine.platform} but no ad SDK was provided for it`);
  }
  engine.services.provide(AD_SDK, new OffPhoneAdSdk(engine));
}
