import { Component, component, type Node, property, type Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { stopTweensOf, tween } from "@engine/tween";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import type { GridRecord } from "./SavePigMapLogic";

/** A butcher stands this far above the middle of its cell. */
export const STAND_RAISE = 100;
/** The final animation follows the end of a walk after this long... */
export const AFTER_WALK = 0.5;
/** ...or the end of the level, for a butcher that is not walking. */
export const AFTER_GAME_OVER = 1;
/** The shuffle of a butcher with nowhere to go: four steps of this length and time. */
const SHUFFLE = { step: 20, time: 0.5 };

/** What the pig game sends with `GameOver`. */
export interface PigGameOverResult {
  result: boolean;
}

/**
 * A butcher: sent off along its path by the logic, it takes the pig at the end when it is the one to
 * catch it; one with nowhere to go shuffles where it stands. It ends cheering or sulking.
 */
@component("SNYPTuFuLogic")
export class SNYPTuFuLogic extends Component {
  @property({ type: "integer", default: 150, label: "移动速度" })
  moveSpeed = 150;

  spine: Skeleton | null = null;
  isMoving = false;
  GameOver = false;
  isWin = false;
  isPlayResultAni = false;

  protected override onLoad(): void {
    this.spine = this.getComponentInChildren(Skeleton);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDisable(): void {
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  /**
   * Walks the path from its second cell to its last, in the frame of the board the cells stand on, or
   * shuffles when there is none; a catch takes the pig at the end.
   */
  startMove(path: readonly GridRecord[], hasPath: boolean, pig: Node | null, isCatch: boolean): void {
    this.spine?.setAnimation(0, "yidong", true);
    if (!hasPath || path.length === 0) {
      this.shuffle();
      return;
    }
    this.isMoving = true;
    const legs = path.slice(1).map((cell) => cell.gridNode);
    const walk = (k: number) => {
      const cell = legs[k];
      if (!cell) {
        this.endWalk(pig, isCatch);
        return;
      }
      // Each leg is timed from where the butcher stands when it sets off, to where it will stand.
      const here = this.inBoard(cell.parent);
      const there = { x: cell.position.x, y: cell.position.y + STAND_RAISE };
      const time = Math.hypot(there.x - here.x, there.y - here.y) / this.moveSpeed;
      if (there.x !== here.x) this.node.scaleX = (there.x < here.x ? -1 : 1) * Math.abs(this.node.scaleX);
      tween(this.node)
        .to(time, { x: this.node.x + there.x - here.x, y: this.node.y + there.y - here.y })
        .call(() => walk(k + 1))
        .start();
    };
    walk(0);
  }

  /** Its position in the board's space (its parent shares the board's frame). */
  private inBoard(board: Node | null): Vec2 {
    const world = this.node.getWorldPosition();
    return board?.toLocal(world) ?? this.node.getPosition();
  }

  private endWalk(pig: Node | null, isCatch: boolean): void {
    if (isCatch) {
      this.spine?.setAnimation(0, "zhuangche", true);
      if (pig) pig.active = false;
    }
    this.isMoving = false;
    this.scheduleOnce(() => {
      if (!this.GameOver || this.isPlayResultAni) return;
      this.isPlayResultAni = true;
      this.spine?.setAnimation(0, this.isWin ? "shenglishibai" : "shengli", true);
    }, AFTER_WALK);
  }

  private shuffle(): void {
    const { step, time } = SHUFFLE;
    const face = (sign: number) => () => {
      this.node.scaleX = sign * Math.abs(this.node.scaleX);
    };
    tween(this.node)
      .by(time, { x: step })
      .call(face(-1))
      .by(time, { x: -step })
      .by(time, { x: -step })
      .call(face(1))
      .by(time, { x: step })
      .start();
  }

  onGameOver(event: Event): void {
    const data = event.data as Partial<PigGameOverResult> | null | undefined;
    if (typeof data?.result !== "boolean") return;
    this.GameOver = true;
    this.isWin = data.result;
    this.scheduleOnce(() => {
      if (this.isMoving) return;
      stopTweensOf(this.node);
      if (this.isPlayResultAni) return;
      this.isPlayResultAni = true;
      this.spine?.setAnimation(0, this.isWin ? "shibai" : "shengli", true);
    }, AFTER_GAME_OVER);
  }
}
