import type { AudioClip } from "../assets/types";

export type AudioChannel = "music" | "effects";

/** A sound the engine starts; `id` names it in every later call. */
export interface SoundStart {
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly channel: AudioChannel;
  /** The sound's own factor (0–1), to be multiplied by its channel's volume. */
  readonly volume: number;
}

/**
 * Where sounds go: a recorder headless, Web Audio in the browser. The engine keeps the time: it
 * decides when a non-looping sound has ended (by its clip's duration) and then calls `stop`, so the
 * backend never reports ends and plays even at volume 0.
 */
export interface AudioBackend {
  /** Starts the clip (`clip.data` holds the decoded sound in a browser; null when absent: silence). */
  play(sound: SoundStart): void;
  /** Stops a sound for good; also called when a non-looping sound has reached its end. */
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  /** A channel's volume, 0–1; applies at once to its playing sounds and to later ones. */
  setVolume(channel: AudioChannel, volume: number): void;
  /** Between test games: every sound is gone; forget them. */
  reset(): void;
}
