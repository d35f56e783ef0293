import { BlockInputEvents, Button, Label, Node, Sprite } from '../engine';
import { ConsentLevel } from './AdSdk';
import { SimulatedAdButton } from './SimulatedAdButton';
import { SimulatedAdCover } from './SimulatedAdCover';

// The simulated phone's screens, drawn with engine nodes so that they run headless too.
// Full screen is the design width by more than any portrait screen's height.
const SCREEN_HEIGHT = 3000;
const BUTTON_WIDTH = 600;
const BUTTON_HEIGHT = 140;

export const STAND_IN_NOTICE = 'Simulated ad: a stand-in of this game, not an ad network';

/** A shown ad's placeholder: a full-screen cover with a countdown and a close button. */
export interface AdPlaceholder {
  root: Node;
  countdown: Label;
}

/** `onClose` runs on the close button and also when the placeholder goes with its scene. */
export function buildAdPlaceholder(parent: Node, title: string, onClose: () => void): AdPlaceholder {
  const root = coverNode(parent, 'SimulatedAd', '#14141f');
  addLabel(root, 'notice', STAND_IN_NOTICE, 400, 40);
  addLabel(root, 'title', title, 250, 60);
  const countdown = addLabel(root, 'countdown', '', 0, 160);
  addButton(root, 'close', 'Close', { x: 0, y: -400 }, onClose);
  root.addComponent(SimulatedAdCover).onGone = onClose;
  parent.addChild(root);
  return { root, countdown };
}

/** The consent dialog's placeholder: one question and a button per answer. */
export function buildConsentDialog(parent: Node, onChoice: (level: ConsentLevel) => void): Node {
  const root = coverNode(parent, 'SimulatedConsent', '#1f1f2b');
  addLabel(root, 'notice', STAND_IN_NOTICE, 400, 40);
  addLabel(root, 'question', 'May the ads you see be personalised?', 200, 56);
  addButton(root, 'personalised', 'Personalised ads', { x: 0, y: 0 }, () => onChoice(ConsentLevel.Personalised));
  addButton(root, 'nonPersonalised', 'Non-personalised ads', { x: 0, y: -200 }, () =>
    onChoice(ConsentLevel.NonPersonalised),
  );
  parent.addChild(root);
  return root;
}

function coverNode(parent: Node, name: string, colour: string): Node {
  const node = new Node(name);
  node.width = parent.engine.view.designWidth;
  node.height = SCREEN_HEIGHT;
  node.addComponent(Sprite).color = colour;
  node.addComponent(BlockInputEvents);
  return node;
}

// A line as wide as the screen, in a cover or in one of its buttons.
function addLabel(parent: Node, name: string, text: string, y: number, fontSize: number, width = parent.width): Label {
  const node = new Node(name);
  node.y = y;
  node.width = width;
  node.height = fontSize * 1.5;
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = fontSize;
  parent.addChild(node);
  return label;
}

function addButton(
  parent: Node,
  name: string,
  text: string,
  at: { x: number; y: number },
  onTap: () => void,
): void {
  const node = new Node(name);
  node.setPosition(at.x, at.y);
  node.width = BUTTON_WIDTH;
  node.height = BUTTON_HEIGHT;
  node.addComponent(Sprite).color = '#3a6ff0';
  const handler = node.addComponent(SimulatedAdButton);
  handler.onTap = onTap;
  node.addComponent(Button).addClickHandler(handler, 'handleClick');
  addLabel(node, 'text', text, 0, 48, parent.width);
  parent.addChild(node);
}
