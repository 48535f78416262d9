import { instantiate } from "@engine/assets";
import { Intersection } from "@engine/collision";
import { component, log, Node, property, type Vec2 } from "@engine/core";
import { Label } from "@engine/render";
import { screen } from "@engine/sys";
import { UIRoot } from "@engine/ui";
import type { RouteWayPoint } from "@src/ctrls/utils/move/RouteMove";
import { RouteMove } from "@src/ctrls/utils/move/RouteMove";
import { App, type Event } from "@src/kinto/Index";
import { DataUtil } from "@src/utils/DataUtil";
import type { DigitalDrawingDigitCtrl } from "./DigitalDrawingDigitCtrl";
import { DigitalDrawingEventDef, DigitalDrawingSpineAni } from "./DigitalDrawingEventDef";
import { DigitalDrawingMoveTarget } from "./DigitalDrawingMoveTarget";
import { DigitalDrawingStaticTarget } from "./DigitalDrawingStaticTarget";

/**
 * The army: its node walks the drawn route at one speed and carries the units ("TargetRoot"), their
 * shadows ("ShadowRoot") and the count label. Gates resize it while it walks; once the route is done
 * its units go to their posts by the enemies and hit them.
 */
@component("DigitalDrawingMoveRoot")
export class DigitalDrawingMoveRoot extends RouteMove {
  @property({ type: Node, default: null, label: "复制的对象" })
  cloneNode: Node | null = null;

  @property({ type: "number", default: 100, label: "画线速度参数" })
  touchTime = 100;

  @property({ type: "number", default: 50, label: "生成角色的最大数量" })
  maxShowMoveTargetNum = 50;

  @property({ type: "number", default: 9999999, label: "显示的最大数值" })
  maxCurMoveTargetShowLabelNum = 9999999;

  @property({ type: "number", default: 10, label: "角色攻击移动速度" })
  attackMoveSpeed = 10;

