import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";

// What the rope and soil generators share: the screen, the folders and the prefab's building blocks.
// Positions are in the level root's space: its origin at the centre of the 750 × 1334 screen, y up.

export interface Pt {
  x: number;
  y: number;
}

export const SCREEN = { width: 750, height: 1334 };
/** Where the play stands: inside the screen, below the in-level screen's top bar and buttons. */
export const FIELD = { xMin: -355, xMax: 355, yMin: -620, yMax: 300 };

/** Rope and soil levels of type 21, the soil levels of type 30, the rope levels of type 34. */
export type Folder = "ropeCutRescue" | "cutPaving" | "cutRopeRescue";
export const FOLDERS: readonly Folder[] = ["ropeCutRescue", "cutPaving", "cutRopeRescue"];

export const resUrl = (folder: Folder, path: string) => `games://${folder}/res/${path}`;
export const asset = (folder: Folder, path: string, type: string) => ({ $asset: resUrl(folder, path), type });

export const comp = (type: string, props: Record<string, unknown> = {}): PrefabComponentData => ({
  type,
  props,
});

export const sprite = (folder: Folder, path: string): PrefabComponentData =>
  comp("Sprite", { _spriteFrame: asset(folder, path, "SpriteFrame"), sizeToFrame: false });

export const polygon = (points: readonly Pt[], tag = 0): PrefabComponentData =>
  comp("PolygonCollider", { tag, points: points.map((p) => ({ x: p.x, y: p.y })) });

export const skeleton = (folder: Folder, name: string, animation = "daiji"): PrefabComponentData =>
  comp("Skeleton", {
    _skeletonData: asset(folder, `spine/${name}`, "SkeletonData"),
    defaultAnimation: animation,
  });

/** The corners of a w × h box whose lower-left corner is at (x, y), counter-clockwise. */
export function rect(x: number, y: number, w: number, h: number): Pt[] {
  return [
    { x, y },
    { x: x + w, y },
    { x: x + w, y: y + h },
    { x, y: y + h },
  ];
}

/** A w × h box centred on (cx, cy). */
export const boxAround = (cx: number, cy: number, w: number, h: number) => rect(cx - w / 2, cy - h / 2, w, h);

/** A picture node filling w × h around its position. */
export function picture(
  folder: Folder,
  name: string,
  path: string,
  at: Pt,
  w: number,
  h: number,
): PrefabNodeData {
  return { name, x: at.x, y: at.y, width: w, height: h, components: [sprite(folder, path)] };
}

/** A countdown under the top bar: a label in a round badge, hidden until it counts. */
export function countDownNode(folder: Folder, seconds: number, at: Pt): PrefabNodeData {
  return {
    name: "CountDown",
    x: at.x,
    y: at.y,
    width: 120,
    height: 120,
    components: [comp("CountDown", { countDownNum: seconds, isPlayAni: false, isHideBeforeCountDown: true })],
    children: [
      { name: "badge", width: 120, height: 120, components: [sprite(folder, "ui/clock")] },
      {
        name: "num",
        y: -6,
        width: 100,
        height: 64,
        color: { r: 255, g: 255, b: 255 },
        components: [comp("Label", { _string: String(seconds), _fontSize: 56, _lineHeight: 64 })],
      },
    ],
  };
}

export const round1 = (v: number) => Math.round(v * 10) / 10;
export const roundPt = (p: Pt): Pt => ({ x: round1(p.x), y: round1(p.y) });
