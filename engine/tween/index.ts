import { director, Node, Phase } from "../core";
import { stopTweensOf, tweenManager } from "./TweenManager";

export type { Easing, EasingFn, EasingName } from "./easing";
export { easings, resolveEasing } from "./easing";
export { Tween, type TweenOptions, type TweenProps, tween } from "./Tween";
export { stopTweensOf, type TweenHandle } from "./TweenManager";

declare module "../core/Node" {
  interface Node {
    /** Stops every tween whose target is this node. */
    stopAllTweens(): void;
  }
}

Node.prototype.stopAllTweens = function stopAllTweens(this: Node): void {
  stopTweensOf(this);
};

director.registerSystem(Phase.Tweens, tweenManager);
// Destroying a node or component, or removing it with cleanup, ends the tweens on it.
director.onCleanup((target) => tweenManager.stopTweensOf(target));
