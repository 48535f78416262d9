import { type Color, Component, component, type Node, property, type Vec2 } from "../core";
import { AnimationClip, type KeyValue } from "./AnimationClip";

/**
 * Plays keyframed clips on its node, advancing in the update phase. `play(name?)` restarts a clip
 * (the default clip without a name); a clip that runs to its end emits "finished" on the node with
 * the clip's name.
 */
@component("Animation")
export class Animation extends Component {
  @property({ type: AnimationClip, default: null, label: "defaultClip" })
  defaultClip: AnimationClip | null = null;

  @property({ type: [AnimationClip], default: [], label: "clips" })
  clips: AnimationClip[] = [];

  @property({ type: "boolean", default: false, label: "playOnLoad" })
  playOnLoad = false;

  private current: AnimationClip | null = null;
  private time = 0;

  /** The clip playing now, or null. */
  get currentClip(): AnimationClip | null {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.current !== null;
  }

  getClip(name: string): AnimationClip | null {
    if (this.defaultClip?.name === name) return this.defaultClip;
    return this.clips.find((c) => c?.name === name) ?? null;
  }

  /** Plays the named clip (the default clip when no name is given) from its start; null when none. */
  play(name?: string): AnimationClip | null {
    const clip = name === undefined ? (this.defaultClip ?? this.clips[0] ?? null) : this.getClip(name);
    this.current = clip;
    this.time = 0;
    if (clip) this.apply(clip, this.clipTime(clip, 0));
    return clip;
  }

  stop(): void {
    this.current = null;
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  protected override update(dt: number): void {
    const clip = this.current;
    if (!clip) return;
    this.time += dt * clip.speed;
    const ends = clip.wrapMode === "normal" || clip.wrapMode === "reverse";
    if (ends && this.time >= clip.duration - 1e-9) {
      this.apply(clip, clip.wrapMode === "reverse" ? 0 : clip.duration);
      this.current = null;
      this.node.emit("finished", clip.name);
      return;
    }
    this.apply(clip, this.clipTime(clip, this.time));
  }

  /** Playing time mapped into the clip by its wrap mode. */
  private clipTime(clip: AnimationClip, t: number): number {
    const d = clip.duration;
    if (d <= 0) return 0;
    switch (clip.wrapMode) {
      case "loop":
        return t % d;
      case "ping-pong": {
        const u = t % (2 * d);
        return u <= d ? u : 2 * d - u;
      }
      case "reverse":
        return Math.max(0, d - t);
      default:
        return Math.min(t, d);
    }
  }

  private apply(clip: AnimationClip, t: number): void {
    for (const curve of clip.curves) {
      const node = curve.path ? this.node.getChildByPath(curve.path) : this.node;
      const value = AnimationClip.sample(curve.keys, t);
      if (node && value !== undefined) setNodeProperty(node, curve.property, value);
    }
  }
}

function setNodeProperty(node: Node, prop: string, value: KeyValue): void {
  if (prop === "position") {
    const p = value as Vec2;
    node.setPosition(p.x, p.y);
  } else if (prop === "color") {
    const c = value as Color;
    node.color = { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
  } else if (typeof value === "number") {
    (node as unknown as Record<string, number>)[prop] = value;
  }
}
