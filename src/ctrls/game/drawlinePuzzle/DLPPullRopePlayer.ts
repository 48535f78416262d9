import { component } from "@engine/core";
import { DLPConstant } from "./DLPConstant";
import { DLPSpineObject } from "./DLPSpineObject";

/** A character holding the rope: pulls it in while the level runs. */
@component("DLPPullRopePlayer")
export class DLPPullRopePlayer extends DLPSpineObject {
  playPullRopeAni(): void {
    this.playAnimation(DLPConstant.SpineAni.Pull, true);
  }
}
