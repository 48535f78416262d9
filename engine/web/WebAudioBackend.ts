import type { AudioBackend, AudioChannel, SoundStart } from "../audio";

/** The part of a Web Audio context the backend uses (an `AudioContext` in the page). */
export type AudioContextLike = Pick<
  AudioContext,
  "currentTime" | "state" | "destination" | "createGain" | "createBufferSource" | "resume" | "decodeAudioData"
>;

/** One started sound: its own gain (the sound's volume) feeds its channel's gain. */
interface Voice {
  readonly buffer: AudioBuffer;
  readonly loop: boolean;
  readonly gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Context time the source started, and where in the buffer it started from. */
  startedAt: number;
  offset: number;
}

/** Events that count as a user gesture for the browsers' autoplay rules. */
const GESTURES = ["pointerdown", "touchend", "keydown"] as const;

/**
 * Plays the engine's sounds through Web Audio: a gain per channel (its volume) into the speakers and
 * a gain per sound (its own factor), so a sound is heard at volume × channel volume. A clip without
 * decoded data (absent file) stays silent; the engine keeps its time all the same.
 *
 * Browsers hold a page's audio suspended until the first user gesture (`unlockOn`). A one-shot sound
 * asked for before then is skipped rather than heard late at the first tap; loops start on unlock.
 */
export class WebAudioBackend implements AudioBackend {
  private readonly channels: Record<AudioChannel, GainNode>;
  private readonly voices = new Map<number, Voice>();

  constructor(private readonly context: AudioContextLike) {
    this.channels = { music: this.channelGain(), effects: this.channelGain() };
  }

  /** Decodes a sound file's bytes for `AudioClip.data` (the fetch loader calls it). */
  decode(bytes: ArrayBuffer): Promise<AudioBuffer> {
    return this.context.decodeAudioData(bytes);
  }

  /** Resumes the context at the first user gesture on `target`; returns a function that stops listening. */
  unlockOn(target: EventTarget): () => void {
    const stop = () => {
      for (const type of GESTURES) target.removeEventListener(type, unlock);
    };
    const unlock = () => {
      if (this.context.state === "running") {
        stop();
        return;
      }
      this.context.resume().then(stop, () => {});
    };
    for (const type of GESTURES) target.addEventListener(type, unlock);
    return stop;
  }

  play(sound: SoundStart): void {
    const buffer = sound.clip.data as AudioBuffer | null;
    if (!buffer) return;
    if (!sound.loop && this.context.state !== "running") return;
    const gain = this.context.createGain();
    gain.gain.value = sound.volume;
    gain.connect(this.channels[sound.channel]);
    const voice: Voice = { buffer, loop: sound.loop, gain, source: null, startedAt: 0, offset: 0 };
    this.voices.set(sound.id, voice);
    this.startVoice(voice);
  }

  stop(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.voices.delete(id);
    this.silence(voice);
    voice.gain.disconnect();
  }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (!voice?.source) return;
    voice.offset = this.position(voice);
    this.silence(voice);
  }

  resume(id: number): void {
    const voice = this.voices.get(id);
    if (voice && !voice.source) this.startVoice(voice);
  }

  setVolume(channel: AudioChannel, volume: number): void {
    this.channels[channel].gain.value = volume;
  }

  reset(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }

  private channelGain(): GainNode {
    const gain = this.context.createGain();
    gain.connect(this.context.destination);
    return gain;
  }

  private startVoice(voice: Voice): void {
    const source = this.context.createBufferSource();
    source.buffer = voice.buffer;
    source.loop = voice.loop;
    source.connect(voice.gain);
    voice.startedAt = this.context.currentTime;
    voice.source = source;
    source.start(0, voice.offset);
  }

  /** Seconds into the buffer the voice has reached. */
  private position(voice: Voice): number {
    const played = voice.offset + Math.max(0, this.context.currentTime - voice.startedAt);
    const length = voice.buffer.duration;
    if (length <= 0) return 0;
    return voice.loop ? played % length : Math.min(played, length);
  }

  private silence(voice: Voice): void {
    const source = voice.source;
    if (!source) return;
    voice.source = null;
    try {
      source.stop();
    } catch {
      // Already ended on its own: nothing to stop.
    }
    source.disconnect();
  }
}
