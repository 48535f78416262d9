import { AnimationClip as AnimationClipAsset, registerAssetType } from "../assets/types";
import { JsonReader } from "./JsonReader";

export type WrapMode = "normal" | "loop" | "ping-pong" | "reverse";

/** A number, a point {x, y} or a colour {r, g, b, a}. */
export type KeyValue = number | { x: number; y: number } | { r: number; g: number; b: number; a?: number };

export interface Keyframe {
  time: number;
  value: KeyValue;
}

/** The keyframes of one property: "x", "y", "position", "scale", "scaleX", "scaleY", "angle", "opacity", "color". */
export interface Curve {
  /** A child path from the animated node ("" or absent: the node itself). */
  path?: string;
  property: string;
  keys: Keyframe[];
}

export interface AnimationClipInit {
  name?: string;
  duration?: number;
  wrapMode?: WrapMode;
  speed?: number;
  curves?: Curve[];
}

/**
 * Keyframed node properties with a duration and a wrap mode. Values between keys are interpolated
 * linearly, per component for points and colours. Loaded from a bundle, the file's JSON has the
 * `AnimationClipInit` form.
 */
export class AnimationClip extends AnimationClipAsset {
  private clipName = "";
  private _duration = 0;
  private _wrapMode: WrapMode = "normal";
  private _speed = 1;
  private _curves: Curve[] = [];
  private readonly reader = new JsonReader<AnimationClipInit>((json) => this.read(json));

  constructor(init: AnimationClipInit = {}) {
    super();
    this.read(init);
  }

  override get name(): string {
    this.sync();
    return this.clipName || super.name;
  }

  override set name(value: string) {
    this.clipName = value;
  }

  get duration(): number {
    this.sync();
    return this._duration;
  }

  get wrapMode(): WrapMode {
    this.sync();
    return this._wrapMode;
  }

  get speed(): number {
    this.sync();
    return this._speed;
  }

  get curves(): readonly Curve[] {
    this.sync();
    return this._curves;
  }

  /** The value of a curve at time t (clamped to its first and last keys). */
  static sample(keys: readonly Keyframe[], t: number): KeyValue | undefined {
    if (keys.length === 0) return undefined;
    if (t <= keys[0].time) return keys[0].value;
    for (let i = 1; i < keys.length; i++) {
      const b = keys[i];
      if (t > b.time) continue;
      const a = keys[i - 1];
      const span = b.time - a.time;
      return lerpValue(a.value, b.value, span > 0 ? (t - a.time) / span : 1);
    }
    return keys[keys.length - 1].value;
  }

  private sync(): void {
    this.reader.sync(this.json);
  }

  private read(init: AnimationClipInit): void {
    if (typeof init.name === "string") this.clipName = init.name;
    if (typeof init.duration === "number") this._duration = Math.max(0, init.duration);
    if (init.wrapMode) this._wrapMode = init.wrapMode;
    if (typeof init.speed === "number") this._speed = init.speed;
    if (Array.isArray(init.curves)) {
      this._curves = init.curves.map((c) => ({
        path: c.path ?? "",
        property: c.property,
        keys: [...c.keys].sort((a, b) => a.time - b.time),
      }));
    }
  }
}

registerAssetType(AnimationClip);

function lerpValue(a: KeyValue, b: KeyValue, t: number): KeyValue {
  if (typeof a === "number" && typeof b === "number") return a + (b - a) * t;
  if (typeof a === "object" && typeof b === "object") {
    if ("x" in a && "x" in b) return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    if ("r" in a && "r" in b) {
      const aa = a.a ?? 255;
      return {
        r: a.r + (b.r - a.r) * t,
        g: a.g + (b.g - a.g) * t,
        b: a.b + (b.b - a.b) * t,
        a: aa + ((b.a ?? 255) - aa) * t,
      };
    }
  }
  return t < 1 ? a : b;
}
