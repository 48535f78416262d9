import { GamingData } from "@src/datas/GamingData";
import { SoundMgr } from "@src/system/SoundMgr";

const GAMES = "games";

/** The games' sounds: bare clip names of the running game's "<folder>/res/sound/", through `SoundMgr`. */
export class PlaySoundMgr {
  /** The sound service's answer: an id when the clip is in memory, nothing when muted or still loading. */
  static play(name: string, isMusic: boolean, loop: boolean): number | undefined {
    const path = PlaySoundMgr.pathOf(name);
    return isMusic ? SoundMgr.playMusic(path, loop, GAMES) : SoundMgr.playSound(path, loop, GAMES);
  }

  static playSound(name: string, loop = false): number | undefined {
    return PlaySoundMgr.play(name, false, loop);
  }

  static playMusic(name: string, loop = true): number | undefined {
    return PlaySoundMgr.play(name, true, loop);
  }

  /** Stops every effect started under the name, also one whose clip is still loading (it had no id). */
  static stopSoundByRes(name: string): void {
    SoundMgr.stopSoundByRes(PlaySoundMgr.pathOf(name));
  }

  private static pathOf(name: string): string {
    return `${GamingData.curGameLevelConfig?.folder ?? ""}/res/sound/${name}`;
  }
}
