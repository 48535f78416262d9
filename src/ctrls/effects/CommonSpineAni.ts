import { instantiate, Prefab } from "@engine/assets";
import { type Component, log, type Node, type Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { GamingData } from "@src/datas/GamingData";
import { Res } from "@src/kinto/Index";

/** An instance of the running game's effect prefab under the parent at the position, or null when it is not in memory. */
function placeEffect(name: string, parent: Node, position: Readonly<Vec2>): Node | null {
  const url = "games://" + (GamingData.curGameLevelConfig?.folder ?? "") + "/res/prefab/" + name;
  const prefab = Res.getRes(url);
  if (!(prefab instanceof Prefab)) {
    log.error("特效预制体不在内存中", url);
    return null;
  }
  const effect = instantiate(prefab);
  parent.addChild(effect);
  effect.setPosition(position.x, position.y);
  return effect;
}

/** The shared effect prefabs "AttackEffect" and "Boom" of the current game's folder. */
export class CommonSpineAni {
  /**
   * Places the attack effect and runs `onShown` at once. A life of −1 keeps the effect (and with a
   * delay runs `onDone` after it); any other life destroys it after that many seconds, then runs
   * `onDone`. The timers belong to `owner`, so they end with it.
   */
  static showAttackEffect(
    parent: Node,
    position: Readonly<Vec2>,
    life: number,
    owner: Component,
    onShown?: () => void,
    onDone?: () => void,
    delay = 0,
  ): void {
    const effect = placeEffect("AttackEffect", parent, position);
    if (!effect) return;
    onShown?.();
    if (life === -1) {
      if (delay !== 0) owner.scheduleOnce(() => onDone?.(), delay);
      return;
    }
    owner.scheduleOnce(() => {
      effect.destroy();
      onDone?.();
    }, life);
  }

  /** Places the explosion, plays "baozha" once on track 0 and runs `onDone` when it completes; it stays. */
  static showBoomEffect(parent: Node, position: Readonly<Vec2>, onDone?: () => void): void {
    const effect = placeEffect("Boom", parent, position);
    const skeleton = effect?.getComponentInChildren(Skeleton);
    const entry = skeleton?.setAnimation(0, "baozha", false);
    if (effect && !entry) log.error("爆炸特效没有动画 baozha");
    entry?.onComplete(() => onDone?.());
  }
}
