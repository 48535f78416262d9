/*
 * Turns touches on a person into moves between a bank slot and the boat. A drag from the bank ends
 * in a bus event carrying the person's outline and two callbacks, one of which the boat calls to
 * seat it or send it back; a touch on someone aboard puts it out into its home slot. The boat's
 * departure and arrival switch touches off and on. At arrival the boat also sets curSpace, which
 * swaps the home slot for the one on the new bank.
 */
import { component, type Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Skeleton } from "@engine/skeleton";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { TouchBase } from "@src/ctrls/utils/common/TouchBase";
import { GamingData } from "@src/datas/GamingData";
import { ResDef } from "@src/defs/ResDef";
import { App, type Event } from "@src/kinto/Index";
import { SoundMgr } from "@src/system/SoundMgr";
import { RCKindPlayerType, RCSpace } from "./RCDef";
import { type PlayerTouchEndData, RCEventDef, type SetPlayerOrignalParentData } from "./RCEventDef";
import { RCFunction } from "./RCFunction";

/** A person: dragged from its bank into the boat, or out of the boat onto the bank where it lies. */
@component("RCPlayer")
export class RCPlayer extends TouchBase {
  @property({ type: RCKindPlayerType, default: RCKindPlayerType.类1, label: "类" })
  kind = RCKindPlayerType.类1;

  /** The people of one group are partners. */
  @property({ type: "number", default: 0, label: "组" })
  group = 0;

  /** Names the person's slot on each bank. */
  @property({ type: "number", default: 0, label: "id" })
  mId = 0;

  /**
   * Where the slot stood on its bank at load, not the person's own position. Crossings leave it
   * unchanged, and the boat sorts partners by its x.
   */
  groundOrigalPos: Vec2 = { x: 0, y: 0 };
  canTouch = true;
  onRiver = false;
  orignalParent: Node | null = null;
  _curSpace = RCSpace.左;
  spine: Skeleton | null = null;
  /** The touch under way began while touches were taken, so its end completes the move. */
  private moving = false;
  private fromBoat = false;

  get curSpace(): RCSpace {
    return this._curSpace;
  }
  /** Moves the person's home to this bank: the bank answers with its slot of the person's id. */
  set curSpace(space: RCSpace) {
    this._curSpace = space;
    const data: SetPlayerOrignalParentData = {
      space,
      id: this.mId,
      suc: (slot) => (this.orignalParent = slot),
    };
    App.inst.dispatchEventWith(RCEventDef.SetPlayerOrignalParent, data);
  }

  get worldPolygon(): Vec2[] {
    return RCFunction.initWorldPolygon(this, []);
  }

  init(space: RCSpace): void {
    // Sets the field and not the property, so no slot request goes out during load; the first home
    // is the parent taken in onLoad.
    this._curSpace = space;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.spine = this.getComponentInChildren(Skeleton);
    this.groundOrigalPos = this.node.parent?.getPosition() ?? { x: 0, y: 0 };
    this.orignalParent = this.node.parent;
    App.inst.on(RCEventDef.ShipMove, this.onShipMove, this);
    App.inst.on(RCEventDef.PlayLoseAni, this.onPlayLoseAni, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(RCEventDef.ShipMove, this.onShipMove, this);
    App.inst.off(RCEventDef.PlayLoseAni, this.onPlayLoseAni, this);
  }

  onShipMove(event: Event): void {
    this.canTouch = !event.data;
  }

  onPlayLoseAni(event: Event): void {
    if (event.data === this) this.spine?.setAnimation(0, "shibai", true);
  }

  override onTouchStart(event: EventTouch): void {
    // Decided once per touch: one that starts while the boat sails is ignored to its end, even if
    // the boat arrives before the finger lifts.
    this.moving = this.canTouch && GamingData.gameState !== GameLogicState.GameOver;
    if (!this.moving) return;
    super.onTouchStart(event);
    SoundMgr.playSound(ResDef.soundRes.effect.btnClickSound);
    this.fromBoat = this.onRiver;
    if (this.onRiver && this.orignalParent) {
      // Out of the seats at once, under its slot on the bank where the boat lies.
      this.node.setParent(this.orignalParent, true);
      return;
    }
    const at = this.node.parent?.toLocal(event.getLocation());
    if (at) this.node.setPosition(at.x, at.y);
  }

  override onTouchMove(event: EventTouch): void {
    const parent = this.node.parent;
    if (!this.moving || !parent) return;
    const now = parent.toLocal(event.getLocation());
    const before = parent.toLocal(event.getPreviousLocation());
    // Adds the finger's step, measured in the parent's space, so a person taken from the boat does
    // not jump to the finger: a step from x 100 to 130 moves it by 30.
    if (now && before) this.node.setPosition(this.node.x + now.x - before.x, this.node.y + now.y - before.y);
  }

  override onTouchEnd(event: EventTouch): void {
    super.onTouchEnd(event);
    if (!this.moving) return;
    this.moving = false;
    SoundMgr.playSound(ResDef.soundRes.effect.close);
    if (this.fromBoat) {
      this.node.setPosition(0, 0);
      this.onRiver = false;
      // Sent once the person is out of the seats, since the boat counts who is left to hide its
      // button and to ask for the win check.
      App.inst.dispatchEventWith(RCEventDef.PlayerLeaveShip);
      return;
    }
    const data: PlayerTouchEndData = {
      space: this._curSpace,
      worldPolygon: this.worldPolygon,
      suc: (seats) => {
        this.node.setParent(seats);
        this.node.setPosition(0, 0);
        this.onRiver = true;
      },
      fail: () => this.node.setPosition(0, 0),
    };
    App.inst.dispatchEventWith(RCEventDef.PlayerTouchEnd, data);
  }
}
