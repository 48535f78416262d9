import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";

// Prefab parts of the pull-pin games (candies and liquid): pictures, bodies and colliders as the level
// prefabs write them. Sizes in design units.

export interface Pt {
  x: number;
  y: number;
}

enum BodyType {
  Static = 0,
  Kinematic = 1,
  Dynamic = 2,
}

/** A picture of the folder drawn at the node's size. */
export const sprite = (url: string, extra: Record<string, unknown> = {}): PrefabComponentData => ({
  type: "Sprite",
  props: { _spriteFrame: { $asset: url, type: "SpriteFrame" }, sizeToFrame: false, ...extra },
});

export const skeleton = (url: string): PrefabComponentData => ({
  type: "Skeleton",
  props: { _skeletonData: { $asset: url, type: "SkeletonData" } },
});

export const label = (text: string, fontSize: number): PrefabComponentData => ({
  type: "Label",
  props: { _string: text, _fontSize: fontSize, _lineHeight: Math.round(fontSize * 1.2) },
});

export const staticBody = (): PrefabComponentData => ({
  type: "RigidBody",
  props: { _type: BodyType.Static },
});

/** A body moved by code (pins, paddles, wheels): its node leads, contacts push others. */
export const kinematicBody = (): PrefabComponentData => ({
  type: "RigidBody",
  props: { _type: BodyType.Kinematic },
});

export const dynamicBody = (props: Record<string, unknown> = {}): PrefabComponentData => ({
  type: "RigidBody",
  props: { _type: BodyType.Dynamic, ...props },
});

export interface Material {
  friction?: number;
  restitution?: number;
  density?: number;
  tag?: number;
}

const material = (m: Material) => ({
  _friction: m.friction ?? 0.3,
  _restitution: m.restitution ?? 0,
  density: m.density ?? 1,
  tag: m.tag ?? 0,
});

export const physicsBox = (w: number, h: number, m: Material = {}): PrefabComponentData => ({
  type: "PhysicsBoxCollider",
  props: { size: { width: w, height: h }, ...material(m) },
});

export const physicsCircle = (radius: number, m: Material = {}): PrefabComponentData => ({
  type: "PhysicsCircleCollider",
  props: { radius, ...material(m) },
});

export const physicsPolygon = (points: readonly Pt[], m: Material = {}): PrefabComponentData => ({
  type: "PhysicsPolygonCollider",
  props: { points: points.map((p) => ({ x: p.x, y: p.y })), ...material(m) },
});

/** Colliders of the collision manager (overlap only), with the tag the game reads. */
export const overlapBox = (w: number, h: number, tag = 0): PrefabComponentData => ({
  type: "BoxCollider",
  props: { size: { width: w, height: h }, tag },
});

export const overlapCircle = (radius: number, tag = 0): PrefabComponentData => ({
  type: "CircleCollider",
  props: { radius, tag },
});

/** A node record with the common fields in one call. */
export function node(
  name: string,
  at: Pt,
  size: { width: number; height: number } | null,
  components: PrefabComponentData[] = [],
  children: PrefabNodeData[] = [],
  extra: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  const out: PrefabNodeData = { name, x: at.x, y: at.y };
  if (size) {
    out.width = size.width;
    out.height = size.height;
  }
  Object.assign(out, extra);
  if (components.length > 0) out.components = components;
  if (children.length > 0) out.children = children;
  return out;
}

/** A skeleton data file of the stand-in: each animation's length, and the picture it shows. */
export function skeletonData(artUrl: string, width: number, height: number, clips: Record<string, number>) {
  return {
    width,
    height,
    skins: ["default"],
    animations: Object.fromEntries(Object.entries(clips).map(([name, duration]) => [name, { duration }])),
    art: { $asset: artUrl, type: "SpriteFrame" },
  };
}

/** The bar from one point to another: its centre, length and angle in degrees. */
export function barFrom(a: Pt, b: Pt): { at: Pt; length: number; angle: number } {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return {
    at: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    length: Math.round(Math.hypot(dx, dy)),
    angle: (Math.atan2(dy, dx) * 180) / Math.PI,
  };
}

/** Where a pin ends up: `pull` units from `at` along its bar, towards its knob end. */
export function pullEnd(at: Pt, angle: number, knob: 1 | -1, pull: number): Pt {
  const a = (angle * Math.PI) / 180;
  return { x: Math.round(at.x + knob * pull * Math.cos(a)), y: Math.round(at.y + knob * pull * Math.sin(a)) };
}
