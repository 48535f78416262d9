import { Component, component, property, record, type Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { tween } from "@engine/tween";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { App } from "@src/kinto/Index";
import { PLCEventDef2 } from "../def/PLCEventDef2";

/** One animation of a jar's result list. */
@record("AniList")
export class AniList {
  @property({ type: "string", default: "", label: "动画名字" })
  aniName = "";

  @property({ type: "number", default: 0, label: "延迟播放" })
  delayTime = 0;

  @property({ type: "boolean", default: false, label: "是否循环" })
  loop = false;

  @property({ type: "boolean", default: true, label: "是否等待当前动画播放完毕后播放下一个动画" })
  useSpineComplete = true;

  @property({ type: "boolean", default: false, label: "结算动画位移" })
  resultAniMove = false;

  /** Where the jar moves: a position in its parent's space, not an offset. */
  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "位移距离", tooltip: "正（右/上），负（左/下）" })
  moveDir: Vec2 = { x: 0, y: 0 };

  @property({ type: "number", default: 1, label: "位移时间" })
  moveTime = 1;
}

/** A skeleton of the level and the animations it plays, one after another. */
@record("TerminalSpine")
export class TerminalSpine {
  @property({ type: Skeleton, default: null, label: "骨骼动画" })
  spine: Skeleton | null = null;

  @property({ type: [AniList], default: [], label: "动画列表" })
  anis: AniList[] = [];
}

/**
 * The jar at an end port of the water game: filled by the water that arrives, it plays its win lists
 * (or its animal's win) and reports `EndWaterFinish` once; when the countdown runs out unfilled it
 * plays its lose lists.
 */
@component("PLCJar")
export class PLCJar extends Component {
  @property({ type: Skeleton, default: null, label: "动物" })
  animalSpine: Skeleton | null = null;

  @property({ type: [TerminalSpine], default: [], label: "胜利动画" })
  winAnims: TerminalSpine[] = [];

  @property({ type: [TerminalSpine], default: [], label: "失败动画" })
  loseAnims: TerminalSpine[] = [];

  spine: Skeleton | null = null;
  private _isWin = false;
  private reported = false;
  private moving: { stop(): void } | null = null;

  /** Filled (with an animal: once its filling has ended); also set by a lose display, as the lists play once. */
  get isWin(): boolean {
    return this._isWin;
  }

  protected override onLoad(): void {
    this.spine = this.getComponent(Skeleton);
  }

  /** Water has arrived at the jar's end port. */
  playWaterAni(): void {
    if (!this.animalSpine) {
      this.playResultAni(true);
      return;
    }
    PlaySoundMgr.playSound("shui_1");
    const entry = this.spine?.setAnimation(0, "zhushui", false) ?? null;
    const filled = () => {
      // A fill that ends after the level was decided changes nothing.
      if (GamingData.gameState === GameLogicState.GameOver) return;
      this.spine?.setAnimation(0, "zhushui_daiji", true);
      this.playResultAni(true);
      this._isWin = true;
      this.report();
    };
    if (entry)
      entry.onComplete(() => {
        entry.onComplete(null);
        filled();
      });
    else filled();
  }

  /** The result display: the animal's, or every list of the result at once; nothing once won. */
  playResultAni(win: boolean): void {
    if (this._isWin) return;
    if (this.animalSpine) {
      this.animalSpine.setAnimation(0, win ? "shengli" : "shibai", true);
      return;
    }
    this._isWin = true;
    const lists = win ? this.winAnims : this.loseAnims;
    for (const list of lists) {
      if (list?.spine) list.spine.node.active = true;
      this.playList(list, win);
    }
  }

  /** Plays the list's entries in turn (each used up), after their delays; a win list that ends reports. */
  private playList(list: TerminalSpine | null, win: boolean): void {
    const entry = list?.anis.shift();
    if (!list || !entry) {
      if (win) this.report();
      return;
    }
    this.scheduleOnce(() => {
      if (entry.resultAniMove) {
        this.moving?.stop();
        this.moving = tween(this.node).to(entry.moveTime, { x: entry.moveDir.x, y: entry.moveDir.y }).start();
      }
      const track = list.spine?.setAnimation(0, entry.aniName, entry.loop) ?? null;
      if (entry.useSpineComplete && track) {
        track.onComplete(() => {
          track.onComplete(null);
          this.playList(list, win);
        });
      } else {
        this.playList(list, win);
      }
    }, entry.delayTime);
  }

  private report(): void {
    if (this.reported) return;
    this.reported = true;
    App.inst.dispatchEventWith(PLCEventDef2.EndWaterFinish);
  }
}
