import type { AudioClip } from "../assets/types";
import { clock, director, type EngineSystem, log } from "../core";
import type { AudioBackend, AudioChannel } from "./AudioBackend";
import { AudioRecorder } from "./AudioRecorder";
import { EffectsChannel } from "./EffectsChannel";
import { MusicChannel } from "./MusicChannel";

/** What the engine knows of one started sound. */
class Sound {
  paused = false;
  /** Frame time of the end while playing; seconds left while paused. */
  endTime = Number.POSITIVE_INFINITY;
  remaining = 0;
  /** Bumped by every pause, resume and stop, so that an end answer already queued is ignored. */
  generation = 0;
  onEnd: (() => void) | null = null;

  constructor(
    readonly id: number,
    readonly clip: AudioClip,
    readonly loop: boolean,
    readonly channel: AudioChannel,
  ) {}
}

function checkedVolume(value: number, current: number): number {
  if (!Number.isFinite(value)) {
    log.warn(`audio: volume ${value} ignored`);
    return current;
  }
  return Math.min(1, Math.max(0, value));
}

/**
 * Music (one channel) and effects by clip. Ids are shared by both channels and never reused until a
 * reset. A non-looping sound ends by its clip's duration on the frame clock (the time spent paused
 * not counted): the end comes through the answers queue, in the first frame at or after it.
 */
export class AudioEngine implements EngineSystem {
  readonly music = new MusicChannel(this);
  readonly effects = new EffectsChannel(this);

  private _backend: AudioBackend = new AudioRecorder();
  private readonly sounds = new Map<number, Sound>();
  private readonly volumes: Record<AudioChannel, number> = { music: 1, effects: 1 };
  private nextId = 1;

  get backend(): AudioBackend {
    return this._backend;
  }

  /** Installs a backend (the browser front end does); it takes the current volumes. */
  set backend(backend: AudioBackend) {
    this._backend = backend;
    backend.setVolume("music", this.volumes.music);
    backend.setVolume("effects", this.volumes.effects);
  }

  /**
   * `fn` runs once when the non-looping sound `id` ends, replacing an earlier one for that id.
   * Never for a looping, stopped or unknown sound: then it returns false.
   */
  onEnd(id: number, fn: () => void): boolean {
    const sound = this.sounds.get(id);
    if (!sound || sound.loop) return false;
    sound.onEnd = fn;
    return true;
  }

  /** True while the sound is playing (not paused, not ended or stopped). */
  isPlaying(id: number): boolean {
    const sound = this.sounds.get(id);
    return sound !== undefined && !sound.paused;
  }

  /** Registered for `reset` only: ends arrive as answers. */
  run(): void {}

  /** Everything stops without end callbacks; ids restart at 1, volumes at 1. */
  reset(): void {
    this.sounds.clear();
    this.nextId = 1;
    this.volumes.music = this.volumes.effects = 1;
    this._backend.reset();
  }

  /** @internal */
  _start(clip: AudioClip | null, loop: boolean, channel: AudioChannel, volume: number): number {
    if (!clip) {
      log.warn(`audio: no clip to play on the ${channel} channel`);
      return -1;
    }
    const sound = new Sound(this.nextId++, clip, loop, channel);
    this.sounds.set(sound.id, sound);
    this._backend.play({ id: sound.id, clip, loop, channel, volume: checkedVolume(volume, 1) });
    if (!loop) this.scheduleEnd(sound, Number.isFinite(clip.duration) ? Math.max(0, clip.duration) : 0);
    return sound.id;
  }

  /** @internal */
  _stop(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    this.sounds.delete(id);
    sound.generation++;
    this._backend.stop(id);
  }

  /** @internal */
  _pause(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound || sound.paused) return;
    sound.paused = true;
    sound.generation++;
    sound.remaining = Math.max(0, sound.endTime - clock.time);
    this._backend.pause(id);
  }

  /** @internal */
  _resume(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound?.paused) return;
    sound.paused = false;
    if (!sound.loop) this.scheduleEnd(sound, sound.remaining);
    this._backend.resume(id);
  }

  /** @internal The ids of a channel's sounds, in start order. */
  _ids(channel: AudioChannel): number[] {
    const ids: number[] = [];
    for (const sound of this.sounds.values()) if (sound.channel === channel) ids.push(sound.id);
    return ids;
  }

  /** @internal The channel of a playing or paused sound, or null. */
  _channelOf(id: number): AudioChannel | null {
    return this.sounds.get(id)?.channel ?? null;
  }

  /** @internal */
  _volume(channel: AudioChannel): number {
    return this.volumes[channel];
  }

  /** @internal */
  _setVolume(channel: AudioChannel, value: number): void {
    this.volumes[channel] = checkedVolume(value, this.volumes[channel]);
    this._backend.setVolume(channel, this.volumes[channel]);
  }

  private scheduleEnd(sound: Sound, seconds: number): void {
    sound.endTime = clock.time + seconds;
    const generation = ++sound.generation;
    director.answers.post(() => this.finish(sound, generation), seconds);
  }

  private finish(sound: Sound, generation: number): void {
    if (sound.generation !== generation || this.sounds.get(sound.id) !== sound) return;
    this.sounds.delete(sound.id);
    this._backend.stop(sound.id);
    sound.onEnd?.();
  }
}

export const audio = new AudioEngine();
