import { component } from "@engine/core";
import { DLPGameObject2 } from "./DLPGameObject2";
import { DLPLassoGameLogic, type LassoObject } from "./game2/DLPLassoGameLogic";

/** The lasso over the `DLPGameObject2` objects anywhere below the logic, their kinds set in the level. */
@component("DLPGameLogic2new")
export class DLPGameLogic2new extends DLPLassoGameLogic {
  gameObjects: DLPGameObject2[] = [];

  protected override onLoad(): void {
    this.gameObjects = this.getComponentsInChildren(DLPGameObject2);
    super.onLoad();
  }

  protected override lassoObjects(): LassoObject[] {
    return this.gameObjects;
  }

  protected override stepObjects(): void {
    for (const object of this.gameObjects) object.playMoveAni();
  }
}
