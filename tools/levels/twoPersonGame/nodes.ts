import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";

// Pieces of every duel prefab. Sizes in design units; a level's root sits at the centre of a 750 × 1334
// screen, and everything that plays stays below the in-level screen's top bar (y < 320 on the right).

export const FOLDER = "twoPersonGame";
export const SCREEN = { width: 750, height: 1334 };

const res = (path: string) => `games://${FOLDER}/res/${path}`;

/** A picture of the folder, drawn at the node's size. */
export function sprite(name: string): PrefabComponentData {
  return {
    type: "Sprite",
    props: { _spriteFrame: { $asset: res(`pic/${name}`), type: "SpriteFrame" }, sizeToFrame: false },
  };
}

export function label(
  text: string,
  fontSize: number,
  lineHeight = Math.round(fontSize * 1.25),
): PrefabComponentData {
  return { type: "Label", props: { _string: text, _fontSize: fontSize, _lineHeight: lineHeight } };
}

export const skeletonData = (name: string) => ({ $asset: res(`spine/${name}`), type: "SkeletonData" });

export const prefabAsset = (name: string) => ({ $asset: res(`prefab/${name}`), type: "Prefab" });

/**
 * The child "spine" that carries a piece's skeleton: a tag under the figure that names the animation
 * it plays, in the piece's colour.
 */
export function spineChild(
  data: string,
  y: number,
  colour: { r: number; g: number; b: number },
): PrefabNodeData {
  return {
    name: "spine",
    y,
    width: 96,
    height: 26,
    color: colour,
    components: [
      { type: "Skeleton", props: { _skeletonData: skeletonData(data), defaultAnimation: "daiji" } },
    ],
  };
}

/** A reference to the skeleton of a node's "spine" child. */
export const spineOf = (path: string) => ({ $comp: `${path}/spine`, class: "Skeleton" });

/** The input blocker over the whole screen, off at the start. */
export function touchInput(): PrefabNodeData {
  return { name: "touchInput", active: false, ...SCREEN, components: [{ type: "TouchBlocker" }] };
}

/** A line of text at a place, in a colour. */
export function textNode(
  name: string,
  x: number,
  y: number,
  text: string,
  fontSize: number,
  colour = { r: 60, g: 60, b: 60 },
): PrefabNodeData {
  return { name, x, y, width: 300, height: fontSize * 3, color: colour, components: [label(text, fontSize)] };
}

export const PLAYER_BLUE = { r: 120, g: 170, b: 255 };
export const OPPONENT_RED = { r: 255, g: 140, b: 130 };
