import { PolygonCollider } from "@engine/collision";
import { component, Node, property, type Vec2 } from "@engine/core";
import { tween } from "@engine/tween";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import type { FFBall } from "./FFBall";
import { FFVaryingObjBase } from "./FFBase";
import { FFBallType, REFERENCE_FRAME } from "./FFDef";
import { FFUtils } from "./FFUtils";

/** Seconds a ball carried to the field's edge takes to fade out. */
const EDGE_FADE = 0.1;

/**
 * The field with its front line: balls stick to the line (or to stuck balls), and every frame the line
 * moves toward the side with fewer stuck balls. The line at the top edge wins, at the bottom loses.
 */
@component("FFMaskRect")
export class FFMaskRect extends FFVaryingObjBase {
  @property({ type: "number", default: 1, label: "每个球的施加到木板的力" })
  ballForce = 1;

  @property({ type: Node, default: null, label: "limit" })
  limit: Node | null = null;

  ballRoot: Node | null = null;
  readonly typeNums: FFBall[][] = [[], []];
  readonly attachBallList: FFBall[] = [];
  private polygon: Vec2[] = [];

  protected override onLoad(): void {
    super.onLoad();
    this.orignHight = this.mask?.children[0]?.height ?? this.node.height;
    this.ballRoot = this.limit?.getChildByName("BallRoot") ?? null;
    this.polygon = this.limit?.getComponent(PolygonCollider)?.points ?? [];
  }

  get attachBallNum(): number {
    return this.attachBallList.length;
  }

  getAttachBallAt(index: number): FFBall | undefined {
    return this.attachBallList[index];
  }

  override get worldPos(): Vec2 {
    return this.limit ? this.limit.toWorld({ x: 0, y: 0 }, this.scratch) : super.worldPos;
  }

  get worldPolygon(): Vec2[] {
    return this.limit ? FFUtils.convertToWorldPolygon(this.polygon, this.limit) : [];
  }

  /** The line's y in the field for a share: the travel's bottom at 1, its top at 0. */
  protected override setPercentAfter(value: number): void {
    super.setPercentAfter(value);
    const T = this.orignHight;
    if (this.limit) this.limit.y = -T / 2 + (1 - value) * T;
  }

  /** The line's step, `dt` seconds: the flagged and edge balls go, the line moves, the end is tested. */
  onUpdate(dt: number): void {
    this.checkBallDestroy();
    this.setPercent(dt);
    this.checkGameOver();
  }

  /**
   * Sticks a ball: to the line (below it when it flew up, above it otherwise) or beside a stuck
   * neighbour, on the side it came from.
   */
  addAttachBall(ball: FFBall, neighbour: FFBall | null = null): void {
    const root = this.ballRoot;
    if (!root) return;
    const at = { ...ball.worldPos };
    const velocity = ball.velocity;
    let place: Vec2 | null = null;
    if (neighbour) {
      const n = { ...neighbour.worldPos };
      let dx = n.x - at.x;
      let dy = n.y - at.y;
      let len = Math.hypot(dx, dy);
      // Centres that coincide give no direction: the way the ball flew gives it.
      if (len === 0) {
        dx = velocity.x;
        dy = velocity.y;
        len = Math.hypot(dx, dy);
      }
      if (len > 0) {
        const r2 = 2 * ball.radius;
        place = root.toLocal({ x: n.x - (dx / len) * r2, y: n.y - (dy / len) * r2 });
      }
    }
    ball.node.setParent(root, true);
    if (place) ball.node.setPosition(place.x, place.y);
    else {
      const local = root.toLocal(at) ?? { x: 0, y: 0 };
      const half = ball.node.height / 2;
      const edge = velocity.y > 0 ? this.polygon[0] : this.polygon[3];
      const y = velocity.y > 0 ? (edge?.y ?? 0) - half : (edge?.y ?? 0) + half;
      ball.node.setPosition(local.x, y);
    }
    this.attachBallList.push(ball);
    ball.needAttach = true;
    ball.velocity = { x: 0, y: 0 };
    this.typeNums[ball.battleType].push(ball);
  }

  checkBallDestroy(): void {
    const H = this.node.height;
    for (const side of [FFBallType.Self, FFBallType.AI]) {
      const list = this.typeNums[side];
      for (let i = list.length - 1; i >= 0; i--) {
        const ball = list[i];
        if (ball.needDestroy) {
          this.forget(list, i);
          ball.node.destroy();
          continue;
        }
        const y = this.node.toLocal(ball.worldPos)?.y ?? 0;
        const h = ball.node.height;
        if (y >= H / 2 - h || y <= -H / 2 + h) {
          this.forget(list, i);
          tween(ball.node)
            .to(EDGE_FADE, { opacity: 0 })
            .call(() => ball.node.destroy())
            .start();
        }
      }
    }
  }

  /**
   * The line moves by the difference of stuck balls, scaled by the frame time so that every frame rate
   * moves it as one 60 Hz frame per sixtieth of a second.
   */
  setPercent(dt: number): void {
    const diff = this.typeNums[FFBallType.AI].length - this.typeNums[FFBallType.Self].length;
    this.percent = this.percent + ((diff * this.ballForce) / 10000) * (dt / REFERENCE_FRAME);
  }

  checkGameOver(): void {
    const y = this.limit?.y ?? 0;
    const H = this.node.height;
    if (y >= H / 2) App.inst.dispatchEventWith(EventDef.GameOver, true);
    else if (y <= -H / 2) App.inst.dispatchEventWith(EventDef.GameOver, false);
  }

  private forget(list: FFBall[], index: number): void {
    const [ball] = list.splice(index, 1);
    const at = this.attachBallList.indexOf(ball);
    if (at >= 0) this.attachBallList.splice(at, 1);
  }
}
