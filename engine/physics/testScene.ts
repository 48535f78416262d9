import { afterEach, beforeEach } from "vitest";
import { type Component, director, log, Node, type Vec2 } from "../core";
import { physics } from "./index";

/** A fresh scene with physics on and fixed steps of 1/60 s. */
export function freshWorld(): void {
  director.reset();
  physics.enabled = true;
  physics.fixedStepAccumulator = true;
}

export function addNode(
  name: string,
  position: Readonly<Vec2> = { x: 0, y: 0 },
  parent: Node = director.scene,
): Node {
  const node = new Node(name);
  node.setPosition(position.x, position.y);
  parent.addChild(node);
  return node;
}

/** Adds a component and sets fields on it before it is enabled. */
export function addTo<T extends Component>(node: Node, cls: new () => T, fields: Partial<T> = {}): T {
  const wasActive = node.active;
  node.active = false;
  const comp = node.addComponent(cls) as T;
  Object.assign(comp, fields);
  node.active = wasActive;
  return comp;
}

export function runFrames(count: number, dt = 1 / 60): void {
  for (let i = 0; i < count; i++) director.frame(dt);
}

/** Collects warnings and errors until `restore` is called. */
export function captureLog(): { lines: string[]; restore(): void } {
  const lines: string[] = [];
  log.setSink((level, args) => {
    if (level === "warn" || level === "error") lines.push(`${level}: ${args.map(String).join(" ")}`);
  });
  return { lines, restore: () => log.setSink(null) };
}

/** Gives every test a fresh world and the warnings and errors it logs. */
export function useFreshWorld(): { readonly lines: string[] } {
  let captured = { lines: [] as string[], restore() {} };
  beforeEach(() => {
    freshWorld();
    captured = captureLog();
  });
  afterEach(() => captured.restore());
  return {
    get lines() {
      return captured.lines;
    },
  };
}

/** A cup open at the top: inner floor at y = 0, inner walls at ±halfWidth, up to `height`. */
export function cupOutline(halfWidth: number, height: number, wall = 20): Vec2[] {
  const outer = halfWidth + wall;
  return [
    { x: -outer, y: -wall },
    { x: outer, y: -wall },
    { x: outer, y: height },
    { x: halfWidth, y: height },
    { x: halfWidth, y: 0 },
    { x: -halfWidth, y: 0 },
    { x: -halfWidth, y: height },
    { x: -outer, y: height },
  ];
}

/** A U standing on its base: 90 wide, 60 high, origin at the middle of its base. */
export const U_OUTLINE: readonly Vec2[] = [
  { x: -45, y: 0 },
  { x: 45, y: 0 },
  { x: 45, y: 60 },
  { x: 25, y: 60 },
  { x: 25, y: 20 },
  { x: -25, y: 20 },
  { x: -25, y: 60 },
  { x: -45, y: 60 },
];
