import type { SpriteFrame } from '../Assets';
import { Component } from '../Component';
import { TOUCH } from '../internal';

/** Draws its picture stretched over its node's box; without one, fills the box with its colour, if it has one. */
export class Sprite extends Component {
  static override readonly editorProperties = ['spriteFrame', 'color'] as const satisfies readonly (keyof Sprite)[];

  private frame: SpriteFrame | null = null;
  private fill: string | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }

  set spriteFrame(value: SpriteFrame | null) {
    if (value === this.frame) return;
    this.frame = value;
    this[TOUCH]();
  }

  /** A CSS colour; null, the default, fills nothing, so a sprite whose picture is on its way is no box. */
  get color(): string | null {
    return this.fill;
  }

  set color(value: string | null) {
    if (value === this.fill) return;
    this.fill = value;
    this[TOUCH]();
  }
}
