import { component } from "@engine/core";
import { type RiverLoseType, RiverSpineAni } from "./RiverDef";
import { RiverMoveObject } from "./RiverMoveObject";

/** A walker with a ball: its win first shows the kick ("shemen", once), then the ordinary win. */
@component("RiverBaller")
export class RiverBaller extends RiverMoveObject {
  override playResultAni(win: boolean, type: RiverLoseType): void {
    if (!win || !this.routeMove) {
      super.playResultAni(win, type);
      return;
    }
    this.routeMove.playAnimation(RiverSpineAni.Shoot, false, () => super.playResultAni(true, type));
  }
}
