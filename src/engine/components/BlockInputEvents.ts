import { Component } from '../Component';

/** Swallows every touch on its node's area, so nothing beneath it (a pop-up's background) reacts. */
export class BlockInputEvents extends Component {}
