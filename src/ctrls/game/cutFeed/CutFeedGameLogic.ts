import { instantiate, Prefab } from "@engine/assets";
import { collisionManager } from "@engine/collision";
import { component, Node, property, type Vec2 } from "@engine/core";
import {
  DebugDrawFlags,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  physics,
  RigidBody,
} from "@engine/physics";
import { Label } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { App, type Event } from "@src/kinto/Index";
import { SoundMgr } from "@src/system/SoundMgr";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { GameLogicBase } from "../GameLogicBase";
import { CutFeedBorderLogic } from "./CutFeedBorderLogic";
import {
  CutFeedAni,
  CutFeedEvent,
  CutFeedSound,
  type DropItemData,
  type UpdateBorderData,
  type UpdateSpawnData,
} from "./CutFeedEvent";
import { CutFeedUISplitTextureLogic } from "./CutFeedUISplitTextureLogic";
import { DropItem } from "./DropItem";
import { LineInfo } from "./LineInfo";
import { MoveItem } from "./MoveItem";

/** Edges shorter than this make no wall. */
const MIN_WALL = 1e-6;
/** Seconds an insect left outside takes to fly into the box. */
const INSECT_TO_BOX = 1.5;
const LOSE_DELAY = 0.5;
const WIN_DELAY = 1;
/** Seconds from a full box to the feeding. */
const FEED_DELAY = 0.5;
const SLIDE = 1000;

/**
 * Cut and feed: insects crawl on a walled patch of ground. Each cut keeps the part with the most
 * insects, moves the walls to its outline and drops food from the cut in proportion to the ground cut
 * away. A full box feeds the character, who transforms: the level is won. An insect left outside the
 * kept ground loses it.
 */
@component("CutFeedGameLogic")
export class CutFeedGameLogic extends GameLogicBase {
  @property({ type: Node, default: null, label: "movesNode" })
  movesNode: Node | null = null;

  @property({ type: Prefab, default: null, label: "边界预制" })
  borderPrefab: Prefab | null = null;

  @property({ type: Node, default: null, label: "边界父节点" })
  borderParent: Node | null = null;

  @property({ type: Label, default: null, label: "文本" })
  proLabel: Label | null = null;

  @property({ type: Node, default: null, label: "掉落节点父节点" })
  dropsNode: Node | null = null;

  @property({ type: Node, default: null, label: "主角" })
  roleNode: Node | null = null;

  @property({ type: Prefab, default: null, label: "掉落预制" })
  dropPrefab: Prefab | null = null;

  @property({ type: "integer", default: 30, label: "掉落总数" })
  dropTotalNum = 30;

  @property({ type: "integer", default: 10, label: "掉落比例" })
  dropRatio = 10;

  @property({ type: "integer", default: 20, label: "吃的数量" })
  eatNum = 20;

  @property({ type: "integer", default: 300, label: "一颗移动速度" })
  moveSpeed = 300;

  @property({ type: "boolean", default: false, label: "是否调试" })
  isDebug = false;

  @property({ type: "string", default: "", label: "待机" })
  daijiName = "";

  @property({ type: "string", default: "", label: "吃饱" })
  chibaoName = "";

  @property({ type: "string", default: "", label: "胜利" })
  shengliName = "";

  /** Area of the designed outline. */
  tatolArea = 0;
  /** Area of the outline before the latest cut. */
  lastAera = 0;
  currLineInfoArr: LineInfo[] = [];
  /** The food counted in the box, in order of arrival. */
  currDropNode: Node[] = [];
  roleSpine: Skeleton | null = null;
  baozhaSpine: Skeleton | null = null;
  isGameOver = false;
  /** The idle voice while it loops. */
  daijiSoundName = "";

  picture: CutFeedUISplitTextureLogic | null = null;
  box: Node | null = null;
  container: Node | null = null;
  inputNode: Node | null = null;
  /** The folder whose sounds this level plays, kept for stopping them after the next level is current. */
  private folder = "";
  /** True while `onLoad` runs: a loss found then is reported once the level has started. */
  private loading = false;
  private lostBeforeStart = false;

  protected override onLoad(): void {
    super.onLoad();
    this.loading = true;
    this.loadLevel();
    this.loading = false;
  }

