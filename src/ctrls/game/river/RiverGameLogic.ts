import { PolygonCollider } from "@engine/collision";
import {
  type Color,
  type Component,
  type ComponentClass,
  component,
  log,
  type Node,
  property,
  type Rect,
  type Vec2,
} from "@engine/core";
import { Graphics } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { GameLogicBase, GameLogicState } from "../GameLogicBase";
import { RiverLoseType, RiverSound } from "./RiverDef";
import { RiverDrawLogic } from "./RiverDrawLogic";
import { RiverGameObject } from "./RiverGameObject";
import { RiverMoveObject } from "./RiverMoveObject";

/** The answer of `canDraw`: whether a stroke may start, and for which walker. */
export interface RiverCanDrawParam {
  can: boolean;
  id: number | null;
  color: Color | null;
}

/** A path comes this close to a point where it reaches it. */
const ON_PATH = 0.1;

/**
 * The way-home level: walkers under "startRoot", their ends under "endRoot", traps under "trapRoot"
 * and must-touch objects under "specialRoot". Nothing walks until every walker has a path; then all
 * walk at once. Two walkers that meet lose the level, and so does one whose walk ends away from its
 * end; when every walk is over the level is won if every must-touch object was touched. The first
 * crossing of two paths outside the crossing-allowed areas ("intersectRoot") gets speeds that bring
 * both walkers there at the same moment.
 */
@component("RiverGameLogic")
export class RiverGameLogic extends GameLogicBase {
  @property({ type: "number", default: 1, label: "滑动生成线段的最短距离" })
  minDrawDis = 1;

  @property({ type: "number", default: 100, label: "画线速度参数" })
  touchTime = 100;

  @property({ type: "number", default: 0.5, label: "胜利延迟" })
  winDelay = 0.5;

  @property({ type: "number", default: 0.5, label: "失败延迟" })
  loseDelay = 0.5;

  @property({ type: "boolean", default: true, label: "匀速运动" })
  isSameSpeed = true;

  private static _inst: RiverGameLogic | null = null;
  /** The one record `canDraw` fills: read it at once. */
  static readonly canDrawParam: RiverCanDrawParam = { can: false, id: null, color: null };

  startTarget: RiverMoveObject[] = [];
  endTarget: RiverGameObject[] = [];
  trapTarget: RiverGameObject[] = [];
  specialTarget: RiverGameObject[] = [];
  /** The crossing-allowed areas, in "intersectRoot"'s space. */
  polygons: Vec2[][] = [];
  isFindintersection = false;
  /** The prefab lacks a piece the game needs: nothing is drawn or judged, and the shell gives it up. */
  private broken = false;

  /** The logic of the running level. */
  static get inst(): RiverGameLogic | null {
    return RiverGameLogic._inst;
  }

  /** Whether a stroke may start at the world point: the first free walker whose touch area holds it. */
  static canDraw(location: Readonly<Vec2>): RiverCanDrawParam {
    const param = RiverGameLogic.canDrawParam;
    param.can = false;
    param.id = null;
    param.color = null;
    const logic = RiverGameLogic._inst;
    if (!logic || logic.broken) return param;
    const walker = logic.startTarget.find((w) => !w.haveWayPoint && w.worldTouchRect.contains(location));
    if (walker) {
      param.can = true;
      param.id = walker.mId;
      param.color = walker.drawColor;
    }
    return param;
  }

  /** Whether the segment crosses or touches a trap's outline (its box without one). */
  static checkTouchPosInTraps(from: Readonly<Vec2>, to: Readonly<Vec2>): boolean {
    const logic = RiverGameLogic._inst;
    if (!logic) return false;
    for (const trap of logic.trapTarget) {
      if (trap.needDestroy) continue;
      const outline = trap.worldPolygon;
      if (crossesOutline(from, to, outline.length > 0 ? outline : corners(trap.worldRect))) return true;
    }
    return false;
  }

  protected override onLoad(): void {
    RiverGameLogic._inst = this;
    const missing: string[] = [];
    const root = (name: string) => {
      const node = this.node.getChildByName(name);
      if (!node) missing.push(name);
      return node;
    };
    this.initGameObject(root("endRoot"), this.endTarget, RiverGameObject);
    this.initGameObject(root("startRoot"), this.startTarget, RiverMoveObject);
    this.initGameObject(root("trapRoot"), this.trapTarget, RiverGameObject);
    this.initGameObject(root("specialRoot"), this.specialTarget, RiverGameObject);
    const intersectRoot = root("intersectRoot");
    for (const collider of intersectRoot?.getComponents(PolygonCollider) ?? []) {
      const { x: ox, y: oy } = collider.offset;
      this.polygons.push(collider.points.map((p) => ({ x: p.x + ox, y: p.y + oy })));
      intersectRoot?.removeComponent(collider);
    }
    super.onLoad();
    missing.push(...this.missingPieces());
    if (missing.length > 0) {
      this.broken = true;
      this.missingLevelData(`${this.node.name}: ${missing.join(", ")}`);
    }
  }

