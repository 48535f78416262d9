// Small builders of the prefab format shared by the pipe games' level and asset writers.
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";

export interface XY {
  x: number;
  y: number;
}

export const LIQUIDS = ["shui", "bin", "du", "huo", "neng"] as const;
export type Liquid = (typeof LIQUIDS)[number];
/** The creatures' kinds. */
export const KINDS = ["shui", "huo", "bin", "neng"] as const;
export type Kind = (typeof KINDS)[number];

/** `LiquidType` values of the game. */
export const LIQUID_VALUE: Record<Liquid | "Pipe" | "None", number> = {
  Pipe: 0,
  None: 1,
  shui: 2,
  bin: 3,
  du: 4,
  huo: 5,
  neng: 6,
};

/** What saves each kind of creature. */
export const SAVING: Record<Kind, Liquid> = { shui: "shui", huo: "bin", bin: "huo", neng: "neng" };

export const liquidOfValue = (value: number): Liquid | undefined =>
  LIQUIDS.find((l) => LIQUID_VALUE[l] === value);

/** The colour of each liquid, as the particles show it. */
export const LIQUID_COLOUR: Record<Liquid, string> = {
  shui: "#2490ff",
  bin: "#bdeffc",
  du: "#b231f8",
  huo: "#f85714",
  neng: "#ffd93b",
};

/** The Chinese name of each liquid, shown on machines. */
export const LIQUID_NAME: Record<Liquid, string> = { shui: "水", bin: "冰", du: "毒", huo: "火", neng: "电" };

export const asset = (folder: string, path: string, type = "SpriteFrame") => ({
  $asset: `games://${folder}/res/${path}`,
  type,
});

export function sprite(folder: string, path: string): PrefabComponentData {
  return { type: "Sprite", props: { _spriteFrame: asset(folder, path), sizeToFrame: false } };
}

/** A node showing a picture of the res folder at its size. */
export function picture(
  folder: string,
  name: string,
  path: string,
  size: { width: number; height: number },
  at: Partial<XY> = {},
  extra: Partial<PrefabNodeData> = {},
): PrefabNodeData {
  return { name, x: at.x ?? 0, y: at.y ?? 0, ...size, components: [sprite(folder, path)], ...extra };
}

export function skeleton(
  folder: string,
  file: string,
  props: { defaultAnimation?: string; defaultSkin?: string; loop?: boolean } = {},
): PrefabComponentData {
  return {
    type: "Skeleton",
    props: { _skeletonData: asset(folder, `spine/${file}`, "SkeletonData"), ...props },
  };
}

export function label(text: string, fontSize: number, colour = { r: 60, g: 60, b: 60 }): PrefabNodeData {
  return {
    name: "label",
    width: text.length * fontSize,
    height: fontSize + 8,
    color: colour,
    components: [{ type: "Label", props: { _string: text, _fontSize: fontSize, _lineHeight: fontSize + 6 } }],
  };
}

export const round = (v: number) => Math.round(v * 100) / 100;
export const add = (a: XY, b: XY): XY => ({ x: a.x + b.x, y: a.y + b.y });
export const dist = (a: XY, b: XY) => Math.hypot(a.x - b.x, a.y - b.y);

/** The level's root: the design screen, centred where the level root places it. */
export const SCREEN = { width: 750, height: 1334 };
