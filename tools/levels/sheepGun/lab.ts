// The generator's proving ground: one headless game whose folder assets stay loaded, in which level
// after level is placed in a fresh physics world and played to its end by a recorded play.
import { instantiate } from "@engine/assets";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { collisionManager } from "@engine/collision";
import { log, type Node } from "@engine/core";
import { physics } from "@engine/physics";
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { LvNodeLogic } from "@src/ctrls/game/sheepGun/gadgets/LvNodeLogic";
import { SheepGunEvent } from "@src/ctrls/game/sheepGun/SheepGunEvent";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import "@src/ctrls/game/sheepGun";
import { levelHolder, loadFolderRes, playMoves, weaponsAtRest, weaponsOf } from "./play";
import type { Play } from "./sketch";

export type Result = "win" | "loss" | "miss";

export interface Outcome {
  result: Result;
  /** Physics contacts of the weapons before the end. */
  bounces: number;
  /** A gadget took the shooter's weapon (swallowed or teleported it). */
  gadget: boolean;
  /** Frames from the release to the end. */
  frames: number;
  /** Undecided with every weapon at rest (not merely out of time). */
  rested: boolean;
}

/** Frames at rest that count as "it has stopped". */
const REST_FRAMES = 30;

export class Lab {
  readonly game: TestGame;
  private decision: boolean | null = null;
  private bounces = 0;
  private level: Node | null = null;

  constructor(readonly folder: string) {
    log.silence(true);
    this.game = createTestGame();
    loadFolderRes(this.game, folder);
    PlaySoundMgr.playSound = (name: string) => {
      if (name === "tan") this.bounces++;
      return undefined;
    };
    PlaySoundMgr.playMusic = () => undefined;
    App.inst.on(
      SheepGunEvent.BulletGameOver,
      (e: { data: unknown }) => {
        if (this.decision === null && GamingData.gameState === GameLogicState.Playing)
          this.decision = e.data === true;
      },
      this,
    );
  }

  /** Places the level as the game scene does, in a fresh physics world. */
  place(prefab: PrefabNodeData, prefabId: number): Node {
    if (this.level?.isValid) this.level.destroy();
    this.game.stepFrames(1);
    physics.reset();
    physics.enabled = true;
    physics.fixedStepAccumulator = true;
    collisionManager.enabled = false;
    collisionManager.enabled = true;
    this.decision = null;
    this.bounces = 0;
    GamingData.curGameLevelConfig = { folder: this.folder, prefabId, successTip: "" };
    GamingData.gameState = GameLogicState.None;
    const root = instantiate(prefab);
    levelHolder(this.game).addChild(root);
    App.inst.dispatchEventWith(EventDef.StartGame);
    this.game.stepFrames(1);
    this.level = root;
    return root;
  }

  /** Plays a level to its end: won, lost, or undecided once everything has stopped or time is up. */
  run(prefab: PrefabNodeData, prefabId: number, play: Play, seconds = 6): Outcome {
    const root = this.place(prefab, prefabId);
    playMoves(this.game, root, play);
    const weapon = root.getChildByPath("bullet") ?? root.getChildByPath("gameNode/bullet");
    const frames = Math.round(seconds * 60);
    let resting = 0;
    let frame = 0;
    for (; frame < frames && this.decision === null; frame++) {
      this.game.stepFrames(1);
      // The weapon is placed 0.2 s after the release; before that nothing moves.
      if (frame < 15) continue;
      const inPlay = weaponsOf(root).length > 0;
      resting = inPlay && weaponsAtRest(root) ? resting + 1 : 0;
      if (resting >= REST_FRAMES) break;
    }
    const teleported = root.getComponentsInChildren(LvNodeLogic).some((t) => t.bulletNode !== null);
    return {
      result: this.decision === null ? "miss" : this.decision ? "win" : "loss",
      bounces: this.bounces,
      gadget: !weapon?.isValid || teleported,
      frames: frame,
      rested: this.decision === null && resting >= REST_FRAMES,
    };
  }
}
