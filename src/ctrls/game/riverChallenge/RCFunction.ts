import type { Component, Node, Vec2 } from "@engine/core";
import { polygonColliderOf } from "@src/ctrls/utils/common/touchSupport";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { RCKindPlayerType } from "./RCDef";
import { RCEventDef } from "./RCEventDef";
import type { RCPlayer } from "./RCPlayer";
import { RiverChallengeGameLogic } from "./RiverChallengeGameLogic";

/** The river crossing's shared routines. */
export const RCFunction = {
  /**
   * The node's polygon collider in world space (its offset not applied), written into the list's
   * entries in place when it has them, else appended.
   */
  initWorldPolygon(comp: Component, list: Vec2[]): Vec2[] {
    const collider = polygonColliderOf(comp.node);
    if (!collider) return list;
    const fill = list.length > 0;
    collider.points.forEach((p, i) => {
      const w = comp.node.toWorld(p);
      if (fill && list[i]) {
        list[i].x = w.x;
        list[i].y = w.y;
      } else list.push(w);
    });
    return list;
  },

  /** The kind that protects or threatens the target kind. */
  _getPairOtherKind(): RCKindPlayerType {
    return RiverChallengeGameLogic.inst?.targetKind === RCKindPlayerType.类2
      ? RCKindPlayerType.类1
      : RCKindPlayerType.类2;
  },

  /**
   * The pairing rule on one place: with anyone of the other kind there, a target-kind person without a
   * partner of the other kind of its own group loses the level; its partner sulks.
   */
  pairFunc(place: Node): void {
    const logic = RiverChallengeGameLogic.inst;
    if (!logic) return;
    const other = RCFunction._getPairOtherKind();
    // Looked up by name: the person's class uses these routines itself.
    const peopleIn = (node: Node) => node.getComponentsInChildren("RCPlayer") as RCPlayer[];
    const people = peopleIn(place);
    if (!people.some((p) => p.kind === other)) return;
    for (const person of people) {
      if (person.kind !== logic.targetKind) continue;
      if (people.some((p) => p !== person && p.kind === other && p.group === person.group)) continue;
      const partner = peopleIn(logic.node).find((p) => p !== person && p.group === person.group) ?? null;
      App.inst.dispatchEventWith(RCEventDef.PlayLoseAni, partner);
      App.inst.dispatchEventWith(EventDef.GameOver, false);
    }
  },
};
