import { component, property, type Vec2 } from "@engine/core";
import { tween } from "@engine/tween";
import { KeyNodeLogic } from "@src/ctrls/utils/pin/KeyNodeLogic";

/** How far a blocked pin shakes along its line, and the legs of the shake in seconds. */
const SHAKE = 10;
const SHAKE_LEGS = [0.1, 0.2, 0.2, 0.1] as const;

function unitTimes(v: Readonly<Vec2>, length: number): Vec2 {
  const l = Math.hypot(v.x, v.y);
  return l === 0 ? { x: 0, y: 0 } : { x: (v.x / l) * length, y: (v.y / l) * length };
}

/**
 * A pin of the liquid game: it slides out only once every pin that blocks it is out (a pin counts as
 * out when its own pull has ended); otherwise a tap shakes it about its place. It is out for good once
 * its pull reaches the end. No sound.
 */
@component("KeyNodeLogic2")
export class KeyNodeLogic2 extends KeyNodeLogic {
  @property({ type: [KeyNodeLogic2], default: [], label: "阻碍的节点" })
  keyLogicArr: KeyNodeLogic2[] = [];

  /** Still in: false once its pull has reached the end. */
  isPin = true;
  startPos: Vec2 = { x: 0, y: 0 };

  protected override onLoad(): void {
    super.onLoad();
    this.startPos = this.node.position;
  }

  /** True while a pin that blocks this one is still in. */
  get isBlocked(): boolean {
    return this.keyLogicArr.some((pin) => pin?.isPin);
  }

  override touchStart(): void {
    if (!this.isBlocked) {
      this.pull(() => {
        this.endTouch();
        this.isPin = false;
      });
      return;
    }
    this.shake();
  }

  /** Back and forth along the line of its pull, ending exactly where it started. */
  private shake(): void {
    const node = this.node;
    const p = node.position;
    const e = this.endPos;
    const back = unitTimes({ x: p.x - e.x, y: p.y - e.y }, SHAKE);
    const forth = unitTimes({ x: p.x + e.x, y: p.y + e.y }, SHAKE);
    const s = this.startPos;
    const at = (d: Vec2) => ({ x: s.x + d.x, y: s.y + d.y });
    node.stopAllTweens();
    tween(node)
      .to(SHAKE_LEGS[0], { position: at(back) })
      .to(SHAKE_LEGS[1], { position: at(forth) })
      .to(SHAKE_LEGS[2], { position: at(back) })
      .to(SHAKE_LEGS[3], { position: s })
      .start();
  }
}
