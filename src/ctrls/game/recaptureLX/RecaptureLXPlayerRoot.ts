/*
 * Keeps the list of characters still in play and acts on them as a group: sinking, the win show
 * and two loss shows. The list is filled once on load, and within this class it shrinks only in
 * `_playerSink`, which the piece-sunk event and both public sink methods lead to. The land reads
 * the victims through the static getters to decide which pieces may sink. Sinking and the loss
 * shows match characters by `gid`, so those ids must be current before either starts.
 */
import { Component, component, type Node, type Vec2 } from "@engine/core";
import { tween } from "@engine/tween";
import { CommonSpineAni } from "@src/ctrls/effects/CommonSpineAni";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { faceTowards } from "./faceTowards";
import { PlayerAnimation } from "./RecaptureLXConstant";
import { RecaptureLXEvent, type SinkBlockData } from "./RecaptureLXEvent";
import { RecaptureLXGameLogic } from "./RecaptureLXGameLogic";
import { RecaptureLXPlayerBase } from "./RecaptureLXPlayerBase";
import { RecaptureLXUtils } from "./RecaptureLXUtils";

/** An action a lure runs on one character. */
export type SpecialAction = (player: RecaptureLXPlayerBase) => void;

/**
 * Seconds of the run before the fight effect, whatever the distance, so a longer way means a
 * faster run.
 */
const ATTACK_MOVE_TIME = 1;
const ATTACK_SHOW_TIME = 0.8;

/** The parent of the level's characters and lures: the list of characters still in play. */
@component("RecaptureLXPlayerRoot")
export class RecaptureLXPlayerRoot extends Component {
  /** The root that loaded last. */
  static inst: RecaptureLXPlayerRoot | null = null;

  /** The characters still in play, in tree order; a character leaves when it sinks. */
  players: RecaptureLXPlayerBase[] = [];

  /**
   * Filtered on each read, so a character that `convertType` has just turned counts as its new
   * kind at once.
   */
  get beAttackers(): RecaptureLXPlayerBase[] {
    return this.players.filter((p) => !p.isAttacker);
  }

  /**
   * With no root loaded the list is empty, and `checkBlockDestroy` on the land then finds no piece
   * to spare.
   */
  static get beAttackersGid(): (number | undefined)[] {
    return RecaptureLXPlayerRoot.inst?.beAttackers.map((p) => p.gid) ?? [];
  }

  static get beAttackersWorldPos(): Vec2[] {
    return RecaptureLXPlayerRoot.inst?.beAttackers.map((p) => p.worldPos) ?? [];
  }

  /** Some victim stands on the piece of some attacker. */
  get beAttackerAroundHaveOther(): boolean {
    const attackers = this.players.filter((p) => p.isAttacker);
    return this.beAttackers.some((v) => attackers.some((a) => a.gid === v.gid));
  }

  /** Two characters stand on one piece. */
  get playerHaveOther(): boolean {
    // Characters without a `gid` share the key undefined, so two of them count as standing on one
    // piece.
    const seen = new Set<number | undefined>();
    for (const p of this.players) {
      if (seen.has(p.gid)) return true;
      seen.add(p.gid);
    }
    return false;
  }

  protected override onLoad(): void {
    RecaptureLXPlayerRoot.inst = this;
    this.players = this.node.getComponentsInChildren(RecaptureLXPlayerBase);
    App.inst.on(RecaptureLXEvent.SyncDestroyBlockBySameGid, this.onSyncDestroyBlockBySameGid, this);
    App.inst.on(RecaptureLXEvent.ExecuteSpecialAction, this.onExecuteSpecialAction, this);
  }

  protected override onDisable(): void {
    App.inst.off(RecaptureLXEvent.SyncDestroyBlockBySameGid, this.onSyncDestroyBlockBySameGid, this);
    App.inst.off(RecaptureLXEvent.ExecuteSpecialAction, this.onExecuteSpecialAction, this);
    // Cleared only while it still points here, so a root that loaded later keeps its place.
    if (RecaptureLXPlayerRoot.inst === this) RecaptureLXPlayerRoot.inst = null;
  }

  /**
   * An index holds only until the next sink, which shifts the later characters down by one; past
   * the end the result is undefined.
   */
  getPlayerByIndex(index: number): RecaptureLXPlayerBase | undefined {
    return this.players[index];
  }

  getPlayerNum(): number {
    return this.players.length;
  }

  /** A piece has sunk: every character on it sinks too. */
  onSyncDestroyBlockBySameGid(event: Event): void {
    const { gid } = event.data as SinkBlockData;
    // Runs backwards because each sink splices its entry out: going forwards, removing index 1
    // would move index 2 into its place and the loop would step over it. `byDrag` is false, so a
    // sinking piece cannot set off the win in `_playerSink`.
    for (let i = this.players.length - 1; i >= 0; i--) {
      if (this.players[i].gid === gid) this._playerSink(i, false);
    }
  }

  onExecuteSpecialAction(event: Event): void {
    RecaptureLXGameLogic.checkSpecialActionPlayersInPolygons(event.data as SpecialAction);
  }

