import type { AudioBackend, AudioChannel, SoundStart } from "../audio";

/** The part of a Web Audio context the backend uses (an `AudioContext` in the page). */
export type AudioContextLike = Pick<
  AudioContext,
  "currentTime" | "state" | "destination" | "createGain" | "createBufferSource" | "resume"
>;

/** One started sound: its own gain (the sound's volume) feeds its channel's gain. */
interface Voice {
  readonly buffer: AudioBuffer;
  readonly loop: boolean;
  readonly channel: AudioChannel;
  readonly volume: number;
  /** Made once the context exists. */
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Paused by the engine: not started when the context comes. */
  paused: boolean;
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
 * Browsers let a page make sound only after a user gesture, so the context is made at the first
 * gesture (`unlockOn`), not at start: making it costs the first frame time, and one made earlier
 * stays suspended with a warning. A one-shot sound asked for before then is skipped rather than
 * heard late; loops (the music) start when the context comes.
 */
export class WebAudioBackend implements AudioBackend {
  private context: AudioContextLike | null = null;
  private channels: Record<AudioChannel, GainNode> | null = null;
  private readonly volumes: Record<AudioChannel, number> = { music: 1, effects: 1 };
  private readonly voices = new Map<number, Voice>();

  constructor(private readonly makeContext: () => AudioContextLike) {}

  /** Made at the first gesture. */
  get hasContext(): boolean {
    return this.context !== null;
  }

  /**
   * At the first user gesture on `target`, makes the context (resuming it if the browser holds it
   * suspended) and starts the loops asked for so far; returns a function that stops listening.
   */
  unlockOn(target: EventTarget): () => void {
    const stop = () => {
      for (const type of GESTURES) target.removeEventListener(type, unlock);
    };
    const unlock = () => {
      const context = this.open();
      if (!context || context.state === "running") {
        stop();
        return;
      }
      context.resume().then(stop, () => {});
    };
    for (const type of GESTURES) target.addEventListener(type, unlock);
    return stop;
  }

  play(sound: SoundStart): void {
    const buffer = sound.clip.data as AudioBuffer | null;
    if (!buffer) return;
    if (!sound.loop && this.context?.state !== "running") return;
    const voice: Voice = {
      buffer,
      loop: sound.loop,
      channel: sound.channel,
      volume: sound.volume,
      gain: null,
      source: null,
      paused: false,
      startedAt: 0,
      offset: 0,
    };
    this.voices.set(sound.id, voice);
    if (this.context) this.startVoice(voice);
  }

  stop(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.voices.delete(id);
    this.silence(voice);
    voice.gain?.disconnect();
  }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    voice.paused = true;
    if (!voice.source) return;
    voice.offset = this.position(voice);
    this.silence(voice);
  }

  resume(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    voice.paused = false;
    if (!voice.source && this.context) this.startVoice(voice);
  }

  setVolume(channel: AudioChannel, volume: number): void {
    this.volumes[channel] = volume;
    if (this.channels) this.channels[channel].gain.value = volume;
  }

  reset(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }

  /** Makes the context and its channels once; the loops waiting for it start. */
  private open(): AudioContextLike | null {
    if (this.context) return this.context;
    let context: AudioContextLike;
    try {
      context = this.makeContext();
    } catch {
      // No audio on this page: the game goes on silent.
      return null;
    }
    this.context = context;
    this.channels = {
      music: this.channelGain(context, "music"),
      effects: this.channelGain(context, "effects"),
    };
    for (const voice of this.voices.values()) if (!voice.paused) this.startVoice(voice);
    return context;
  }

  private channelGain(context: AudioContextLike, channel: AudioChannel): GainNode {
    const gain = context.createGain();
    gain.gain.value = this.volumes[channel];
    gain.connect(context.destination);
    return gain;
  }

  private startVoice(voice: Voice): void {
    const context = this.context;
    const channels = this.channels;
    if (!context || !channels) return;
    if (!voice.gain) {
      voice.gain = context.createGain();
      voice.gain.gain.value = voice.volume;
      voice.gain.connect(channels[voice.channel]);
    }
    const source = context.createBufferSource();
    source.buffer = voice.buffer;
    source.loop = voice.loop;
    source.connect(voice.gain);
    voice.startedAt = context.currentTime;
    voice.source = source;
    source.start(0, voice.offset);
  }

  /** Seconds into the buffer the voice has reached. */
  private position(voice: Voice): number {
    const now = this.context?.currentTime ?? voice.startedAt;
    const played = voice.offset + Math.max(0, now - voice.startedAt);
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
