import { component, log, property, type Vec2 } from "@engine/core";
import { tween } from "@engine/tween";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { DataUtil } from "@src/utils/DataUtil";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { Sound } from "./RecaptureLXConstant";
import { RecaptureLXCutCount } from "./RecaptureLXCutCount";
import { RecaptureLXGameObject } from "./RecaptureLXGameObject";
import { RecaptureLXIncisionDraw } from "./RecaptureLXIncisionDraw";
import { RecaptureLXPlayerBase } from "./RecaptureLXPlayerBase";
import { RecaptureLXPlayerRoot, type SpecialAction } from "./RecaptureLXPlayerRoot";
import { RecaptureLXSpecial } from "./RecaptureLXSpecial";
import { RecaptureLXUISplitTexture } from "./RecaptureLXUISplitTexture";
import { RecaptureLXUtils } from "./RecaptureLXUtils";

/** The `GameOver` record that ends the level at once, with the delay before the result shows. */
interface GameOverRecord {
  result: boolean;
  delay?: number;
}

function isRecord(data: unknown): data is GameOverRecord {
  return typeof (data as GameOverRecord | null)?.result === "boolean";
}

/** Whether the segment a–b meets some edge of the polygon (touching counts). */
function meetsOutline(a: Readonly<Vec2>, b: Readonly<Vec2>, polygon: readonly Vec2[]): boolean {
  for (let i = 0, n = polygon.length; i < n; i++) {
    if (PolygonUtil.lineCrossPoint(a, b, polygon[i], polygon[(i + 1) % n])[0] !== -1) return true;
  }
  return false;
}

/**
 * The rules of the land-cutting game: which segment may cut, and the judgement after a cut, a rub
 * or a drag. The player wins when no victim shares a piece with an attacker (in a same-player level:
 * no two characters share a piece), or when the last attacker has been dragged into the water; and
 * loses when the last cut leaves them together, or when a victim ends up in the water.
 */
@component("RecaptureLXGameLogic")
export class RecaptureLXGameLogic extends GameLogicBase {
  /** The logic that loaded last. */
  static inst: RecaptureLXGameLogic | null = null;

  @property({ type: "number", default: 50, label: "下沉距离" })
  sinkY = 50;

  @property({ type: "number", default: 0.5, label: "下沉时间" })
  sinkTime = 0.5;

  @property({ type: "number", default: 50, label: "苓溪上升距离" })
  beAttackerUpY = 50;

  @property({ type: "number", default: 0.1, label: "苓溪上升时间" })
  beAttackerUpTime = 0.1;

  @property({ type: "number", default: 500, label: "苓溪下降距离" })
  beAttackerDownY = 500;

  @property({ type: "number", default: 0.5, label: "苓溪下降时间" })
  beAttackerDownTime = 0.5;

  @property({ type: "boolean", default: false, label: "是否使用同一类型的角色" })
  useSamePlayer = false;

  /** Every land of the level, in tree order. */
  uiSplitTextures: RecaptureLXUISplitTexture[] = [];
  playerRoot: RecaptureLXPlayerRoot | null = null;

  static get sinkY(): number {
    return RecaptureLXGameLogic.inst?.sinkY ?? 50;
  }

  static get sinkTime(): number {
    return RecaptureLXGameLogic.inst?.sinkTime ?? 0.5;
  }

  /** Every character and lure below the player root. */
  static get gameObjects(): RecaptureLXGameObject[] {
    return RecaptureLXGameLogic.inst?.playerRoot?.node.getComponentsInChildren(RecaptureLXGameObject) ?? [];
  }

  protected override onLoad(): void {
    super.onLoad();
    RecaptureLXGameLogic.inst = this;
    RecaptureLXUtils.init();
    this.uiSplitTextures = this.node.getComponentsInChildren(RecaptureLXUISplitTexture);
    this.playerRoot = this.node.getComponentInChildren(RecaptureLXPlayerRoot);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
    DataUtil.resetGID();
    RecaptureLXUtils.clear();
    if (RecaptureLXGameLogic.inst === this) RecaptureLXGameLogic.inst = null;
  }

  override onStartGame(): void {
    super.onStartGame();
    PlaySoundMgr.playMusic(Sound.bgm, true);
  }

  /** The level start: the first pieces, then every character takes the id of the piece under it. */
  protected override start(): void {
    this.reportMissingParts();
    for (const land of this.uiSplitTextures) land.init();
    for (const player of this.playerRoot?.players ?? []) {
      player.gid = this.pieceUnder(player.worldPos);
      if (player.gid === undefined) log.error(`角色 "${player.node.name}" 没有站在任何陆地上`);
    }
  }

  private reportMissingParts(): void {
    const name = this.node.name;
    if (this.uiSplitTextures.length === 0) log.error(`关卡 "${name}": 没有陆地 RecaptureLXUISplitTexture`);
    if (!this.playerRoot) log.error(`关卡 "${name}": 没有角色根节点 RecaptureLXPlayerRoot`);
    if (!RecaptureLXCutCount.inst) log.error(`关卡 "${name}": 没有切割次数 RecaptureLXCutCount`);
    if (!RecaptureLXIncisionDraw.inst) log.error(`关卡 "${name}": 没有切割手势 RecaptureLXIncisionDraw`);
  }

  /** The id of the first piece (lands in order, their pieces in order) under a world point. */
  private pieceUnder(world: Readonly<Vec2>): number | undefined {
    for (const land of this.uiSplitTextures) {
      for (const piece of land.textures) {
        if (PolygonUtil.pointInPolygon(world, land.getTexWorldPolygon(piece))) return piece.gid;
      }
    }
    return undefined;
  }

