/*
 * Carries people between the banks and decides who may board. A person's drop is accepted or
 * refused through the callbacks in its event. A tap on the button flips the side, blocks touches
 * through ShipMove, starts the tween and has the banks and the seats run the level's rule; on
 * arrival touches come back and the people aboard get their homes on the new bank. Boarding and
 * sailing both depend on the sailing flag and curSpace, and someone getting out leads to a win
 * check.
 */
import { Intersection } from "@engine/collision";
import { component, type Node, property, type Vec2 } from "@engine/core";
import { tween } from "@engine/tween";
import { ResDef } from "@src/defs/ResDef";
import { App, type Event } from "@src/kinto/Index";
import { SoundMgr } from "@src/system/SoundMgr";
import { RCCheckGameLose } from "./RCCheckGameLose";
import { RCGameType, RCSpace } from "./RCDef";
import { type CheckGameWinData, type PlayerTouchEndData, RCEventDef } from "./RCEventDef";
import { RCFunction } from "./RCFunction";
import { RCPlayer } from "./RCPlayer";
import { RiverChallengeGameLogic } from "./RiverChallengeGameLogic";

/** The boat: takes people aboard at the bank where it lies and sails when its button is tapped. */
@component("RCShip")
export class RCShip extends RCCheckGameLose {
  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "左边位置" })
  leftPos: Vec2 = { x: 0, y: 0 };

  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "右边位置" })
  rightPos: Vec2 = { x: 0, y: 0 };

  /** Where the boat and the people start, and the bank whose emptying wins. */
  @property({ type: RCSpace, default: RCSpace.左, label: "初始左右" })
  orignalSpace = RCSpace.左;

  @property({ type: "number", default: 1, label: "移动时间" })
  moveTime = 1;

  @property({ type: "number", default: 2, label: "最多载客量" })
  maxPlayers = 2;

  curSpace = RCSpace.左;
  groundPos: Vec2[] = [];
  seats: Node | null = null;
  btnGo: Node | null = null;
  sailing = false;

  get worldPolygon(): Vec2[] {
    return RCFunction.initWorldPolygon(this, []);
  }

  protected override onLoad(): void {
    super.onLoad();
    this.seats = this.node.getChildByName("playerRoot");
    this.btnGo = this.node.getChildByName("btnGo");
    if (this.btnGo) this.btnGo.active = false;
    this.curSpace = this.orignalSpace;
    // Indexed by RCSpace, so the left position must stay at 0 and the right at 1.
    this.groundPos = [this.leftPos, this.rightPos];
    App.inst.on(RCEventDef.PlayerTouchEnd, this.onPlayerTouchEnd, this);
    App.inst.on(RCEventDef.PlayerLeaveShip, this.onPlayerLeaveShip, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(RCEventDef.PlayerTouchEnd, this.onPlayerTouchEnd, this);
    App.inst.off(RCEventDef.PlayerLeaveShip, this.onPlayerLeaveShip, this);
  }

  protected get place(): Node {
    return this.seats ?? this.node;
  }

  get aboard(): RCPlayer[] {
    return (this.seats?.children ?? [])
      .map((c) => c.getComponent(RCPlayer))
      .filter((p): p is RCPlayer => p !== null);
  }

  /** Boards a person dropped on the boat at its own bank while a seat is free; else sends it back. */
  onPlayerTouchEnd(event: Event): void {
    const data = event.data as PlayerTouchEndData;
    const seats = this.seats;
    // The dragged person still hangs under its bank slot and is not counted here: with maxPlayers
    // 2, one seated leaves room and two do not.
    const fits =
      seats !== null &&
      !this.sailing &&
      this.curSpace === data.space &&
      seats.children.length < this.maxPlayers &&
      Intersection.polygonPolygon(data.worldPolygon, this.worldPolygon);
    if (!fits) {
      data.fail();
      return;
    }
    // Must come before the sort, which reads the seats' children.
    data.suc(seats);
    if (this.btnGo) this.btnGo.active = true;
    this.updateChildSort();
  }

  onPlayerLeaveShip(): void {
    const count = this.seats?.children.length ?? 0;
    if (count === 0 && this.btnGo) this.btnGo.active = false;
    // Asks about the start bank wherever the boat lies. Getting out there does not win, as the
    // person fills its slot again.
    const data: CheckGameWinData = { space: this.orignalSpace, shipPlayerCount: count };
    App.inst.dispatchEventWith(RCEventDef.CheckGameWin, data);
  }

  /** Partners sit in the order their slots stood at load; strangers by id. */
  updateChildSort(): void {
    if (RiverChallengeGameLogic.inst?.gameType !== RCGameType.配对) return;
    const people = this.aboard;
    if (people.length < 2) return;
    // The first two decide the key for everybody. With ids 0, 2 and 1 seated in that order, and 0
    // and 2 strangers, the ids are the key and the seats become 0, 1, 2.
    const byGroup = people[0].group === people[1].group;
    const key = (p: RCPlayer) => (byGroup ? p.groundOrigalPos.x : p.mId);
    const sorted = [...people].sort((a, b) => key(a) - key(b));
    // Filling the indexes from 0 upwards leaves the people already placed where they are.
    for (const [i, p] of sorted.entries()) p.node.setSiblingIndex(i);
  }

  /** Sails to the other bank; the places are tested as it leaves. An empty boat does not sail. */
  onClickBtn(): void {
    if (this.sailing || this.aboard.length === 0) return;
    SoundMgr.playSound(ResDef.soundRes.effect.btnClickSound);
    if (this.btnGo) this.btnGo.active = false;
    // Flipped at departure, not on arrival, so the target is read with the new side: 0 becomes 1,
    // which picks rightPos.
    this.curSpace = this.curSpace === RCSpace.左 ? RCSpace.右 : RCSpace.左;
    const to = this.groundPos[this.curSpace];
    this.sailing = true;
    App.inst.dispatchEventWith(RCEventDef.ShipMove, true);
    tween(this.node)
      .to(this.moveTime, { x: to.x, y: to.y })
      .call(() => this.arrive())
      .start();
    App.inst.dispatchEventWith(RCEventDef.CheckGameLose);
  }

  private arrive(): void {
    this.sailing = false;
    if (this.btnGo) this.btnGo.active = true;
    App.inst.dispatchEventWith(RCEventDef.ShipMove, false);
    // The people stay seated; what changes is the slot they will get out to.
    for (const person of this.aboard) person.curSpace = this.curSpace;
  }
}
