import { Component, type Sprite } from '../engine';

/** The tick on one food slot of a customer's order bubble. */
export class itemImage extends Component {
  static override readonly editorProperties = ['image'] as const satisfies readonly (keyof itemImage)[];

  /** The tick picture; its node is shown while the slot is covered. */
  image: Sprite | null = null;
  isTick = false;

  setTick(isTick: boolean): void {
    this.isTick = isTick;
    if (this.image) this.image.node.active = isTick;
  }
}
