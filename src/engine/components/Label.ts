import { Component } from '../Component';

/** A line of text centred on its node. Font size is in design units. */
export class Label extends Component {
  static override readonly editorProperties = ['string', 'fontSize', 'color'] as const satisfies readonly (keyof Label)[];

  string = '';
  fontSize = 40;
  color = '#ffffff';
}