  /** Whether a world point lies on some piece of some land. */
  static isOnLand(world: Readonly<Vec2>): boolean {
    const lands = RecaptureLXGameLogic.inst?.uiSplitTextures ?? [];
    return lands.some((land) =>
      land.allWorldPolygon.some((polygon) => PolygonUtil.pointInPolygon(world, polygon)),
    );
  }

  /**
   * Whether a segment (world points) may cut: it must cross some piece of a cuttable land with both
   * ends outside that piece, and pass through no character's or lure's no-cut box.
   */
  static checkCanCut([a, b]: readonly Readonly<Vec2>[]): boolean {
    const lands = RecaptureLXGameLogic.inst?.uiSplitTextures ?? [];
    const crosses = lands.some(
      (land) =>
        land.canIncision &&
        land.allWorldPolygon.some(
          (polygon) =>
            !PolygonUtil.pointInPolygon(a, polygon) &&
            !PolygonUtil.pointInPolygon(b, polygon) &&
            meetsOutline(a, b, polygon),
        ),
    );
    if (!crosses) return false;
    for (const object of RecaptureLXGameLogic.gameObjects) {
      const r = object.worldRect;
      if (!r) continue;
      const box = [
        { x: r.xMin, y: r.yMin },
        { x: r.xMax, y: r.yMin },
        { x: r.xMax, y: r.yMax },
        { x: r.xMin, y: r.yMax },
      ];
      if (meetsOutline(a, b, box)) return false;
    }
    return true;
  }

  /** Runs a lure's action on every character that stands on the land, from the last one down. */
  static checkSpecialActionPlayersInPolygons(action: SpecialAction): void {
    const players = RecaptureLXGameLogic.inst?.playerRoot?.players ?? [];
    for (let i = players.length - 1; i >= 0; i--) {
      if (RecaptureLXGameLogic.isOnLand(players[i].worldPos)) action(players[i]);
    }
  }

  /** The fall test after a drag: of that character, or after a land drag of everything on the root. */
  static checkDragActionPlayersInPolygons(dragged?: RecaptureLXPlayerBase): void {
    const logic = RecaptureLXGameLogic.inst;
    const root = logic?.playerRoot;
    if (!logic || !root) return;
    if (dragged) {
      const index = root.players.lastIndexOf(dragged);
      if (index < 0 || RecaptureLXGameLogic.isOnLand(dragged.worldPos)) return;
      if (dragged.isAttacker) root.playerSinkByIndex(index, true);
      else logic.checkGameOver([dragged]);
      return;
    }
    const fallen: RecaptureLXPlayerBase[] = [];
    for (const child of [...root.node.children]) {
      const object = child.getComponent(RecaptureLXGameObject);
      if (!object || RecaptureLXGameLogic.isOnLand(object.worldPos)) continue;
      if (object instanceof RecaptureLXSpecial) {
        RecaptureLXUtils.rlxSinkTweenAni(child, logic.sinkY, logic.sinkTime);
      } else if (object instanceof RecaptureLXPlayerBase && root.players.includes(object)) {
        fallen.push(object);
      }
    }
    logic.checkGameOver(fallen);
  }

  /** The judgement of the characters that are off the land after a drag. */
  checkGameOver(fallen: RecaptureLXPlayerBase[]): void {
    const root = this.playerRoot;
    if (!root) return;
    log.warn("查看多少人？？？", fallen);
    const victim = fallen.find((p) => !p.isAttacker);
    const sinkOthers = () => {
      for (let i = fallen.length - 1; i >= 0; i--)
        if (fallen[i] !== victim) root.playerSinkByObject(fallen[i]);
    };
    if (victim && fallen.length === root.getPlayerNum()) {
      log.info("所有角色都不在地图");
      sinkOthers();
      this.scheduleOnce(() => this.victimFall(victim), 1);
      return;
    }
    if (victim) {
      log.info("苓溪不在");
      this.victimFall(victim);
      return;
    }
    // No victim fell (also when everyone fell and none of them was a victim).
    log.info("海盗不在地图，苓溪在");
    sinkOthers();
    if (root.getPlayerNum() === 1) {
      this.gameOver(true, 2);
      root.playGameOverPlayerAnimation(true);
    }
  }

  /** A victim in the water rises a little and drops away; then the level is lost. */
  private victimFall(victim: RecaptureLXPlayerBase): void {
    tween(victim.node)
      .by(this.beAttackerUpTime, { y: this.beAttackerUpY }, { easing: "sineOut" })
      .by(this.beAttackerDownTime, { y: -this.beAttackerDownY }, { easing: "sineIn" })
      .call(() => this.gameOver(false, 1))
      .start();
  }

  /** The judgement of a `GameOver` payload: a record ends the level; a boolean (no cut left) is judged. */
  onGameOver(event: Event): void {
    const data = event.data;
    if (isRecord(data)) {
      this.gameOver(data.result, data.delay ?? 0);
      return;
    }
    const root = this.playerRoot;
    // A decided level is not judged again, so no second show starts.
    if (!root || GamingData.gameState === GameLogicState.GameOver) return;
    const same = this.useSamePlayer;
    const safe = same ? !root.playerHaveOther : !root.beAttackerAroundHaveOther;
    if (safe) {
      this.gameOver(true, same ? 2 : 3);
      this.scheduleOnce(() => root.playGameOverPlayerAnimation(true), same ? 1 : 2);
    } else if (data === true) {
      this.gameOver(false, 2);
      if (same) root.playAttackEachOther();
      else root.playAttackerAttackBeAttackerAni();
    }
  }
}
