/*
 * Turns a click on a lure into an action on the characters. The click wraps the action for
 * `specialType` in a function and sends it as an event; `RecaptureLXPlayerRoot` receives it and
 * passes it to the game logic, which applies it to characters. A walking attacker is on the shared
 * busy list, which blocks cuts and drags until it arrives. The lure itself sinks when the piece
 * with its `gid` has sunk.
 */
import { component, editorEnum, log, property, type Vec2 } from "@engine/core";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App, type Event } from "@src/kinto/Index";
import { faceTowards } from "./faceTowards";
import { PlayerAnimation, Sound } from "./RecaptureLXConstant";
import { RecaptureLXEvent, type SinkBlockData } from "./RecaptureLXEvent";
import { RecaptureLXGameLogic } from "./RecaptureLXGameLogic";
import { RecaptureLXGameObject } from "./RecaptureLXGameObject";
import type { RecaptureLXPlayerBase } from "./RecaptureLXPlayerBase";
import type { SpecialAction } from "./RecaptureLXPlayerRoot";
import { RecaptureLXUtils } from "./RecaptureLXUtils";

/** What a lure does when clicked. */
export enum SpecialType {
  移动到自己位置 = 0,
}
editorEnum(SpecialType, "SpecialType");

/** How far short of the lure an attacker stops. */
const STOP_SHORT = 50;

/**
 * `target` is in the space of the character's parent, the same space as `node.x` and `node.y`;
 * `time` is in seconds.
 */
type LureAction = (player: RecaptureLXPlayerBase, time: number, target: Readonly<Vec2>) => void;

/** The attackers walk to the lure (stopping short of it) and drink; victims stay. */
function walkToLure(player: RecaptureLXPlayerBase, time: number, p: Readonly<Vec2>): void {
  if (!player.isAttacker) return;
  const node = player.node;
  // Listed before the tween starts, so no cut or drag is taken from the click onwards.
  RecaptureLXUtils.addSkinCount(node);
  const dx = p.x - node.x;
  const dy = p.y - node.y;
  const len = Math.hypot(dx, dy);
  // The share of the way to leave out: for dx 300 and dy 400 the length is 500 and k is 0.1, so
  // the walk ends 30 and 40 short, 50 from the lure. Closer than 50, k exceeds 1 and the attacker
  // backs off to that distance. At length 0 the division would lead to NaN positions, hence the
  // test.
  const k = len === 0 ? 0 : STOP_SHORT / len;
  tween(node)
    .call(() => {
      faceTowards(node, p.x);
      player.playAnimation(PlayerAnimation.move, true);
    })
    .to(time, { x: p.x - dx * k, y: p.y - dy * k })
    .call(() => {
      PlaySoundMgr.playSound(Sound.hejiu);
      player.playAnimation(PlayerAnimation.hejiu, false, () =>
        player.playAnimation(PlayerAnimation.daiji, true),
      );
      // The busy mark ends with the walk, not with the drink, so cuts can be taken while `hejiu`
      // still plays.
      RecaptureLXUtils.delSkinCount(node);
    })
    .start();
}

/**
 * A new `SpecialType` needs an entry here; without one the click only logs a warning.
 */
const ACTIONS: Readonly<Record<number, LureAction>> = {
  [SpecialType.移动到自己位置]: walkToLure,
};

/** A lure on the land: clicked, it draws the attackers standing on the land to it. */
@component("RecaptureLXSpecial")
export class RecaptureLXSpecial extends RecaptureLXGameObject {
  @property({ type: SpecialType, default: SpecialType.移动到自己位置, label: "特殊机制" })
  specialType: SpecialType = SpecialType.移动到自己位置;

  /**
   * The walk takes this long from any distance, so farther attackers move faster.
   */
  @property({ type: "number", default: 1, label: "机制时间（秒）" })
  specialActionTime = 1;

  protected override onLoad(): void {
    super.onLoad();
    App.inst.on(RecaptureLXEvent.SyncDestroyBlockBySameGid, this.onSyncDestroyBlockBySameGid, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(RecaptureLXEvent.SyncDestroyBlockBySameGid, this.onSyncDestroyBlockBySameGid, this);
  }

  onSyncDestroyBlockBySameGid(event: Event): void {
    const data = event.data as SinkBlockData;
    if (data.gid !== this.gid) return;
    RecaptureLXUtils.rlxSinkTweenAni(this.node, RecaptureLXGameLogic.sinkY, RecaptureLXGameLogic.sinkTime);
  }

  onClick(): void {
    const action = ACTIONS[this.specialType];
    if (!action) {
      log.warn("找不到函数", this.specialType);
      return;
    }
    const run: SpecialAction = (player) => {
      // Worked out for each character as the action runs; one without a parent is skipped.
      const target = player.node.parent?.toLocal(this.worldPos);
      if (target) action(player, this.specialActionTime, target);
    };
    App.inst.dispatchEventWith(RecaptureLXEvent.ExecuteSpecialAction, run);
  }
}