  private loadLevel(): void {
    this.folder = GamingData.curGameLevelConfig?.folder ?? "";
    this.picture = this.getComponentInChildren(CutFeedUISplitTextureLogic);
    this.box = this.node.getChildByName("box");
    this.container = this.box?.getChildByName("container") ?? null;
    this.inputNode = this.node.getChildByName("inputNode");
    this.roleSpine = this.roleNode?.children[0]?.getComponent(Skeleton) ?? null;
    this.baozhaSpine = this.roleNode?.children[1]?.getComponent(Skeleton) ?? null;
    const missing = this.missingParts();
    if (missing.length > 0) {
      this.missingLevelData(missing.join(", "));
      return;
    }
    PlaySoundMgr.playMusic(CutFeedSound.bgm, true);
    App.inst.on(CutFeedEvent.updateBorder, this.updateBorder, this);
    App.inst.on(CutFeedEvent.updateSpawn, this.spawnDropNode, this);
    App.inst.on(CutFeedEvent.dropItem, this.updatePro, this);
    physics.enabled = true;
    collisionManager.enabled = true;
    if (this.isDebug) physics.debugDraw = DebugDrawFlags.Shape;
    this.picture?.init();
    this.tatolArea = this.lastAera = this.picture?.getOrignalArea() ?? 0;
    this.roleSpine?.setAnimation(0, CutFeedAni.roleIdle, true);
    this.playDaijiSound();
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(CutFeedEvent.updateBorder, this.updateBorder, this);
    App.inst.off(CutFeedEvent.updateSpawn, this.spawnDropNode, this);
    App.inst.off(CutFeedEvent.dropItem, this.updatePro, this);
    if (this.daijiSoundName) this.stopLoopSound(this.daijiSoundName);
    this.stopLoopSound(CutFeedSound.eat);
  }

  override onStartGame(): void {
    super.onStartGame();
    if (this.lostBeforeStart) this.gameOver(false, LOSE_DELAY);
  }

  /** The game has no per-frame logic: the physics moves the insects and the food. */
  override onUpdateFrameLoop(): void {}

  private missingParts(): string[] {
    const parts: [string, unknown][] = [
      ["CutFeedUISplitTextureLogic", this.picture],
      ["movesNode", this.movesNode],
      ["borderPrefab", this.borderPrefab],
      ["borderParent", this.borderParent],
      ["dropsNode", this.dropsNode],
      ["dropPrefab", this.dropPrefab],
      ["box", this.box],
      ["box/container", this.container],
      ["inputNode", this.inputNode],
      ["roleNode", this.roleNode],
    ];
    return parts.filter(([, part]) => !part).map(([name]) => name);
  }

  // ---- walls and the loss ----

  /** The "updateBorder" handler: walls along the new outline, then the loss test on it. */
  updateBorder(event: Pick<Event, "data">): void {
    const polygon = (event.data as UpdateBorderData).polygon;
    const parent = this.borderParent;
    const prefab = this.borderPrefab;
    if (!parent || !prefab) return;
    this.currLineInfoArr = LineInfo.edgesOf(polygon);
    for (const old of parent.children.slice()) {
      old.removeFromParent();
      old.destroy();
    }
    this.currLineInfoArr.forEach((edge, i) => {
      const { startPos: a, endPos: b } = edge;
      if (Math.hypot(a.x - b.x, a.y - b.y) < MIN_WALL) return;
      const wall = instantiate(prefab);
      wall.name = `line${i}`;
      parent.addChild(wall);
      wall.getComponent(CutFeedBorderLogic)?.initBorderNode(a, b);
    });
    this.checkMoveInPolygon(polygon);
  }

  /** Every insect outside the outline flies into the box; the first one loses the level. */
  checkMoveInPolygon(outline: readonly Vec2[]): void {
    const insects = this.movesNode?.children ?? [];
    for (const insect of insects.slice()) {
      const mover = insect.getComponent(MoveItem);
      if (!mover || PolygonUtil.pointInPolygon(insect.position, outline)) continue;
      mover.destroy();
      insect.getComponent(PhysicsPolygonCollider)?.destroy();
      insect.getComponent(RigidBody)?.destroy();
      tween(insect)
        .to(INSECT_TO_BOX, { position: this.boxPointIn(insect.parent as Node) })
        .start();
      this.lose();
    }
  }

  /** How many insects stand inside the outline. */
  getMoveInPolygon(outline: readonly Vec2[]): number {
    let count = 0;
    for (const insect of this.movesNode?.children ?? [])
      if (PolygonUtil.pointInPolygon(insect.position, outline)) count++;
    return count;
  }

  private lose(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    if (this.inputNode) this.inputNode.active = true;
    // Found while the level loads (an insect placed outside), the loss waits for the level to start.
    if (this.loading) this.lostBeforeStart = true;
    else this.gameOver(false, LOSE_DELAY);
  }

  private boxPointIn(frame: Node): Vec2 {
    const box = this.box as Node;
    return frame.toLocal(box.getWorldPosition()) ?? { x: 0, y: 0 };
  }

  // ---- food ----

  /** The "updateSpawn" handler: food in proportion to the ground cut away, from the cut's middle. */
  spawnDropNode(event: Pick<Event, "data">): void {
    const { lineCenter, subArea } = event.data as UpdateSpawnData;
    const count = this.dropCountOf(this.lastAera - subArea);
    const parent = this.dropsNode;
    const prefab = this.dropPrefab;
    this.lastAera = subArea;
    if (!parent?.isValid || !prefab || count <= 0) return;
    const at = parent.toLocal(lineCenter) ?? { x: 0, y: 0 };
    for (let i = 0; i < count; i++) {
      const item = instantiate(prefab);
      item.setPosition(at.x, at.y);
      parent.addChild(item);
      item.getComponent(DropItem)?.drop();
    }
  }

