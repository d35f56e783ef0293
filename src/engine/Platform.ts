/** The operating system the game runs on, as the engine reports it. */
export type PlatformKind = 'Android' | 'iOS' | 'other';

export function isPhone(platform: PlatformKind): boolean {
  return platform === 'Android' || platform === 'iOS';
}
