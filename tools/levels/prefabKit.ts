// Small builders of prefab records that several level generators write alike (components, asset
// references, sprites, labels, the input blocker) and the writing of a generator's files.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";

/** The design screen a level root stands at the centre of. */
export const SCREEN = { width: 750, height: 1334 } as const;

export type Rgb = { r: number; g: number; b: number };

export const comp = (type: string, props: Record<string, unknown> = {}): PrefabComponentData => ({
  type,
  props,
});

export const asset = (url: string, type: string) => ({ $asset: url, type });

export const nodeRef = (path: string) => ({ $node: path });

export const compRef = (path: string, cls: string) => ({ $comp: path, class: cls });

/** A sprite component showing the picture at `url` stretched over the node. */
export const spriteComp = (url: string): PrefabComponentData =>
  comp("Sprite", { _spriteFrame: asset(url, "SpriteFrame"), sizeToFrame: false });

/** A node of the given size showing a picture. */
export function spriteNode(
  name: string,
  url: string,
  width: number,
  height: number,
  extra: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  return { name, width, height, ...extra, components: [spriteComp(url), ...(extra.components ?? [])] };
}

export interface LabelOptions {
  fontSize?: number;
  lineHeight?: number;
  color?: Rgb;
  /** A box that keeps its size (text clipped and, with `wrap`, wrapped at its width). */
  box?: { width: number; height: number };
  wrap?: boolean;
  align?: "left" | "center" | "right";
}

/** A text node; without a box it takes the size of its text. */
export function labelNode(
  name: string,
  text: string,
  options: LabelOptions = {},
  extra: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  const fontSize = options.fontSize ?? 40;
  const props: Record<string, unknown> = {
    _string: text,
    _fontSize: fontSize,
    _lineHeight: options.lineHeight ?? Math.round(fontSize * 1.25),
  };
  if (options.box) props._overflow = "clamp";
  if (options.wrap) props.wrap = true;
  if (options.align) props.horizontalAlign = options.align;
  return {
    name,
    ...(options.box ?? {}),
    color: options.color ?? { r: 70, g: 50, b: 40 },
    ...extra,
    components: [comp("Label", props), ...(extra.components ?? [])],
  };
}

/** A node that, while active, keeps every touch from what lies below it. */
export function blockerNode(
  name: string,
  active: boolean,
  width: number = SCREEN.width,
  height: number = SCREEN.height,
): PrefabNodeData {
  return { name, active, width, height, components: [comp("TouchBlocker")] };
}

/** The `games` bundle's folder. */
export const GAMES_DIR = resolve(import.meta.dirname, "../../assets/games");

/** Writes a file of the `games` bundle (a path inside it), making its folders. */
export function writeGameFile(file: string, data: string | Buffer): void {
  const full = join(GAMES_DIR, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

/** A prefab or any record as the bundle stores it: one line of JSON. */
export const jsonFile = (value: unknown) => `${JSON.stringify(value)}\n`;
