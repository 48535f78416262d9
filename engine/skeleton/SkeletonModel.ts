import type { SkeletonData } from "../assets/types";
import type { Size } from "../core";

/** A keyframe event of an animation, at `time` seconds into it. */
export interface SkeletonEvent {
  readonly name: string;
  readonly time: number;
  readonly int: number;
  readonly float: number;
  readonly string: string;
}

export interface SkeletonAnimation {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
  /** Sorted by time. */
  readonly events: readonly SkeletonEvent[];
}

/** What the skeleton component needs from a skeleton data file. */
export interface SkeletonModel {
  readonly animations: ReadonlyMap<string, SkeletonAnimation>;
  /** Empty when the file is absent: then any skin name is taken as it is. */
  readonly skins: readonly string[];
  readonly defaultSkin: string;
  /** The figure's box, which the placeholder drawing fills. */
  readonly size: Size;
}

type Json = Record<string, unknown>;

const models = new WeakMap<SkeletonData, SkeletonModel>();

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function num(value: unknown, fallback = 0): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function readEvent(value: unknown): SkeletonEvent | null {
  if (!isObject(value) || typeof value.name !== "string") return null;
  const text = typeof value.string === "string" ? value.string : "";
  return {
    name: value.name,
    time: Math.max(0, num(value.time)),
    int: num(value.int),
    float: num(value.float),
    string: text,
  };
}

// Animations come as a list of {name, …} or as an object keyed by name.
function animationEntries(list: unknown): [unknown, unknown][] {
  if (Array.isArray(list)) return list.map((a) => [isObject(a) ? a.name : undefined, a]);
  return isObject(list) ? Object.entries(list) : [];
}

function readAnimations(
  json: Json,
  indexed: Readonly<Record<string, number>>,
): Map<string, SkeletonAnimation> {
  const out = new Map<string, SkeletonAnimation>();
  for (const [name, value] of animationEntries(json.animations)) {
    if (typeof name !== "string") continue;
    const anim = isObject(value) ? value : {};
    const events = (Array.isArray(anim.events) ? anim.events : []).map(readEvent).filter((e) => e !== null);
    events.sort((a, b) => a.time - b.time);
    const duration = Math.max(0, num(anim.duration, num(indexed[name])));
    out.set(name, Object.freeze({ name, duration, events: Object.freeze(events) }));
  }
  return out;
}

function readSkins(json: Json): string[] {
  const skins = json.skins;
  if (Array.isArray(skins)) {
    return skins.map((s) => (isObject(s) ? s.name : s)).filter((s): s is string => typeof s === "string");
  }
  return isObject(skins) ? Object.keys(skins) : [];
}

function build(data: SkeletonData): SkeletonModel {
  const json: Json = isObject(data.json) ? data.json : {};
  const animations = readAnimations(json, data.animations ?? {});
  // Without the file (absent art) the index still knows the animations and their lengths.
  for (const [name, duration] of Object.entries(data.animations ?? {})) {
    if (!animations.has(name))
      animations.set(name, Object.freeze({ name, duration: Math.max(0, num(duration)), events: [] }));
  }
  const skins = readSkins(json);
  const box = isObject(json.size) ? json.size : json;
  const defaultSkin = typeof json.defaultSkin === "string" ? json.defaultSkin : (skins[0] ?? "default");
  return {
    animations,
    skins: isObject(data.json) && skins.length === 0 ? ["default"] : skins,
    defaultSkin,
    size: { width: num(box.width), height: num(box.height) },
  };
}

/**
 * Reads a skeleton data asset (once per asset). The file:
 * `{ "width", "height" (or "size": {width, height}), "skins": [names], "defaultSkin",
 *    "animations": { name: { "duration", "events": [{ "name", "time", "int", "float", "string" }] } } }`
 * (animations may also be a list of objects with a "name"). A missing duration falls back to the
 * length the asset index gives.
 */
export function skeletonModel(data: SkeletonData): SkeletonModel {
  let model = models.get(data);
  if (!model) models.set(data, (model = build(data)));
  return model;
}
