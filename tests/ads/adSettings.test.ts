/*
 * Checks how ad settings are read from environment variables, with the demo values as the
 * fallback. readAdSettings takes the environment as a plain object, so the cases pass small
 * literals and leave process.env alone. Expected results are built from the same
 * AD_SETTING_VARIABLES table, so a changed demo value needs no change here.
 */
import { describe, expect, it } from 'vitest';
import { AD_SETTING_VARIABLES, readAdSettings, type AdSettings } from '../../src/ads/adSettings';

/**
 * Reduces the table from a variable and a demo value per setting to the demo value alone, under
 * the same setting name. Object.fromEntries loses the key names, hence the cast.
 */
const demo = Object.fromEntries(Object.entries(AD_SETTING_VARIABLES).map(([name, { demo }]) => [name, demo])) as unknown as AdSettings;

describe('readAdSettings', () => {
  it.each<[string, Record<string, string | undefined>, Partial<AdSettings>]>([
    ['an empty environment gives the demo values', {}, {}],
    [
      'set variables override their settings only',
      { KELVARO_AD_APP_ID: 'b0123456789abc', KELVARO_AD_APP_KEY: 'key-1', KELVARO_AD_REWARD_USER_DATA: 'data' },
      { appId: 'b0123456789abc', appKey: 'key-1', rewardUserData: 'data' },
    ],
    ['an empty or blank variable counts as unset', { KELVARO_AD_APP_KEY: '', KELVARO_AD_REWARDED_PLACEMENT_ID: '  ' }, {}],
    ['surrounding blanks are trimmed', { KELVARO_AD_INTERSTITIAL_PLACEMENT_ID: ' p1 \n' }, { interstitialPlacementId: 'p1' }],
    ['other variables are ignored', { VITE_AD_APP_KEY: 'x', AD_APP_KEY: 'y' }, {}],
  ])('%s', (_name, env, changes) => {
    // A row lists just what differs from the demo values, so {} means that all of them stand, as
    // when the key is '' and the placement '  '.
    expect(readAdSettings(env)).toEqual({ ...demo, ...changes });
  });

  it('names a variable for every setting, each with the prefix the build exposes', () => {
    const variables = Object.values(AD_SETTING_VARIABLES).map(({ variable }) => variable);
    // A set drops repeats, so two settings sharing a variable would lower the count. Adding or
    // removing a setting means changing the 12.
    expect(new Set(variables).size).toBe(12);
    expect(variables.every((variable) => variable.startsWith('KELVARO_'))).toBe(true);
  });

  // Each id breaks one rule: a capital first letter, 12 digits, 14 digits, capital digits, and a g
  // among the digits.
  it.each(['A0123456789abc', 'a0123456789ab', 'a0123456789abcd', 'a0123456789ABC', 'a0123456789abg'])(
    'refuses the application id %s, which is not a letter and 13 lower-case hexadecimal digits',
    (appId) => {
      expect(() => readAdSettings({ KELVARO_AD_APP_ID: appId })).toThrow('KELVARO_AD_APP_ID');
    },
  );

  it('gives a demo application id of the right form', () => {
    expect(demo.appId).toMatch(/^[a-z][0-9a-f]{13}$/);
  });
});
