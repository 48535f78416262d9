import { Intersection } from "@engine/collision";
import { Component, component } from "@engine/core";
import type { FFBall } from "./FFBall";
import { FFBallMgr } from "./FFBall";
import { FFBoardMgr } from "./FFBoard";
import { FFBombMgr } from "./FFBomb";
import { FFMaskRect } from "./FFMaskRect";
import { FFOperationMgr } from "./FFOperation";

const circleOf = (ball: FFBall) => ({ position: ball.worldPos, radius: ball.radius });

/**
 * The field's frame driver: steps every piece, then runs the geometric tests between balls, line,
 * gates, bombs and boards in a fixed order. Flags set here or by contacts are acted on next frame.
 */
@component("FFCollisionMgr")
export class FFCollisionMgr extends Component {
  operationMgr: FFOperationMgr | null = null;
  ballMgr: FFBallMgr | null = null;
  maskRect: FFMaskRect | null = null;
  bombMgr: FFBombMgr | null = null;
  boardMgr: FFBoardMgr | null = null;

  protected override onLoad(): void {
    this.operationMgr = this.node.getComponentInChildren(FFOperationMgr);
    this.ballMgr = this.node.getComponentInChildren(FFBallMgr);
    this.maskRect = this.node.getComponentInChildren(FFMaskRect);
    this.bombMgr = this.node.getComponentInChildren(FFBombMgr);
    this.boardMgr = this.node.getComponentInChildren(FFBoardMgr);
  }

  /** The pieces the field cannot run without, named for the level's warning. */
  missingPieces(): string[] {
    const named = {
      FFOperationMgr: this.operationMgr,
      FFBallMgr: this.ballMgr,
      FFMaskRect: this.maskRect,
      FFBombMgr: this.bombMgr,
      FFBoardMgr: this.boardMgr,
    };
    const missing = Object.entries(named)
      .filter(([, v]) => !v)
      .map(([k]) => k);
    if (this.maskRect && !this.maskRect.ballRoot) missing.push("limit/BallRoot");
    return missing;
  }

  onUpdate(dt: number): void {
    this.operationMgr?.onUpdate(dt);
    this.maskRect?.onUpdate(dt);
    this.bombMgr?.onUpdate(dt);
    this.ballMgr?.onUpdate(dt);
    this.boardMgr?.onUpdate(dt);
    this.checkBallColisionBomb();
    this.checkBallAttachMask();
    this.checkBallOperate();
    this.checkBoardVaryingMask();
  }

  /** Stuck balls a bomb covers are flagged; flying ones meet the bomb through its body. */
  checkBallColisionBomb(): void {
    const mask = this.maskRect;
    if (!this.bombMgr || !mask) return;
    for (const bomb of this.bombMgr.ctrls) {
      const polygon = bomb.worldPolygon;
      for (const list of mask.typeNums)
        for (let i = list.length - 1; i >= 0; i--)
          if (Intersection.polygonCircle(polygon, circleOf(list[i]))) list[i].needDestroy = true;
    }
  }

  /** A flying ball that meets the line, or a stuck ball, sticks. */
  checkBallAttachMask(): void {
    const mask = this.maskRect;
    const balls = this.ballMgr?.ctrls;
    if (!mask || !balls) return;
    const line = mask.worldPolygon;
    for (let i = balls.length - 1; i >= 0; i--) {
      const ball = balls[i];
      const circle = circleOf(ball);
      if (Intersection.polygonCircle(line, circle)) {
        mask.addAttachBall(ball);
        continue;
      }
      for (const stuck of mask.attachBallList) {
        if (!Intersection.circleCircle(circleOf(stuck), circle)) continue;
        mask.addAttachBall(ball, stuck);
        break;
      }
    }
  }

  /** A ball that enters a gate it was not made by becomes the gate's row; one that left its gate is free. */
  checkBallOperate(): void {
    const balls = this.ballMgr?.ctrls;
    const gates = this.operationMgr?.ctrls;
    if (!balls || !gates || !this.ballMgr) return;
    const n = balls.length;
    for (let i = 0; i < n; i++) {
      const ball = balls[i];
      for (const gate of gates) {
        const inside = Intersection.polygonCircle(gate.worldPolygon, circleOf(ball));
        if (inside && !ball.isOperateTarget) {
          ball.needDestroy = true;
          const count = gate.getOperateOut(1);
          this.ballMgr.addBallByOperate(
            count,
            gate.node.position,
            gate.ballOffset,
            ball.velocity,
            ball.battleType,
            gate,
          );
          break;
        }
        if (!inside && ball.isOperateTarget === gate) {
          ball.isOperateTarget = null;
          break;
        }
      }
    }
  }

  /** Each board shows the share of its height above the line. */
  checkBoardVaryingMask(): void {
    const mask = this.maskRect;
    if (!this.boardMgr || !mask) return;
    const lineY = mask.worldPos.y;
    for (const board of this.boardMgr.ctrls) {
      const e = (board.node.height / 2) * Math.abs(Math.sin(((90 - board.node.angle) * Math.PI) / 180));
      const y = board.worldPos.y;
      const top = y + e;
      const bottom = y - e;
      // A board turned flat on the line's axis has no height: it is wholly on one side.
      board.percent = top === bottom ? (lineY < y ? 1 : 0) : (top - lineY) / (top - bottom);
    }
  }
}
