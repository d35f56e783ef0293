import type { DrawList } from './DrawList';
import type { SplashConfig } from './EngineConfig';
import type { View } from './View';

/** The logo's box, as a share of the design width: room to breathe on the narrowest phone. */
const LOGO_WIDTH_SHARE = 0.7;

/** The splash's records: the background over the whole visible screen, the logo whole in the middle. */
export function addSplash(list: DrawList, view: View, splash: SplashConfig): void {
  list.addPicture(splash.background, 0, 0, view.designWidth, view.visibleHeight, 'cover');
  const logoSize = view.designWidth * LOGO_WIDTH_SHARE;
  list.addPicture(splash.logo, 0, 0, logoSize, logoSize, 'contain');
}