  protected override onDisable(): void {
    super.onDisable();
    if (RiverGameLogic._inst === this) RiverGameLogic._inst = null;
  }

  override onStartGame(): void {
    super.onStartGame();
    PlaySoundMgr.playMusic(RiverSound.Bgm, true);
  }

  override onUpdateFrameLoop(dt: number): void {
    if (this.broken) return;
    this.checkTraps();
    this.checkCanStartMove(dt);
    this.checkMoveTargetCollision();
    this.checkMoveTargetState();
    this.checkSpecialObjs();
    this.checkGameOver();
  }

  /**
   * Ends the level once: the result with the delay of a win or a loss; two walkers given are a
   * collision, and only they show it; otherwise every walker shows the result. The delay of the
   * base's form is chosen here, so a number in the second place is ignored.
   */
  override gameOver(win: boolean, first?: RiverMoveObject | number, second?: RiverMoveObject): void {
    if (GamingData.gameState === GameLogicState.GameOver || !this.node.isValid) return;
    super.gameOver(win, win ? this.winDelay : this.loseDelay);
    const a = first instanceof RiverMoveObject ? first : null;
    if (a && second) {
      for (const walker of [a, second]) {
        if (walker.collisionNeedHide) walker.node.visible = false;
        walker.playResultAni(false, RiverLoseType.Collision);
      }
    } else {
      for (const walker of this.startTarget) walker.playResultAni(win, RiverLoseType.Common);
    }
    if (win) PlaySoundMgr.playSound(RiverSound.Win);
  }

  /** Appends the component of each child of the root, in child order; children without one are skipped. */
  initGameObject<T extends Component>(root: Node | null, list: T[], type: ComponentClass<T>): void {
    for (const child of root?.children ?? []) {
      const comp = child.getComponent(type);
      if (comp) list.push(comp);
    }
  }

  /** Traps rubbed away leave the level. */
  checkTraps(): void {
    takeOutFlagged(this.trapTarget);
  }

  /** Once every walker has a path: the crossing search on the first such frame, then each walker's step. */
  checkCanStartMove(dt: number): void {
    const walkers = this.startTarget;
    if (!walkers.every((w) => w.haveWayPoint)) return;
    if (!this.isFindintersection) this.findIntersection();
    for (const walker of walkers) {
      walker.findBeAttacker(walkers);
      walker.move(dt);
    }
  }

  /** The first pair of walkers whose boxes meet loses the level. */
  checkMoveTargetCollision(): void {
    const walkers = this.startTarget;
    const rects = walkers.map((w) => w.worldRect);
    for (let i = 0; i < walkers.length; i++) {
      for (let j = i + 1; j < walkers.length; j++) {
        if (!rects[i].intersects(rects[j])) continue;
        this.gameOver(false, walkers[i], walkers[j]);
        return;
      }
    }
  }

  /** Each walker not yet home: home now, or else it touches the must-touch objects it overlaps. */
  checkMoveTargetState(): void {
    for (const walker of this.startTarget) {
      if (walker.isToEndPos) continue;
      if (this.checkMoveTargetInEndRange(walker)) {
        walker.isToEndPos = true;
        continue;
      }
      if (this.checkMoveTargetCollisionTrap(walker)) this.gameOver(false, walker);
      const rect = walker.worldRect;
      for (const special of this.specialTarget)
        if (special.worldRect.intersects(rect)) special.needDestroy = true;
    }
  }

  /** Must-touch objects touched (or rubbed away) leave the level. */
  checkSpecialObjs(): void {
    takeOutFlagged(this.specialTarget);
  }

  /** Whether the walker's box meets that of the first end with its id. */
  checkMoveTargetInEndRange(walker: RiverMoveObject): boolean {
    const end = this.endTarget.find((e) => e.mId === walker.mId);
    return end?.worldRect.intersects(walker.worldRect) === true;
  }

  /** Traps act on strokes only. */
  checkMoveTargetCollisionTrap(_walker: RiverMoveObject): boolean {
    return false;
  }

  /** A walk done away from home loses; every walk done wins when no must-touch object is left. */
  checkGameOver(): void {
    const walkers = this.startTarget;
    for (const walker of walkers) if (walker.isMoveAllWay && !walker.isToEndPos) this.gameOver(false, walker);
    if (walkers.every((w) => w.isMoveAllWay)) this.gameOver(this.specialTarget.length === 0);
  }

