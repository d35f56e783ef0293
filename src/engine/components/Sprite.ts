import type { SpriteFrame } from '../Assets';
import { Component } from '../Component';

/** Draws a sprite frame over its node's size; without a frame, a colour other than white fills the node. */
export class Sprite extends Component {
  static override readonly editorProperties = ['spriteFrame', 'color'] as const satisfies readonly (keyof Sprite)[];

  spriteFrame: SpriteFrame | null = null;
  color = '#ffffff';
}
