/*
 * Keeps a label's text, size and colour; each setter stores a changed value first and then touches
 * the component, so the draw list learns that the node shows something else.
 */
import { Component } from '../Component';
import { TOUCH } from '../internal';

/** A line of text centred on its node. Font size is in design units. */
export class Label extends Component {
  static override readonly editorProperties = ['string', 'fontSize', 'color'] as const satisfies readonly (keyof Label)[];

  private text = '';
  private sizeUnits = 40;
  private ink = '#ffffff';

  get string(): string {
    return this.text;
  }

  set string(value: string) {
    // Assigning the same text every tick stops here and asks for no redraw.
    if (value === this.text) return;
    this.text = value;
    this[TOUCH]();
  }

  get fontSize(): number {
    return this.sizeUnits;
  }

  set fontSize(value: number) {
    if (value === this.sizeUnits) return;
    this.sizeUnits = value;
    this[TOUCH]();
  }

  get color(): string {
    return this.ink;
  }

  set color(value: string) {
    if (value === this.ink) return;
    this.ink = value;
    this[TOUCH]();
  }
}
