import { componentData, type Button, type ClickRef, type ComponentData, type EdgePin, type Label, type NodeData, type Sprite } from '../engine';
import { pictureSize } from './pictures';
import { BACKGROUND_HEIGHT, DESIGN_WIDTH } from './screenSize';

/** Where a node stands and how big it is, in design units; size defaults to its picture's. */
export interface Place {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
}


/** The texts' colour: the pictures' dark ink, which reads on the cream panels and the light walls. */
export const INK = '#5a3420';

/** The size that shows a picture at this height and its own proportions. */
export function atHeight(pictureName: string, height: number): { width: number; height: number } {
  const [width, artHeight] = pictureSize(pictureName);
  return { width: (width * height) / artHeight, height };
}

function placed(name: string, place: Place, picture: string | null, components: ComponentData[], children: NodeData[]): NodeData {
  const [width, height] = picture ? pictureSize(picture) : [0, 0];
  const node: NodeData = { name, x: place.x ?? 0, y: place.y ?? 0, width: place.width ?? width, height: place.height ?? height };
  if (place.active === false) node.active = false;
  if (components.length > 0) node.components = components;
  if (children.length > 0) node.children = children;
  return node;
}

export function spriteComponent(picture: string): ComponentData {
  return componentData<typeof Sprite>('Sprite', { spriteFrame: { spriteFrame: picture } });
}

/** A node showing a picture. */
export function picture(name: string, pictureName: string, place: Place = {}, children: NodeData[] = []): NodeData {
  return placed(name, place, pictureName, [spriteComponent(pictureName)], children);
}

/** A node that only groups others. */
export function group(name: string, place: Place, children: NodeData[], components: ComponentData[] = []): NodeData {
  return placed(name, place, null, components, children);
}

/** A line of text, centred on its node. */
export function text(name: string, value: string, place: Place = {}, fontSize = 48, color = INK): NodeData {
  const sized = { width: place.width ?? 240, height: place.height ?? fontSize + 16, ...place };
  return placed(name, sized, null, [componentData<typeof Label>('Label', { string: value, fontSize, color })], []);
}

/** A click binding: `handler` of the component registered as `component` on the node at `target`. */
export function click(target: string, component: string, handler: string): ClickRef {
  return { click: { target, component, handler } };
}

/**
 * The least a finger hits reliably, each way: 44 CSS px on a 360 px-wide phone. A button's
 * tap area is never smaller, however small its picture is drawn.
 */
export const LEAST_TARGET = 132;

/** A tap area of the place's size holding what it shows; its tap calls the binding. */
export function tapArea(name: string, binding: ClickRef, place: Place, children: NodeData[]): NodeData {
  return group(name, place, children, [componentData<typeof Button>('Button', { clickEvents: [binding] })]);
}

/**
 * A button showing a picture (its `face`, at the place's size or the picture's own), with a
 * tap area at least LEAST_TARGET each way round it; its tap calls the binding.
 */
export function button(name: string, pictureName: string, binding: ClickRef, place: Place = {}, children: NodeData[] = []): NodeData {
  const face = picture('face', pictureName, { width: place.width, height: place.height });
  const area = { ...place, width: Math.max(face.width ?? 0, LEAST_TARGET), height: Math.max(face.height ?? 0, LEAST_TARGET) };
  return tapArea(name, binding, area, [face, ...children]);
}

/** A full-screen backdrop that dims what is beneath and takes every touch meant for it. */
export function backdrop(name: string): NodeData {
  return placed(name, { width: DESIGN_WIDTH, height: BACKGROUND_HEIGHT }, 'dim', [spriteComponent('dim'), { type: 'BlockInputEvents' }], []);
}

/** This node, held with its centre at a distance from the visible top or bottom edge, whatever the screen's shape. */
export function pinned(node: NodeData, edge: 'top' | 'bottom', distance: number): NodeData {
  return { ...node, components: [...(node.components ?? []), componentData<typeof EdgePin>('EdgePin', { edge, distance })] };
}

/** A node held at a distance from the visible top or bottom edge, whatever the screen's shape. */
export function edgeBar(name: string, edge: 'top' | 'bottom', distance: number, children: NodeData[]): NodeData {
  return pinned(group(name, {}, children), edge, distance);
}
