import { clock } from "../core";
import type { AudioBackend, AudioChannel, SoundStart } from "./AudioBackend";

/** One sound the recorder was asked to play. */
export interface PlayRecord {
  readonly id: number;
  /** The clip's path inside its bundle, and the bundle. */
  readonly path: string;
  readonly bundle: string;
  readonly loop: boolean;
  readonly channel: AudioChannel;
  /** Frame time (seconds) of the start. */
  readonly startTime: number;
  /** The sound's own factor and its channel's volume at the start. */
  readonly volume: number;
  readonly channelVolume: number;
  paused: boolean;
  /** Frame time of the stop or end; null while it plays. */
  stopTime: number | null;
}

/** The headless backend: nothing sounds; every start is logged for tests to read. */
export class AudioRecorder implements AudioBackend {
  readonly log: PlayRecord[] = [];
  readonly volumes: Record<AudioChannel, number> = { music: 1, effects: 1 };
  private readonly byId = new Map<number, PlayRecord>();

  play(sound: SoundStart): void {
    const record: PlayRecord = {
      id: sound.id,
      path: sound.clip.path,
      bundle: sound.clip.bundle,
      loop: sound.loop,
      channel: sound.channel,
      startTime: clock.time,
      volume: sound.volume,
      channelVolume: this.volumes[sound.channel],
      paused: false,
      stopTime: null,
    };
    this.log.push(record);
    this.byId.set(sound.id, record);
  }

  stop(id: number): void {
    const record = this.find(id);
    if (record && record.stopTime === null) record.stopTime = clock.time;
  }

  pause(id: number): void {
    const record = this.find(id);
    if (record) record.paused = true;
  }

  resume(id: number): void {
    const record = this.find(id);
    if (record) record.paused = false;
  }

  setVolume(channel: AudioChannel, volume: number): void {
    this.volumes[channel] = volume;
  }

  reset(): void {
    this.log.length = 0;
    this.byId.clear();
    this.volumes.music = this.volumes.effects = 1;
  }

  /** The sounds still playing (or paused), in start order. */
  playing(): PlayRecord[] {
    return this.log.filter((r) => r.stopTime === null);
  }

  private find(id: number): PlayRecord | undefined {
    return this.byId.get(id);
  }
}