  /**
   * The first crossing of the first pair of paths that cross: outside the crossing-allowed areas, the
   * nearer walker is slowed so that both reach it together.
   */
  findIntersection(): void {
    this.isFindintersection = true;
    const walkers = this.startTarget;
    const paths = walkers.map((w) => [{ x: w.node.x, y: w.node.y }, ...w.wayPoints.map((p) => p.point)]);
    for (let i = 0; i < walkers.length; i++) {
      for (let j = i + 1; j < walkers.length; j++) {
        const cross = firstCrossing(paths[i], paths[j]);
        if (!cross) continue;
        log.info("找到了交点！！！", cross);
        if (this.polygons.some((polygon) => PolygonUtil.pointInPolygon(cross, polygon))) return;
        const dA = this.getMoveParams(paths[i], cross).dis;
        const dB = this.getMoveParams(paths[j], cross).dis;
        // Of two equal distances, the walker later in the list counts as the farther.
        const [far, near, farDis, nearDis] =
          dA > dB ? [walkers[i], walkers[j], dA, dB] : [walkers[j], walkers[i], dB, dA];
        far.setStaticSpeed(1);
        near.setStaticSpeed(nearDis / farDis);
        log.info("相交的时间", farDis / this.touchTime);
        return;
      }
    }
  }

  /** The distance along the path to where it first comes within 0.1 of the point. */
  getMoveParams(path: readonly Readonly<Vec2>[], point: Readonly<Vec2>): { dis: number } {
    let dis = 0;
    for (let k = 0; k + 1 < path.length; k++) {
      const a = path[k];
      const b = path[k + 1];
      if (PolygonUtil.distanceToSegment(point, a, b) <= ON_PATH)
        return { dis: dis + Math.hypot(point.x - a.x, point.y - a.y) };
      dis += Math.hypot(b.x - a.x, b.y - a.y);
    }
    return { dis };
  }

  /** What the prefab lacks of the drawing: the recorder, its area, its line; and each object's boxes. */
  private missingPieces(): string[] {
    const missing: string[] = [];
    const drawing = this.getComponentInChildren(RiverDrawLogic);
    if (!drawing) missing.push("RiverDrawLogic");
    else {
      if (!drawing.node.getChildByName("touchNode")) missing.push("touchNode");
      if (!drawing.getComponentInChildren(Graphics)) missing.push("Graphics");
    }
    const objects = [...this.startTarget, ...this.endTarget, ...this.trapTarget, ...this.specialTarget];
    for (const object of objects)
      if (!object.node.getChildByName("rect")) missing.push(`${object.node.name}/rect`);
    for (const walker of this.startTarget) {
      if (!walker.node.getChildByName("touch")) missing.push(`${walker.node.name}/touch`);
      if (!walker.getComponentInChildren(Skeleton)) missing.push(`${walker.node.name}: Skeleton`);
    }
    return missing;
  }
}

/** Takes the flagged objects out of the level, from the last to the first. */
function takeOutFlagged(list: RiverGameObject[]): void {
  for (let i = list.length - 1; i >= 0; i--) {
    const object = list[i];
    if (!object.needDestroy) continue;
    list.splice(i, 1);
    object.node.removeFromParent();
    object.node.destroy();
  }
}

function corners(rect: Rect): Vec2[] {
  return [
    { x: rect.xMin, y: rect.yMin },
    { x: rect.xMax, y: rect.yMin },
    { x: rect.xMax, y: rect.yMax },
    { x: rect.xMin, y: rect.yMax },
  ];
}

/** Whether the segment crosses or touches an edge of the closed outline. */
function crossesOutline(a: Readonly<Vec2>, b: Readonly<Vec2>, outline: readonly Readonly<Vec2>[]): boolean {
  for (let k = 0; k < outline.length; k++) {
    const c = outline[k];
    const d = outline[(k + 1) % outline.length];
    if (PolygonUtil.lineCrossPoint(a, b, c, d)[0] !== -1) return true;
  }
  return false;
}

// Wider than the crossing test's own tolerance, so that no meeting legs are passed over.
const BOX_MARGIN = 1;

/** The first point where a leg of `a` (in order) meets a leg of `b` (in order), or null. */
function firstCrossing(a: readonly Readonly<Vec2>[], b: readonly Readonly<Vec2>[]): Vec2 | null {
  for (let i = 0; i + 1 < a.length; i++) {
    const p = a[i];
    const q = a[i + 1];
    for (let j = 0; j + 1 < b.length; j++) {
      const r = b[j];
      const s = b[j + 1];
      // Legs whose boxes are apart cannot meet: the full test is left for the others.
      if (
        Math.max(p.x, q.x) < Math.min(r.x, s.x) - BOX_MARGIN ||
        Math.max(r.x, s.x) < Math.min(p.x, q.x) - BOX_MARGIN ||
        Math.max(p.y, q.y) < Math.min(r.y, s.y) - BOX_MARGIN ||
        Math.max(r.y, s.y) < Math.min(p.y, q.y) - BOX_MARGIN
      )
        continue;
      const [kind, point] = PolygonUtil.lineCrossPoint(p, q, r, s);
      if (kind !== -1 && point) return { x: point.x, y: point.y };
    }
  }
  return null;
}
