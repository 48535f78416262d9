/*
 * Turns finger strokes on the earth node into polygons and queues their removal from the pieces
 * they may reach. init cuts the earth into a grid, gives the outlines to polyEx in the same order
 * as _rects, and digs the ready-made holes. After that each touch start or long enough move builds
 * a polygon, and dig queues one command per piece reached, carried out when polyEx updates.
 * _touchStartPos links one move of a stroke to the next.
 */
import { SpriteFrame } from "@engine/assets";
import { PolygonCollider } from "@engine/collision";
import { type Color, Component, component, type Node, property, Rect, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { type Graphics, Mask, Sprite } from "@engine/render";
import type { BSPhysicsPolygonColliderEx } from "./BSPhysicsPolygonColliderEx";

const TOUCH_START = "touch-start";
const TOUCH_MOVE = "touch-move";
const TOUCH_END = "touch-end";
const TOUCH_CANCEL = "touch-cancel";
/** A move of at most this much (squared: 5 units) from the last dug point digs nothing. */
const MIN_STEP_SQUARED = 25;
export const START_HOLES = "自定义挖孔";

/**
 * The earth dug by the finger: cut into square pieces, each dig a polygon (a circle at a stroke's
 * first point, after that the circle swept from the last dug point) taken out of the pieces it reaches.
 */
@component("BSDigCtrl")
export class BSDigCtrl extends Component {
  @property({ type: "number", default: 50, label: "挖洞圆半径" })
  digRadius = 50;

  @property({ type: "integer", default: 12, label: "圆的边的数量" })
  digFragment = 12;

  @property({ type: "number", default: 40, label: "分块半径(小于挖洞)" })
  piceRadius = 40;

  @property({ type: SpriteFrame, default: null, label: "背景图" })
  _spr: SpriteFrame | null = null;

  @property({ type: "Color", default: { r: 255, g: 255, b: 255, a: 255 }, label: "底色" })
  _bgColor: Color = { r: 255, g: 255, b: 255, a: 255 };

  graphicsPhysicsNode: Node | null = null;
  polyEx: BSPhysicsPolygonColliderEx | null = null;
  digBackground: Node | null = null;
  graphics: Graphics | null = null;
  _rects: Rect[] = [];
  /** The last dug point of the stroke under way, or null. */
  _touchStartPos: Vec2 | null = null;

  /** In the editor: the earth picture, and the size of the earth and its backdrop. */
  get spr(): SpriteFrame | null {
    return this._spr;
  }
  set spr(frame: SpriteFrame | null) {
    this._spr = frame;
    const picture = this.node.getChildByPath("graphicPhysics/digBackground")?.getComponent(Sprite);
    if (picture) picture.spriteFrame = frame;
    // Without a picture the nodes keep their last size.
    if (!frame) return;
    for (const name of ["bg", "graphicPhysics"])
      this.node.getChildByName(name)?.setSize(frame.rect.width, frame.rect.height);
  }

  /** In the editor: the backdrop's tint. */
  get bgColor(): Color {
    return this._bgColor;
  }
  set bgColor(colour: Color) {
    this._bgColor = { ...colour };
    const bg = this.node.getChildByName("bg");
    if (bg) bg.color = colour;
  }

  protected override onLoad(): void {
    const earth = this.node.getChildByName("graphicPhysics");
    this.graphicsPhysicsNode = earth;
    // Found by its registered name, because the class is imported here as a type only.
    this.polyEx =
      (earth?.getComponent("BSPhysicsPolygonColliderEx") as BSPhysicsPolygonColliderEx | null) ?? null;
    this.digBackground = earth?.getChildByName("digBackground") ?? null;
    this.graphics = earth?.getComponent(Mask)?.graphics ?? null;
    earth?.on(TOUCH_START, this._touchStart, this);
    earth?.on(TOUCH_END, this._touchEnd, this);
    earth?.on(TOUCH_CANCEL, this._touchEnd, this);
  }

  protected override start(): void {
    // Waits for onLoad to have filled graphicsPhysicsNode and polyEx; init returns without cutting
    // anything if either is null.
    this.init();
  }

  protected override onDisable(): void {
    const earth = this.graphicsPhysicsNode;
    earth?.off(TOUCH_START, this._touchStart, this);
    // The move listener is still attached if the component is disabled in the middle of a stroke.
    earth?.off(TOUCH_MOVE, this._touchMove, this);
    earth?.off(TOUCH_END, this._touchEnd, this);
    earth?.off(TOUCH_CANCEL, this._touchEnd, this);
  }

  /** Cuts the earth into its pieces and digs the holes the level starts with. */
  init(): void {
    const earth = this.graphicsPhysicsNode;
    if (!earth || !this.polyEx) return;
    const w = earth.width;
    const h = earth.height;
    // With the default 40 a piece is 80 wide, so an earth of 200 by 100 takes ceil(2.5) = 3
    // columns and ceil(1.25) = 2 rows.
    const side = 2 * this.piceRadius;
    const rows = Math.ceil(h / side);
    const cols = Math.ceil(w / side);
    this._rects = [];
    const pieces: Vec2[][][] = [];
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const left = -w / 2 + c * side;
        const bottom = -h / 2 + r * side;
        // The last column and row are cut to what is left: at 200 by 100 the third column is 40
        // wide and the second row 20 high.
        const rect = new Rect(left, bottom, Math.min(side, w - c * side), Math.min(side, h - r * side));
        // A rectangle's place in _rects must equal its piece's place in pieces, since dig passes
        // that index on as the piece number.
        this._rects.push(rect);
        pieces.push([
          [
            { x: rect.xMin, y: rect.yMin },
            { x: rect.xMin, y: rect.yMax },
            { x: rect.xMax, y: rect.yMax },
            { x: rect.xMax, y: rect.yMin },
          ],
        ]);
      }
    }
    // Must come before the holes are dug, because polyEx.init empties the command queue and would
    // discard them.
    this.polyEx.init(pieces, this.graphics);
    const holes = this.node.getChildByName(START_HOLES);
    for (const collider of holes?.getComponentsInChildren(PolygonCollider) ?? []) {
      const { x: ox, y: oy } = collider.offset;
      this.createExistHole(collider.points.map((p) => collider.node.toWorld({ x: p.x + ox, y: p.y + oy })));
    }
  }

  _touchStart(event: EventTouch): void {
    // Null makes the _touchMove call below dig a full circle instead of sweeping from the previous
    // stroke's end.
    this._touchStartPos = null;
    this._touchMove(event);
    this.graphicsPhysicsNode?.on(TOUCH_MOVE, this._touchMove, this);
  }

  _touchMove(event: EventTouch): void {
    const earth = this.graphicsPhysicsNode;
    const p = earth?.toLocal(event.getLocation());
    if (!p) return;
    const last = this._touchStartPos;
    const n = this.digFragment;
    const r = this.digRadius;
    const polygon: Vec2[] = [];
    if (last) {
      const dx = p.x - last.x;
      const dy = p.y - last.y;
      // Returns without moving the last point, so slow movement adds up: a step of 3 units gives 9
      // and is skipped, a second one gives 36 from the same point and digs.
      if (dx * dx + dy * dy <= MIN_STEP_SQUARED) return;
      for (let k = 0; k < n; k++) {
        const ox = r * Math.cos((2 * Math.PI * k) / n);
        const oy = r * Math.sin((2 * Math.PI * k) / n);
        // Circle points facing the movement are set around the new point, the others around the
        // last one, which gives a single outline covering both circles and the gap. Going from (0,
        // 0) to (10, 0) with radius 50, the front point lands at x 60 and the rear one at x -50.
        const base = dx * ox + dy * oy > 0 ? p : last;
        polygon.push(this._optimizePoint([base.x + ox, base.y + oy]));
      }
    } else {
      for (let k = 0; k < n; k++) {
        const a = (2 * Math.PI * k) / n;
        polygon.push(this._optimizePoint([p.x + r * Math.cos(a), p.y + r * Math.sin(a)]));
      }
    }
    this._touchStartPos = { x: p.x, y: p.y };
    this.dig(polygon);
  }

  _touchEnd(): void {
    this._touchStartPos = null;
    this.graphicsPhysicsNode?.off(TOUCH_MOVE, this._touchMove, this);
  }

  /** Digs a polygon given in world space. */
  createExistHole(worldPoints: readonly Readonly<Vec2>[]): void {
    const earth = this.graphicsPhysicsNode;
    if (!earth) return;
    const polygon: Vec2[] = [];
    for (const w of worldPoints) {
      const p = earth.toLocal(w);
      if (p) polygon.push(this._optimizePoint([p.x, p.y]));
    }
    // Fewer than three points enclose no area.
    if (polygon.length >= 3) this.dig(polygon);
  }

  _optimizePoint([x, y]: [number, number]): Vec2 {
    // Rounds down for negative values too: 12.7 becomes 12 and -12.3 becomes -13.
    return { x: Math.floor(x), y: Math.floor(y) };
  }

  /** Every piece whose rectangle the polygon's box reaches (touching counts) is told, in piece order. */
  private dig(polygon: Vec2[]): void {
    const xs = polygon.map((p) => p.x);
    const ys = polygon.map((p) => p.y);
    const box = Rect.fromMinMax(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
    this._rects.forEach((rect, index) => {
      // The box may reach a piece that the polygon itself misses; the difference then takes
      // nothing from it. All the commands share one polygon array, so it must stay unchanged while
      // they are queued.
      if (rect.intersects(box)) this.polyEx?.pushCommand("polyDifference", [polygon, index]);
    });
  }
}
