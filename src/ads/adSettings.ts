// The ad account settings, fixed in the build: read from the environment when the game is built
// (or, under Node, when it starts), with harmless demo values for any that is not set.

export type BuildEnv = Record<string, string | undefined>;

export interface AdSettings {
  appId: string;
  /** A secret of the ad account: handed to the SDK start and nowhere else. */
  appKey: string;
  rewardedPlacementId: string;
  interstitialPlacementId: string;
  startupPlacementIdAndroid: string;
  startupPlacementIdIos: string;
  appCustomValue1: string;
  appCustomValue2: string;
  placementCustomValue1: string;
  placementCustomValue2: string;
  rewardUserId: string;
  rewardUserData: string;
}

/** Each setting's environment variable and its demo value. */
export const AD_SETTING_VARIABLES: Readonly<Record<keyof AdSettings, { variable: string; demo: string }>> = {
  appId: { variable: 'KELVARO_AD_APP_ID', demo: 'a0000000000000' },
  appKey: { variable: 'KELVARO_AD_APP_KEY', demo: 'demo-app-key' },
  rewardedPlacementId: { variable: 'KELVARO_AD_REWARDED_PLACEMENT_ID', demo: 'demo-rewarded' },
  interstitialPlacementId: { variable: 'KELVARO_AD_INTERSTITIAL_PLACEMENT_ID', demo: 'demo-interstitial' },
  startupPlacementIdAndroid: { variable: 'KELVARO_AD_STARTUP_PLACEMENT_ID_ANDROID', demo: 'demo-startup-android' },
  startupPlacementIdIos: { variable: 'KELVARO_AD_STARTUP_PLACEMENT_ID_IOS', demo: 'demo-startup-ios' },
  appCustomValue1: { variable: 'KELVARO_AD_APP_CUSTOM_VALUE_1', demo: 'demo-app-custom-1' },
  appCustomValue2: { variable: 'KELVARO_AD_APP_CUSTOM_VALUE_2', demo: 'demo-app-custom-2' },
  placementCustomValue1: { variable: 'KELVARO_AD_PLACEMENT_CUSTOM_VALUE_1', demo: 'demo-placement-custom-1' },
  placementCustomValue2: { variable: 'KELVARO_AD_PLACEMENT_CUSTOM_VALUE_2', demo: 'demo-placement-custom-2' },
  rewardUserId: { variable: 'KELVARO_AD_REWARD_USER_ID', demo: 'demo-user' },
  rewardUserData: { variable: 'KELVARO_AD_REWARD_USER_DATA', demo: 'demo-user-data' },
};

// The form of an application id: one lower-case letter, then 13 lower-case hexadecimal digits.
const APP_ID_FORM = /^[a-z][0-9a-f]{13}$/;

/** The settings from an environment; an empty or missing variable gives the demo value. */
export function readAdSettings(env: BuildEnv): AdSettings {
  const entries = Object.entries(AD_SETTING_VARIABLES).map(([name, { variable, demo }]) => {
    const value = env[variable]?.trim();
    return [name, value ? value : demo];
  });
  const settings = Object.fromEntries(entries) as AdSettings;
  if (!APP_ID_FORM.test(settings.appId)) {
    throw new Error(
      `${AD_SETTING_VARIABLES.appId.variable} must be one lower-case letter followed by 13 lower-case hexadecimal digits`,
    );
  }
  return settings;
}

/**
 * The build's environment: Vite's (variables with the KELVARO_ prefix, fixed when the browser
 * build is made) and, under Node, the process environment for what Vite did not set.
 */
export function buildEnv(): BuildEnv {
  const viteEnv = (import.meta as ImportMeta & { env?: BuildEnv }).env ?? {};
  const processEnv: BuildEnv = typeof process === 'undefined' ? {} : process.env;
  const env: BuildEnv = {};
  for (const { variable } of Object.values(AD_SETTING_VARIABLES)) env[variable] = viteEnv[variable] ?? processEnv[variable];
  return env;
}

export const adSettings: Readonly<AdSettings> = Object.freeze(readAdSettings(buildEnv()));
