import { ConsentLevel, UserRegion } from './AdSdk';

/** How the simulated phone behaves: its answers to the region and consent questions, and its timing. */
export interface SimulatedAdConfig {
  region: UserRegion;
  /** The consent level recorded before the consent dialog was ever answered. */
  consent: ConsentLevel;
  loadDelaySeconds: number;
  /** How long a shown ad runs before its reward is earned. */
  adSeconds: number;
}

export const DEFAULT_SIMULATED_AD_CONFIG: Readonly<SimulatedAdConfig> = Object.freeze({
  region: UserRegion.OutsideEu,
  consent: ConsentLevel.Unknown,
  loadDelaySeconds: 0.5,
  adSeconds: 5,
});

// Maps, not plain objects: a query key such as "constructor" must not find an inherited member.
const REGION_BY_NAME = new Map<string, UserRegion>([
  ['unknown', UserRegion.Unknown],
  ['eu', UserRegion.InEu],
  ['outside', UserRegion.OutsideEu],
]);

const CONSENT_BY_NAME = new Map<string, ConsentLevel>([
  ['personalised', ConsentLevel.Personalised],
  ['nonpersonalised', ConsentLevel.NonPersonalised],
  ['unknown', ConsentLevel.Unknown],
]);

/**
 * Reads the simulated phone's setting from a page's query text, such as
 * `?ads=simulated&region=eu&consent=unknown&loadDelay=0.5&adSeconds=5`. Gives null unless
 * `ads=simulated` is there; a value it cannot read keeps its default.
 */
export function parseSimulatedAdQuery(query: string): SimulatedAdConfig | null {
  const params = new URLSearchParams(query);
  if (params.get('ads') !== 'simulated') return null;
  const defaults = DEFAULT_SIMULATED_AD_CONFIG;
  return {
    region: REGION_BY_NAME.get(params.get('region') ?? '') ?? defaults.region,
    consent: CONSENT_BY_NAME.get(params.get('consent') ?? '') ?? defaults.consent,
    loadDelaySeconds: readSeconds(params.get('loadDelay')) ?? defaults.loadDelaySeconds,
    adSeconds: readSeconds(params.get('adSeconds')) ?? defaults.adSeconds,
  };
}

function readSeconds(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const seconds = Number(text);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : null;
}