  @property({
    type: "Vec2",
    default: { x: 0, y: 0 },
    label: "按照路径移动完后显示个数相对于根节点的位置",
    tooltip: "x的坐标为数字左边距离屏幕左边的距离",
  })
  attackCountLabelPos: Vec2 = { x: 0, y: 0 };

  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "随机生成区间最大值" })
  cloneMaxVec2: Vec2 = { x: 0, y: 0 };

  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "随机生成区间最小值" })
  cloneMinVec2: Vec2 = { x: 0, y: 0 };

  shadowRoot: Node | null = null;
  targetRoot: Node | null = null;
  countLabel: Label | null = null;
  private _curMoveTargetNum = 0;
  private _orignMoveTargetNum = 0;
  private readonly world: Vec2 = { x: 0, y: 0 };
  private readonly local: Vec2 = { x: 0, y: 0 };
  private readonly enemyAt: Vec2 = { x: 0, y: 0 };

  get orignMoveTargetNum(): number {
    return this._orignMoveTargetNum;
  }

  get curMoveTargetNum(): number {
    return this._curMoveTargetNum;
  }

  /** The count; the label shows it, up to `maxCurMoveTargetShowLabelNum`. */
  set curMoveTargetNum(value: number) {
    this._curMoveTargetNum = value;
    if (this.countLabel) this.countLabel.string = String(Math.min(value, this.maxCurMoveTargetShowLabelNum));
  }

  /** The units present, dying ones included until they are removed. */
  get liveCount(): number {
    return this.targetRoot?.childCount ?? 0;
  }

  protected override onLoad(): void {
    this.shadowRoot = this.node.getChildByName("ShadowRoot");
    this.targetRoot = this.node.getChildByName("TargetRoot");
    this.countLabel = this.getComponentInChildren(Label);
    this._orignMoveTargetNum = this.liveCount;
    this.curMoveTargetNum = this.liveCount;
    App.inst.on(DigitalDrawingEventDef.SetTouchWayPoint, this.onSetTouchWayPoint, this);
  }

  protected override onDisable(): void {
    App.inst.off(DigitalDrawingEventDef.SetTouchWayPoint, this.onSetTouchWayPoint, this);
  }

  /** The route step, then every unit's own step (or its removal once dead), then the count. */
  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    const root = this.targetRoot;
    if (!root) return;
    const children = root.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const unit = children[i].getComponent(DigitalDrawingMoveTarget);
      if (!unit) continue;
      if (unit.canRemove) {
        this.delMoveTarget(children[i]);
        continue;
      }
      unit.onUpdate(dt);
      if (this.shadowRoot) unit.updateShadowPos(this.shadowRoot);
    }
    this.curMoveTargetNum = this.liveCount;
  }

  /**
   * Every starting unit against every gate: a gate acts each time a unit enters its outline, the unit
   * remembering the contact until it leaves. Gates entered in one frame work on one another's results.
   */
  checkCollide(gates: readonly DigitalDrawingDigitCtrl[]): void {
    const root = this.targetRoot;
    if (!root) return;
    for (const child of root.children.slice()) {
      const unit = child.getComponent(DigitalDrawingMoveTarget);
      if (!unit || unit.isClone) continue;
      for (const gate of gates) {
        // A unit the gate before took away tests nothing more.
        if (child.parent !== root) break;
        const overlap = Intersection.polygonPolygon(gate.worldPolygon, unit.worldPolygon);
        const remembered = unit.getIsCollide(gate.mId);
        if (!remembered && overlap) {
          this.addMoveTarget(gate.getCalculateValue(this.curMoveTargetNum));
          unit.setCollide(gate.mId, true);
        } else if (remembered && !overlap) unit.setCollide(gate.mId, false);
      }
    }
  }

  /** Gang attack: every unit to its post round the enemy (posts shared in turn), hitting once there. */
  attack(enemy: DigitalDrawingStaticTarget | null): void {
    const root = this.targetRoot;
    if (!enemy || !root) return;
    const posts = enemy.roundPosArr;
    if (posts.length === 0) return;
    const enemyAt = this.node.toLocal(enemy.worldPos, this.enemyAt);
    if (!enemyAt) return;
    root.children.forEach((child, i) => {
      const unit = child.getComponent(DigitalDrawingMoveTarget);
      if (!unit) return;
      const post = this.postOf(enemy.node.toWorld(posts[i % posts.length], this.world));
      if (!post) return;
      if (child.x === post.x && child.y === post.y) {
        this.face(unit, enemyAt);
        unit.attack(enemy);
      } else unit.moveToTargetPos(post, this.attackMoveSpeed);
    });
  }

  /**
   * Split attack: the units dealt out over the living enemies in turn, each going to its enemy's post;
   * nobody hits until every unit has reached its post, and then each hits from where it stands.
   */
  attackAll(enemies: readonly Node[] | null): void {
    const root = this.targetRoot;
    if (!enemies || !root || enemies.length === 0) return;
    const gathered = this.getAllArriveTargetPosCount() === root.childCount;
    root.children.forEach((child, i) => {
      const unit = child.getComponent(DigitalDrawingMoveTarget);
      const enemy = enemies[i % enemies.length].getComponent(DigitalDrawingStaticTarget);
      if (!unit || !enemy) return;
      if (gathered) {
        unit.attack(enemy);
        return;
      }
      const post = this.postOf(enemy.attackPos);
      if (!post) return;
      if (child.x === post.x && child.y === post.y) {
        const enemyAt = this.node.toLocal(enemy.worldPos, this.enemyAt);
        if (enemyAt) this.face(unit, enemyAt);
        unit.isArriveTargetPos = true;
      } else unit.moveToTargetPos(post, this.attackMoveSpeed);
    });
  }

  /** While the army fights, its number stays `attackCountLabelPos` x from the screen's left edge. */
  setCountLabelPos(): void {
    const label = this.countLabel?.node;
    const parent = this.node.parent;
    if (!label || !parent) return;
    const screenWidth = UIRoot.inst?.width ?? screen.designSize.width;
    const at = {
      x: -screenWidth / 2 + label.width / 2 + this.attackCountLabelPos.x,
      y: this.attackCountLabelPos.y,
    };
    const local = this.node.toLocal(parent.toWorld(at, this.world), this.local);
    if (local) label.setPosition(local.x, local.y);
  }

  override moveAllCallback(): void {
    App.inst.dispatchEventWith(DigitalDrawingEventDef.DigitalStartAttack);
  }

  /** Every unit walks, facing the way the army goes. */
  override beforeMoveCallback(): void {
    for (const child of this.targetRoot?.children ?? [])
      child.getComponent(DigitalDrawingMoveTarget)?.playAnimation(DigitalDrawingSpineAni.move, true);
    this.setMoveTargetsScaleX();
  }

  /** The leg starts; the army walks every leg at `touchTime`, whatever the stroke's timing. */
  override setMoveConfig(): void {
    super.setMoveConfig();
    if (this._wayPoints?.[this._wayPointIndex]) this.moveSpeed = this.touchTime;
  }

  /**
   * The army becomes `num` strong: the last units go, or copies of `cloneNode` join at random places
   * of the clone box until the army holds `maxShowMoveTargetNum`.
   */
  addMoveTarget(num: number): void {
    const root = this.targetRoot;
    if (!root) return;
    log.info("num: ", num, "realNum: ", num - root.childCount);
    if (Number.isNaN(num)) {
      log.warn("DigitalDrawingMoveRoot: 数量无效，队伍不变");
      return;
    }
    this.curMoveTargetNum = num;
    const diff = num - root.childCount;
    for (let i = 0; i < -diff && root.childCount > 0; i++)
      this.delMoveTarget(root.children[root.childCount - 1]);
    const template = this.cloneNode;
    if (!template) return;
    for (let i = 0; i < diff && root.childCount < this.maxShowMoveTargetNum; i++) {
      const copy = instantiate(template);
      copy.active = true;
      copy.setPosition(
        DataUtil.randomMinToMax(this.cloneMinVec2.x, this.cloneMaxVec2.x),
        DataUtil.randomMinToMax(this.cloneMinVec2.y, this.cloneMaxVec2.y),
      );
      root.addChild(copy);
      copy.getComponent(DigitalDrawingMoveTarget)?.setClone(true);
    }
  }

  onSetTouchWayPoint(event: Pick<Event, "data">): void {
    const data = event.data as { ways?: RouteWayPoint[] } | null | undefined;
    if (data?.ways) this.setWayPoints(data.ways);
  }

  /** Mirrors every unit's skeleton holder: to the given scale, or toward the army's direction. */
  setMoveTargetsScaleX(scaleX?: number): void {
    for (const child of this.targetRoot?.children ?? []) {
      const holder = child.getComponent(DigitalDrawingMoveTarget)?.getSpineNode();
      if (holder) this.setScaleX(holder, scaleX);
    }
  }

  /** Takes a unit out at once (so a later look at the last child finds the next one) with its shadow. */
  delMoveTarget(node: Node): void {
    const shadow = node.getComponent(DigitalDrawingMoveTarget)?.shadow;
    if (shadow?.isValid) {
      shadow.removeFromParent();
      shadow.destroy();
    }
    node.removeFromParent();
    node.destroy();
  }

  getAllArriveTargetPosCount(): number {
    let count = 0;
    for (const child of this.targetRoot?.children ?? [])
      if (child.getComponent(DigitalDrawingMoveTarget)?.isArriveTargetPos) count++;
    return count;
  }

  /** A world point in the army node's space (the vector is reused). */
  private postOf(world: Readonly<Vec2>): Vec2 | null {
    return this.node.toLocal(world, this.local);
  }

  /** The unit's skeleton holder faces the enemy: 1 toward greater x, −1 otherwise. */
  private face(unit: DigitalDrawingMoveTarget, enemyAt: Readonly<Vec2>): void {
    const holder = unit.getSpineNode();
    if (holder) holder.scaleX = enemyAt.x > unit.node.x ? 1 : -1;
  }
}
