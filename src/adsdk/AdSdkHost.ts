import { Component } from '../engine';

/**
 * Owns a stand-in SDK's timers (load answers, countdowns, late events). It sits on a node of
 * its own that is kept across scene loads, so a scene change does not cancel them.
 */
export class AdSdkHost extends Component {}
