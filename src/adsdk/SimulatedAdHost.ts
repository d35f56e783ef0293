import { Component } from '../engine';

/**
 * Owns the simulated phone's timers (load delays, countdowns, late events). It sits on a node
 * of its own that is kept across scene loads, so a scene change does not cancel them.
 */
export class SimulatedAdHost extends Component {}
