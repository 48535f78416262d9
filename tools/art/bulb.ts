import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { AnimationClipInit, Curve } from "@engine/render/AnimationClip";
import { type ImageJob, job } from "./images";

// The main screen's little hanging light: a lamp that swings from its wire while its halo breathes.

export const BULB_PREFAB_FILE = "prefab/bulb.prefab.json";
export const BULB_CLIP_FILE = "anim/bulb.anim.json";

const LAMP = { width: 72, height: 120 };
const GLOW = 170;
/** The glass centre below the wire's top, in the lamp's space (y up). */
const GLASS_Y = -66;
const SWING_SECONDS = 2.4;

export function bulbImageJobs(): ImageJob[] {
  const glow = `<div style="width:${GLOW}px;height:${GLOW}px;border-radius:50%;
    background:radial-gradient(circle, rgba(255,240,160,0.95) 0%, rgba(255,226,120,0.55) 38%, rgba(255,214,90,0) 70%)"></div>`;
  const lamp = `<div style="position:relative;width:${LAMP.width}px;height:${LAMP.height}px">
    <div style="position:absolute;left:34px;top:0;width:4px;height:24px;background:#8a7a6a;border-radius:2px"></div>
    <div style="position:absolute;left:24px;top:20px;width:24px;height:20px;background:#b9aea2;border-radius:4px;
      background-image:repeating-linear-gradient(0deg,#b9aea2 0 4px,#9d9185 4px 6px)"></div>
    <div style="position:absolute;left:6px;top:36px;width:60px;height:60px;border-radius:50%;background:#ffe98a;
      box-shadow:inset -8px -8px 0 #ffd24d"></div>
    <div style="position:absolute;left:20px;top:46px;width:12px;height:16px;border-radius:50%;background:#fffbe6"></div>
  </div>`;
  return [job("bulb/glow", GLOW, GLOW, glow), job("bulb/lamp", LAMP.width, LAMP.height, lamp)];
}

const sprite = (path: string) => ({
  type: "Sprite",
  props: { _spriteFrame: { $asset: `resources://sprite/${path}`, type: "SpriteFrame" } },
});

/** The node tree: the root hangs the lamp by its top, so the graph hosting it marks the wire's end. */
export function bulbPrefab(): PrefabNodeData {
  return {
    name: "bulb",
    width: GLOW,
    height: LAMP.height,
    components: [
      {
        type: "Animation",
        props: {
          defaultClip: {
            $asset: `resources://${BULB_CLIP_FILE.replace(".anim.json", "")}`,
            type: "AnimationClip",
          },
          playOnLoad: true,
        },
      },
    ],
    children: [
      {
        name: "lamp",
        width: LAMP.width,
        height: LAMP.height,
        anchor: { x: 0.5, y: 1 },
        children: [
          { name: "glow", y: GLASS_Y, width: GLOW, height: GLOW, components: [sprite("bulb/glow")] },
          { name: "glass", y: -LAMP.height / 2, ...LAMP, components: [sprite("bulb/lamp")] },
        ],
      },
    ],
  };
}

const T = SWING_SECONDS;

/** The halo dims and shrinks to `low` halfway through the swing and comes back. */
function breathe(property: string, full: number, low: number): Curve {
  const keys = [
    { time: 0, value: full },
    { time: T / 2, value: low },
    { time: T, value: full },
  ];
  return { path: "lamp/glow", property, keys };
}

export function bulbClip(): AnimationClipInit {
  const swing: Curve = {
    path: "lamp",
    property: "angle",
    keys: [
      { time: 0, value: 0 },
      { time: T / 4, value: 6 },
      { time: (3 * T) / 4, value: -6 },
      { time: T, value: 0 },
    ],
  };
  return {
    name: "swing",
    duration: T,
    wrapMode: "loop",
    curves: [swing, breathe("opacity", 255, 130), breathe("scale", 1, 0.85)],
  };
}
