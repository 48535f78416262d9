// Shared set-up of the toolkit's tests: a headless game, a fresh bus, nodes and a polygon collider.
import { Prefab, Texture2D } from "@engine/assets";
import { PolygonCollider } from "@engine/collision";
import { type Component, type ConcreteComponentClass, director, Node, type Vec2 } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { App } from "@src/kinto/Index";

export interface Kit {
  game: TestGame;
  bus: App;
  /** Every event sent on the bus, by name, in order. */
  sent: string[];
}

/** A fresh game (which empties the bus); `listen` names record what the bus carries. */
export function toolkitGame(listen: readonly string[] = []): Kit {
  const game = createTestGame();
  const bus = App.inst;
  const sent: string[] = [];
  const record = (e: { type: string }) => sent.push(e.type);
  for (const type of listen) bus.on(type, record, sent);
  return { game, bus, sent };
}

export interface NodeSpec {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  parent?: Node;
}

/** A node placed and sized, under `parent` when given, else detached until `mount`. */
export function makeNode(name: string, spec: NodeSpec = {}): Node {
  const node = new Node(name);
  node.setPosition(spec.x ?? 0, spec.y ?? 0);
  node.setSize(spec.width ?? 0, spec.height ?? 0);
  spec.parent?.addChild(node);
  return node;
}

/** Puts a built tree under the scene, which loads its components. */
export function mount(node: Node): Node {
  director.scene.addChild(node);
  return node;
}

/** Adds a component with its fields set; on a detached tree they are in place before it loads. */
export function attach<T extends Component>(
  node: Node,
  cls: ConcreteComponentClass<T>,
  fields: Partial<Record<keyof T, unknown>> = {},
): T {
  const comp = node.addComponent(cls) as T;
  Object.assign(comp, fields);
  return comp;
}

/** A polygon collider with the given points on the node. */
export function addPolygon(node: Node, points: readonly Vec2[]): void {
  attach(node, PolygonCollider, { points: points.map((p) => ({ x: p.x, y: p.y })) });
}

/** The square of half-size h around the origin, counter-clockwise. */
export function squareOf(h: number): Vec2[] {
  return [
    { x: -h, y: -h },
    { x: h, y: -h },
    { x: h, y: h },
    { x: -h, y: h },
  ];
}

/** A prefab of one node of the given size (a dash, a marker). */
export function boxPrefab(name: string, width: number, height = 4): Prefab {
  const prefab = new Prefab();
  prefab.json = { name, width, height };
  return prefab;
}

/** A texture of the given size, as the asset index would describe it headless. */
export function textureOf(width: number, height: number): Texture2D {
  const texture = new Texture2D();
  texture.width = width;
  texture.height = height;
  return texture;
}