  playerSinkByIndex(index: number, byDrag = false): void {
    this._playerSink(index, byDrag);
  }

  playerSinkByObject(player: RecaptureLXPlayerBase, byDrag = false): void {
    const index = this.players.indexOf(player);
    // The check matters because a character already gone gives -1, and `splice(-1, 1)` would take
    // out the last one instead.
    if (index >= 0) this._playerSink(index, byDrag);
  }

  _playerSink(index: number, byDrag: boolean): void {
    // The character leaves the list before its tween starts, so the length test below, the getters
    // and the shows ignore it while its node is still moving down.
    const [player] = this.players.splice(index, 1);
    if (!player) return;
    const { sinkY, sinkTime } = RecaptureLXGameLogic;
    RecaptureLXUtils.rlxSinkTweenAni(player.node, sinkY, sinkTime, () =>
      player.playAnimation(PlayerAnimation.shibai, true),
    );
    if (player.isAttacker) PlaySoundMgr.playSound(RecaptureLXUtils.getSoundName(player.playerName, false));
    // The last attacker dragged into the water leaves the player's side alone: a win.
    if (byDrag && this.players.length === 1) {
      // The payload is an object here, while `RecaptureLXUtils.checkGameOver` sends a plain
      // boolean with the same event.
      App.inst.dispatchEventWith(EventDef.GameOver, { result: true, delay: 1.5 });
      this.playGameOverPlayerAnimation(true);
    }
  }

  /** The win show: attackers defeated, victims cheering. */
  playGameOverPlayerAnimation(_win: true): void {
    for (const player of this.players) {
      if (player.isAttacker) {
        player.playAnimation(PlayerAnimation.shibai, true);
        continue;
      }
      player.playAnimation(PlayerAnimation.shengli, true);
      PlaySoundMgr.playSound(RecaptureLXUtils.getSoundName(player.playerName, true));
    }
  }

  /** The loss show: each attacker runs at the first live victim on its piece. */
  playAttackerAttackBeAttackerAni(): void {
    for (const attacker of this.players) {
      if (!attacker.isAttacker) continue;
      // `isLive` passes over victims whose defeat animation has played. Several attackers on one
      // piece pick the same victim, the first in list order.
      const victim = this.players.find((p) => !p.isAttacker && p.isLive && p.gid === attacker.gid);
      if (!victim) continue;
      const from = attacker.node.getPosition();
      const to = victim.node.getPosition();
      faceTowards(attacker.node, to.x);
      attacker.playAnimation(PlayerAnimation.move, true);
      // Covering 0.8 of the way stops the attacker short of the victim: from x 100 towards x 200
      // it moves by 80 and ends at 180.
      tween(attacker.node)
        .by(ATTACK_MOVE_TIME, { x: (to.x - from.x) * 0.8, y: (to.y - from.y) * 0.8 })
        .call(() =>
          CommonSpineAni.showAttackEffect(
            this.node,
            to,
            ATTACK_SHOW_TIME,
            this,
            () => {
              // This callback hides both figures and the next one brings back only the attacker,
              // so the victim stays hidden.
              attacker.node.visible = false;
              victim.node.visible = false;
            },
            () => {
              attacker.node.visible = true;
              attacker.playAnimation(PlayerAnimation.shengli, true);
              PlaySoundMgr.playSound(RecaptureLXUtils.getSoundName(attacker.playerName, true));
            },
          ),
        )
        .start();
    }
  }

  /** The same-player loss show: the characters sharing a piece meet in its middle and fight. */
  playAttackEachOther(): void {
    // Sorts a copy, since index access depends on the order of `players`. Equal ids become one
    // run: gids 3, 1, 3 give 1, 3, 3, so the lone 1 is skipped and the two 3s meet. Missing ids go
    // last; Infinity - Infinity is NaN, which the sort treats as equal.
    const sorted = [...this.players].sort((a, b) => (a.gid ?? Infinity) - (b.gid ?? Infinity));
    for (let i = 0; i < sorted.length; ) {
      let j = i + 1;
      while (j < sorted.length && sorted[j].gid === sorted[i].gid) j++;
      if (j - i >= 2) this.meet(sorted.slice(i, j));
      i = j;
    }
  }

  private meet(group: RecaptureLXPlayerBase[]): void {
    // The mean position, complete before any tween moves a node: x 100 and x 300 add 50 and 150,
    // so both run to 200.
    const m = { x: 0, y: 0 };
    for (const p of group) {
      m.x += p.node.x / group.length;
      m.y += p.node.y / group.length;
    }
    for (const player of group) {
      const node: Node = player.node;
      faceTowards(node, m.x);
      player.playAnimation(PlayerAnimation.move, true);
      tween(node)
        .to(ATTACK_MOVE_TIME, { x: m.x, y: m.y })
        .call(() => {
          node.visible = false;
          // Each member of the group starts its own effect at the meeting point and then
          // reappears; nobody leaves `players`.
          CommonSpineAni.showAttackEffect(this.node, m, ATTACK_SHOW_TIME, this, undefined, () => {
            node.visible = true;
            player.playAnimation(PlayerAnimation.daiji, true);
          });
        })
        .start();
    }
  }
}
