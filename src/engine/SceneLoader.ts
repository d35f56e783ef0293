/*
 * Builds a node tree from scene or prefab data in two passes. The first creates nodes and
 * components and queues each component with its data in a list made for that build. The second
 * walks the list and assigns the properties, turning references into nodes, components, assets and
 * click handlers. A reference can therefore name a node that comes later in the data. One that
 * does not resolve throws, so the caller gets no half-filled tree.
 */
import { AudioClip, Prefab, SpriteFrame, type Asset, type AssetType } from './Assets';
import type { AssetLibrary } from './Bundle';
import { editorPropertiesOf, type Component, type ComponentClass } from './Component';
import type { ComponentRegistry } from './ComponentRegistry';
import type { ClickEvent, ClickHandler } from './components/Button';
import { OWNER, type EngineCore } from './internal';
import { Node } from './Node';
import type { ClickRef, ComponentData, NodeData, PropertyValue } from './SceneData';

/** Scene or prefab data that does not resolve. Says where: the scene, the node and the property. */
export class SceneLoadError extends Error {
  constructor(
    readonly source: string,
    readonly nodePath: string,
    readonly property: string,
    detail: string,
  ) {
    super(`${source}: node "${nodePath}", ${property}: ${detail}`);
    this.name = 'SceneLoadError';
  }
}

/**
 * A component already on its node, with its class defaults, whose properties still wait to be
 * assigned.
 */
interface Pending {
  component: Component;
  type: ComponentClass;
  data: ComponentData;
  nodePath: string;
}

type Resolved = unknown;

/** Builds node trees from scene or prefab data and resolves their editor properties. */
export class SceneLoader {
  constructor(
    private readonly core: EngineCore,
    private readonly library: AssetLibrary,
    private readonly registry: ComponentRegistry,
  ) {}

  /** A scene root named after the scene, with the scene's nodes beneath it. Not yet live. */
  buildScene(name: string, children: NodeData[]): Node {
    const root = this.newNode(name);
    const pending: Pending[] = [];
    // Paths leave out the scene root: a "Cell" under the top-level node "Board" is reported as
    // "Board/Cell".
    for (const child of children) root.addChild(this.createTree(child, child.name, name, pending));
    this.resolveAll(root, name, pending);
    return root;
  }

  /** An independent copy of a prefab, not yet in any scene. */
  instantiate(prefab: Prefab): Node {
    const source = `prefab ${prefab.name}`;
    const pending: Pending[] = [];
    // The empty path stands for the prefab's own root, so a child "Icon" gets the path "Icon" and
    // not "/Icon".
    const root = this.createTree(prefab.data, '', source, pending);
    this.resolveAll(root, source, pending);
    return root;
  }

  private newNode(name: string): Node {
    const node = new Node(name);
    // Set before any component is added, since nodeCore throws for a node without an owner.
    node[OWNER] = this.core;
    return node;
  }

  private createTree(data: NodeData, path: string, source: string, pending: Pending[]): Node {
    const node = this.newNode(data.name);
    node.x = data.x ?? 0;
    node.y = data.y ?? 0;
    node.width = data.width ?? 0;
    node.height = data.height ?? 0;
    // With ?? only a missing or null value takes the default, so an explicit false stays false.
    node.active = data.active ?? true;
    for (const componentData of data.components ?? []) {
      const type = this.registry.get(componentData.type);
      if (!type) throw new SceneLoadError(source, path, `component ${componentData.type}`, 'no component is registered under this name');
      pending.push({ component: node.addComponent(type), type, data: componentData, nodePath: path });
    }
    for (const child of data.children ?? []) {
      const childPath = path === '' ? child.name : `${path}/${child.name}`;
      node.addChild(this.createTree(child, childPath, source, pending));
    }
    return node;
  }

  private resolveAll(root: Node, source: string, pending: Pending[]): void {
    for (const { component, type, data, nodePath } of pending) {
      const props = data.props;
      if (!props) continue;
      const declared = editorPropertiesOf(type);
      for (const key of Object.keys(props)) {
        // Throws and so never returns, which lets the lookups below use it on the right of ?? and
        // still have a non-null result.
        const fail = (detail: string): never => {
          throw new SceneLoadError(source, nodePath, `${data.type}.${key}`, detail);
        };
        // Only declared fields: a name such as "update" or "node" would break the component.
        if (!declared.has(key)) fail('not an editor property of the component');
        // A plain assignment, so a property with a setter runs it, in the order of the keys in the
        // data.
        (component as unknown as Record<string, Resolved>)[key] = this.resolve(props[key], root, fail);
      }
    }
  }

  private resolve(value: PropertyValue, root: Node, fail: (detail: string) => never): Resolved {
    // Null has to leave here: its typeof is 'object', and the `in` tests below would throw on it.
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map((entry) => this.resolve(entry, root, fail));
    // The first matching key decides: a value with both `node` and `component` is read as a node.
    if ('node' in value) return this.findNode(root, value.node, fail);
    if ('component' in value) return this.findComponent(root, value.path, value.component, fail);
    if ('prefab' in value) return this.findAsset(value.prefab, Prefab, fail);
    if ('spriteFrame' in value) return this.findAsset(value.spriteFrame, SpriteFrame, fail);
    if ('clip' in value) return this.findAsset(value.clip, AudioClip, fail);
    if ('click' in value) return this.resolveClick(value.click, root, fail);
    return fail(`unreadable value ${JSON.stringify(value)}`);
  }

  /** The receiver is found once, here, as the loader finds any component: by its class or a base. */
  private resolveClick(click: ClickRef['click'], root: Node, fail: (detail: string) => never): ClickHandler {
    const { target, component, handler } = click;
    const receiver = this.findComponent(root, target, component, fail);
    const methods = receiver as unknown as Record<string, (event: ClickEvent) => void>;
    if (typeof methods[handler] !== 'function') fail(`click handler "${handler}" is not a method of ${component}`);
    // The handler is called through the receiver, so `this` is right inside it. Its name is looked
    // up again at each click, while the check above runs only at load.
    return { target: this.findNode(root, target, fail), receiver, handler, call: (event) => methods[handler](event) };
  }

  /**
   * Paths count from the root of the tree being built, not from the node that holds the property.
   */
  private findNode(root: Node, path: string, fail: (detail: string) => never): Node {
    return root.getChildByPath(path) ?? fail(`no node at path "${path}"`);
  }

  private findComponent(root: Node, path: string, name: string, fail: (detail: string) => never): Component {
    const node = this.findNode(root, path, fail);
    const type = this.registry.get(name) ?? fail(`no component is registered under "${name}"`);
    return node.getComponent(type) ?? fail(`node "${path}" has no ${name}`);
  }

  private findAsset(path: string, type: AssetType, fail: (detail: string) => never): Asset {
    return this.library.find(path, type) ?? fail(`no ${type.name} "${path}" in the loaded bundles`);
  }
}
