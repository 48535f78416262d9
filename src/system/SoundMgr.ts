import { AudioClip, bundles } from "@engine/assets";
import { audio } from "@engine/audio";
import { director, log, Phase } from "@engine/core";
import { UIConfig } from "@engine/ui";
import { DEFAULT_BUNDLE, Res } from "../kinto/Index";

interface MusicRequest {
  name: string;
  loop: boolean;
  bundle: string;
}

/**
 * Music and sound effects by name: "sound/<name>" in `resources`, the clip's full path in any other
 * bundle. Mute is volume 0 and is not stored: every launch starts with the engine's volumes.
 */
export class SoundMgr {
  /** Playing effects: id to the name they were started with. */
  static readonly curEffectMap = new Map<number, string>();
  private static restoreMusicVolume = 1;
  private static restoreSoundVolume = 1;
  /** Music asked for while everything was muted; unmuting the music starts it. */
  private static heldMusic: MusicRequest | null = null;
  /** Per name, how often it was stopped: a clip still loading when its name is stopped never plays. */
  private static readonly stops = new Map<string, number>();

  static init(): void {
    SoundMgr.restoreMusicVolume = audio.music.volume;
    SoundMgr.restoreSoundVolume = audio.effects.volume;
    SoundMgr.curEffectMap.clear();
    SoundMgr.stops.clear();
    SoundMgr.heldMusic = null;
  }

  static get musicVolume(): number {
    return audio.music.volume;
  }
  static set musicVolume(value: number) {
    audio.music.volume = value;
  }

  static get soundVolume(): number {
    return audio.effects.volume;
  }
  static set soundVolume(value: number) {
    audio.effects.volume = value;
    UIConfig.buttonSoundVolume = value;
  }

  static get musicMuted(): boolean {
    return audio.music.volume === 0;
  }
  static set musicMuted(on: boolean) {
    SoundMgr.musicVolume = on ? 0 : SoundMgr.restoreMusicVolume;
    const held = SoundMgr.heldMusic;
    if (!on && held) SoundMgr.playMusic(held.name, held.loop, held.bundle);
  }

  static get soundMuted(): boolean {
    return audio.effects.volume === 0;
  }
  static set soundMuted(on: boolean) {
    SoundMgr.soundVolume = on ? 0 : SoundMgr.restoreSoundVolume;
  }

  static get muted(): boolean {
    return SoundMgr.musicMuted && SoundMgr.soundMuted;
  }
  static set muted(on: boolean) {
    SoundMgr.soundMuted = on;
    SoundMgr.musicMuted = on;
  }

  /** The music's id; none when muted or when the clip has to be loaded first. */
  static playMusic(name: string, loop = true, bundle = DEFAULT_BUNDLE): number | undefined {
    if (SoundMgr.muted) {
      SoundMgr.heldMusic = { name, loop, bundle };
      return undefined;
    }
    SoundMgr.heldMusic = null;
    return SoundMgr.withClip(name, bundle, (clip) => audio.music.play(clip, loop));
  }

  /** The effect's id, remembered with its name; none when muted or when the clip has to be loaded first. */
  static playSound(name: string, loop = false, bundle = DEFAULT_BUNDLE): number | undefined {
    if (SoundMgr.muted) return undefined;
    return SoundMgr.withClip(name, bundle, (clip) => {
      const id = audio.effects.play(clip, loop);
      SoundMgr.curEffectMap.set(id, name);
      if (!loop) audio.onEnd(id, () => SoundMgr.curEffectMap.delete(id));
      return id;
    });
  }

  static stopSound(id: number): void {
    if (!SoundMgr.curEffectMap.delete(id)) return;
    audio.effects.stop(id);
  }

  static stopSoundByRes(name: string): void {
    SoundMgr.stops.set(name, (SoundMgr.stops.get(name) ?? 0) + 1);
    for (const [id, started] of SoundMgr.curEffectMap) if (started === name) SoundMgr.stopSound(id);
  }

  static stopMusic(): void {
    SoundMgr.heldMusic = null;
    audio.music.stop();
  }

  static pauseMusic(): void {
    audio.music.pause();
  }

  static resumeMusic(): void {
    audio.music.resume();
  }

  /** Plays a clip at hand at once; otherwise loads it (kept) and plays it when it arrives. */
  private static withClip(
    name: string,
    bundle: string,
    play: (clip: AudioClip) => number,
  ): number | undefined {
    const path = bundle === DEFAULT_BUNDLE ? "sound/" + name : name;
    const url = bundle + "://" + path;
    const clip = Res.getRes(url) ?? bundles.get(bundle)?.cached(path, AudioClip);
    if (clip instanceof AudioClip) return play(clip);
    const stopsBefore = SoundMgr.stops.get(name) ?? 0;
    Res.loadRes(url, true, AudioClip, (loaded: unknown) => {
      if (!(loaded instanceof AudioClip)) {
        log.warn("声音加载失败", url);
        return;
      }
      if ((SoundMgr.stops.get(name) ?? 0) === stopsBefore && !SoundMgr.muted) play(loaded);
    });
    return undefined;
  }
}

director.registerSystem(Phase.Answers, { run() {}, reset: () => SoundMgr.init() });