  /**
   * Items for a cut-away area: `dropRatio` per tenth of the designed area, the share rounded to
   * hundredths (halves up, allowing for the error of the division) and counted in whole hundredths,
   * so 0.57 gives 57 at ratio 10.
   */
  dropCountOf(area: number): number {
    if (!(this.tatolArea > 0)) return 0;
    const hundredths = Math.round((area / this.tatolArea) * 100 + 1e-9);
    return Math.floor((hundredths * this.dropRatio) / 10);
  }

  /** The "dropItem" handler: each item counts once; a full box starts the feeding. */
  updatePro(event: Pick<Event, "data">): void {
    const item = (event.data as DropItemData).otherColliderNode;
    if (!item?.isValid || this.currDropNode.includes(item)) return;
    this.currDropNode.push(item);
    if (this.container) item.setParent(this.container, true);
    let progress = Math.floor((this.currDropNode.length / this.dropTotalNum) * 100);
    if (progress >= 100) {
      if (this.isGameOver) return;
      progress = 100;
      if (this.inputNode) this.inputNode.active = true;
      this.dropsNode?.destroy();
      this.isGameOver = true;
      this.scheduleOnce(this.playAnim, FEED_DELAY);
    }
    if (this.proLabel) this.proLabel.string = String(progress);
  }

  // ---- the win ----

  /** The scenery slides away and the character eats from the box. */
  playAnim(): void {
    const parentOfLabel = this.proLabel?.node.parent;
    if (parentOfLabel) parentOfLabel.active = false;
    this.slide(this.node.getChildByName("IncisionLogic"), 0, SLIDE);
    if (this.movesNode) this.movesNode.active = false;
    if (this.borderParent) this.borderParent.active = false;
    this.slide(this.node.getChildByName("left"), -SLIDE, 0);
    this.slide(this.node.getChildByName("right"), SLIDE, 0);
    for (const item of this.currDropNode) {
      item.getComponent(PhysicsCircleCollider)?.destroy();
      item.getComponent(RigidBody)?.destroy();
    }
    this.scheduleOnce(this.startEating, 0.2);
    this.nodeMove(Math.min(this.eatNum, this.currDropNode.length));
  }

  /** Feeds `left` more items, one after the other, to the character. */
  nodeMove(left: number): void {
    const item = this.currDropNode[this.currDropNode.length - 1];
    if (left <= 0 || !item || !this.container) {
      this.fedUp();
      return;
    }
    const target = this.container.toLocal((this.roleNode as Node).getWorldPosition()) ?? { x: 0, y: 0 };
    const raised = { x: item.x, y: item.y + 100 };
    const leg = Math.hypot(target.x - raised.x, target.y - raised.y);
    tween(item)
      .by(100 / this.moveSpeed, { y: 100 })
      .to(leg / this.moveSpeed, { position: target, opacity: 0 })
      .call(() => {
        this.currDropNode.pop();
        item.destroy();
        this.nodeMove(left - 1);
      })
      .start();
  }

  private startEating(): void {
    PlaySoundMgr.playSound(CutFeedSound.eat, true);
    this.roleSpine?.setAnimation(0, CutFeedAni.roleEat, true);
  }

  /** After the last bite: full, the box goes, the character steps forward, bursts and transforms. */
  private fedUp(): void {
    this.unschedule(this.startEating);
    if (this.daijiSoundName) this.stopLoopSound(this.daijiSoundName);
    this.stopLoopSound(CutFeedSound.eat);
    this.scheduleOnce(this.showFull, 0.3);
  }

  private showFull(): void {
    this.roleSpine?.setAnimation(0, CutFeedAni.roleFull, true);
    this.playChibaoSound();
    if (this.box) tween(this.box).to(0.5, { opacity: 0 }).start();
    const role = this.roleNode as Node;
    tween(role)
      .delay(1)
      .to(0.5, { x: 0 })
      .delay(0.5)
      .call(() => this.transform())
      .start();
  }

  private transform(): void {
    this.baozhaSpine?.setAnimation(0, CutFeedAni.boom, false);
    PlaySoundMgr.playSound(CutFeedSound.bianshen);
    this.scheduleOnce(() => {
      this.roleSpine?.setAnimation(0, CutFeedAni.roleChanged, true);
      this.playWinSound();
      this.scheduleOnce(() => this.gameOver(true, WIN_DELAY), 1);
    }, 0.2);
  }

  private slide(node: Node | null, dx: number, dy: number): void {
    if (node) tween(node).by(1, { x: dx, y: dy }).start();
  }

  // ---- voices ----

  playDaijiSound(): void {
    if (!this.daijiName) return;
    this.daijiSoundName = `daiji_${this.daijiName}`;
    PlaySoundMgr.playSound(this.daijiSoundName, true);
  }

  playChibaoSound(): void {
    if (this.chibaoName) PlaySoundMgr.playSound(`chibao_${this.chibaoName}`);
  }

  playWinSound(): void {
    if (this.shengliName) PlaySoundMgr.playSound(`shengli_${this.shengliName}`);
  }

  /** Stops every effect playing under the name, in the folder this level was loaded from. */
  stopLoopSound(name: string): void {
    SoundMgr.stopSoundByRes(`${this.folder}/res/sound/${name}`);
  }
}
