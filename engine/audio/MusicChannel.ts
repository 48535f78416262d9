import type { AudioClip } from "../assets/types";
import type { AudioEngine } from "./AudioEngine";

/** The one music channel: a new music stops the previous one (which then never reports its end). */
export class MusicChannel {
  private current = -1;

  constructor(private readonly engine: AudioEngine) {}

  /** The id of the music playing or paused, or −1. */
  get id(): number {
    return this.engine._channelOf(this.current) === "music" ? this.current : -1;
  }

  get isPlaying(): boolean {
    return this.engine.isPlaying(this.current);
  }

  /** 0–1, read back as written (values outside are clamped). */
  get volume(): number {
    return this.engine._volume("music");
  }
  set volume(value: number) {
    this.engine._setVolume("music", value);
  }

  /** Returns the new music's id (−1 without a clip). */
  play(clip: AudioClip | null, loop = false): number {
    this.stop();
    this.current = this.engine._start(clip, loop, "music", 1);
    return this.current;
  }

  // Through `id`: after a reset the last music's id may name a new effect.
  stop(): void {
    this.engine._stop(this.id);
    this.current = -1;
  }

  pause(): void {
    this.engine._pause(this.id);
  }

  resume(): void {
    this.engine._resume(this.id);
  }
}
