import type { AudioClip } from "../assets/types";
import type { AudioEngine } from "./AudioEngine";

/** Sound effects, any number at once, each named by its id. */
export class EffectsChannel {
  constructor(private readonly engine: AudioEngine) {}

  /** 0–1 for every effect, read back as written (values outside are clamped). */
  get volume(): number {
    return this.engine._volume("effects");
  }
  set volume(value: number) {
    this.engine._setVolume("effects", value);
  }

  /** Returns the effect's id (−1 without a clip); `volume` scales this one effect. */
  play(clip: AudioClip | null, loop = false, volume = 1): number {
    return this.engine._start(clip, loop, "effects", volume);
  }

  /** Stops an effect; ids of music, ended or unknown sounds are ignored. */
  stop(id: number): void {
    if (this.isEffect(id)) this.engine._stop(id);
  }

  stopAll(): void {
    for (const id of this.engine._ids("effects")) this.engine._stop(id);
  }

  pause(id: number): void {
    if (this.isEffect(id)) this.engine._pause(id);
  }

  resume(id: number): void {
    if (this.isEffect(id)) this.engine._resume(id);
  }

  private isEffect(id: number): boolean {
    return this.engine._channelOf(id) === "effects";
  }
}
