import { Label } from './components/Label';
import { Sprite } from './components/Sprite';
import type { Node } from './Node';
import type { PictureFit } from './PictureFit';

/**
 * One thing to draw, in design units: the box's centre (world position), its size, and a
 * picture (by its name), a colour fill or a line of text. `source` is the component that
 * asked for it, which a back end may use as the key of its caches.
 */
export interface DrawRecord {
  kind: 'picture' | 'fill' | 'text';
  x: number;
  y: number;
  width: number;
  height: number;
  picture: string;
  fit: PictureFit;
  text: string;
  fontSize: number;
  color: string;
  source: Sprite | Label | null;
}

// A sprite without a picture fills its node with its colour; left at the default white it
// stays empty, so a food or customer whose picture is still on its way is not a white box.
const UNSET_SPRITE_COLOUR = '#ffffff';

function blankRecord(): DrawRecord {
  return { kind: 'fill', x: 0, y: 0, width: 0, height: 0, picture: '', fit: 'stretch', text: '', fontSize: 0, color: '', source: null };
}

/**
 * The render walk as data: the records are drawn in list order, so children come after
 * (over) their parent and later siblings after earlier ones. Inactive subtrees, disabled
 * components and empty boxes give nothing. Records are pooled: a steady frame allocates none.
 */
export class DrawList {
  private readonly pool: DrawRecord[] = [];
  private count = 0;

  get length(): number {
    return this.count;
  }

  at(index: number): DrawRecord {
    return this.pool[index];
  }

  /** A copy of the records, for tests and the inspection handle (allocates). */
  toArray(): DrawRecord[] {
    return this.pool.slice(0, this.count).map((record) => ({ ...record }));
  }

  clear(): void {
    this.count = 0;
  }

  /** Adds every drawable node under a scene root (the root itself sits at the origin and draws nothing). */
  addTree(root: Node | null): void {
    if (root && root.active) this.addNodes(root.children);
  }

  /** Adds these top-level nodes (a scene's, or those kept across scene loads) and their subtrees. */
  addNodes(nodes: readonly Node[]): void {
    for (let i = 0; i < nodes.length; i++) this.addNode(nodes[i], 0, 0);
  }

  /** A picture box, for screens outside the scene graph (the splash). */
  addPicture(picture: string, x: number, y: number, width: number, height: number, fit: PictureFit): void {
    const record = this.next();
    record.kind = 'picture';
    this.place(record, x, y, width, height);
    record.picture = picture;
    record.fit = fit;
    record.source = null;
  }

  private addNode(node: Node, parentX: number, parentY: number): void {
    if (!node.active) return;
    const x = parentX + node.x;
    const y = parentY + node.y;
    if (node.width > 0 && node.height > 0) this.addComponents(node, x, y);
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.addNode(children[i], x, y);
  }

  private addComponents(node: Node, x: number, y: number): void {
    const components = node.components;
    for (let i = 0; i < components.length; i++) {
      const component = components[i];
      if (!component.enabled) continue;
      if (component instanceof Sprite) this.addSprite(component, node, x, y);
      else if (component instanceof Label) this.addLabel(component, node, x, y);
    }
  }

  private addSprite(sprite: Sprite, node: Node, x: number, y: number): void {
    const frame = sprite.spriteFrame;
    if (!frame && sprite.color.toLowerCase() === UNSET_SPRITE_COLOUR) return;
    const record = this.next();
    record.kind = frame ? 'picture' : 'fill';
    this.place(record, x, y, node.width, node.height);
    record.picture = frame ? frame.path : '';
    record.fit = 'stretch';
    record.color = sprite.color;
    record.source = sprite;
  }

  private addLabel(label: Label, node: Node, x: number, y: number): void {
    if (label.string === '') return;
    const record = this.next();
    record.kind = 'text';
    this.place(record, x, y, node.width, node.height);
    record.text = label.string;
    record.fontSize = label.fontSize;
    record.color = label.color;
    record.source = label;
  }

  private place(record: DrawRecord, x: number, y: number, width: number, height: number): void {
    record.x = x;
    record.y = y;
    record.width = width;
    record.height = height;
  }

  private next(): DrawRecord {
    if (this.count === this.pool.length) this.pool.push(blankRecord());
    return this.pool[this.count++];
  }
}
