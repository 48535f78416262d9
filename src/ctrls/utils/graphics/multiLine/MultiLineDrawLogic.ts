import type { Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { TOUCH_MOVE } from "@src/ctrls/utils/common/touchSupport";
import { DrawLogicBase } from "../DrawLogicBase";

export interface TouchStartData {
  /** The touch location, world space. */
  point: Vec2;
  /** Accepts the start at a world point. */
  sucFn: (point: Readonly<Vec2>) => void;
}

export interface TouchMoveData {
  /** The last vertex, or the accepted start while there is none. */
  startPoint: Vec2;
  isLine: true;
  point: Vec2;
  /** Accepts a new vertex at a world point. */
  sucFn: (point: Readonly<Vec2>) => void;
}

/** One polyline over one or more strokes, each vertex accepted by the subclass. */
export class MultiLineDrawLogic extends DrawLogicBase {
  firstPoint: Vec2 = { x: 0, y: 0 };
  /** The accepted vertices after the first, in node space. */
  drawPoint: Vec2[] = [];
  /** The last accepted point. */
  startTouchPos: Vec2 = { x: 0, y: 0 };
  touchStartData: TouchStartData | null = null;
  touchMoveData: TouchMoveData | null = null;

  private readonly acceptStart = (point: Readonly<Vec2>): void => {
    this.touchNode?.on(TOUCH_MOVE, this.onTouchMove, this);
    this.toNodeSpace(point, this.tempPos);
    this.lineGraphicsCom?.moveTo(this.tempPos.x, this.tempPos.y);
    this.startTouchPos = { ...this.tempPos };
    if (this.drawPoint.length === 0) this.firstPoint = { ...this.tempPos };
    this.draw();
  };

  private readonly acceptMove = (point: Readonly<Vec2>): void => {
    this.toNodeSpace(point, this.tempPos);
    this.drawPoint.push({ ...this.tempPos });
    this.startTouchPos = { ...this.tempPos };
    this.draw();
  };

  override onTouchStart(event: EventTouch): void {
    this.touchStartData = { point: event.getLocation(), sucFn: this.acceptStart };
    this.checkTouchStart();
  }

  override onTouchMove(event: EventTouch): void {
    super.onTouchMove(event);
    const last = this.drawPoint[this.drawPoint.length - 1] ?? this.startTouchPos;
    this.touchMoveData = {
      startPoint: { ...last },
      isLine: true,
      point: event.getLocation(),
      sucFn: this.acceptMove,
    };
    this.checkTouchMove();
  }

  override onTouchEnd(event: EventTouch): void {
    super.onTouchEnd(event);
    const last = this.drawPoint[this.drawPoint.length - 1];
    if (last) {
      this.tempPos = { ...last };
      this.draw();
    } else {
      this.lineGraphicsCom?.clear();
    }
  }

  /** The whole polyline with a rubber band to `tempPos`. */
  override draw(): void {
    const g = this.lineGraphicsCom;
    if (!g) return;
    g.clear();
    g.moveTo(this.firstPoint.x, this.firstPoint.y);
    for (const p of this.drawPoint) g.lineTo(p.x, p.y);
    g.lineTo(this.tempPos.x, this.tempPos.y);
    g.stroke();
  }

  /** The subclass validates `touchStartData` and calls its `sucFn` with the accepted point. */
  checkTouchStart(): void {}

  /** The subclass validates `touchMoveData` and calls its `sucFn` with the accepted point. */
  checkTouchMove(): void {}
}
