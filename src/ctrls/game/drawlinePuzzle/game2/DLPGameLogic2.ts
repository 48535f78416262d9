/*
 * Supplies the objects the lasso judges: the direct children of "gameObjectRoot" that carry a
 * `DLPColliderBase`, each with the kind its subclass fixes. The inherited logic asks for them
 * whenever it checks an outcome.
 */
import { component, type Node } from "@engine/core";
import { DLPColliderBase } from "./DLPColliderBase";
import { DLPLassoGameLogic, type LassoObject } from "./DLPLassoGameLogic";

/** The lasso over the balls and shoes under the child "gameObjectRoot". */
@component("DLPGameLogic2")
export class DLPGameLogic2 extends DLPLassoGameLogic {
  gameObjectRoot: Node | null = null;

  protected override onLoad(): void {
    this.gameObjectRoot = this.node.getChildByName("gameObjectRoot");
    // Loading goes on after the error; `lassoObjects` then returns an empty list.
    if (!this.gameObjectRoot) this.warnMissing("gameObjectRoot");
    super.onLoad();
  }

  protected override lassoObjects(): LassoObject[] {
    // Built anew on each call, so it reflects the children present at that moment.
    const objects: LassoObject[] = [];
    for (const node of this.gameObjectRoot?.children ?? []) {
      const piece = node.getComponent(DLPColliderBase);
      if (piece) objects.push({ node, selfType: piece.selfType });
    }
    return objects;
  }
}
