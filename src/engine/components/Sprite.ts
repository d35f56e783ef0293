import type { SpriteFrame } from '../Assets';
import { Component } from '../Component';

/** Draws a sprite frame over its node's size; a colour tints it, or fills the node when there is no frame. */
export class Sprite extends Component {
  static override readonly editorProperties = ['spriteFrame', 'color'] as const satisfies readonly (keyof Sprite)[];

  spriteFrame: SpriteFrame | null = null;
  color = '#ffffff';
}
