/*
 * Holds a creature's kind and its verdict, and plays the matching skeleton animations. The verdict
 * starts at `None`; the first success or failure call settles it and later ones do nothing, though
 * `setState` can overwrite it unchecked. Changing the kind restarts the idle loop but leaves the
 * verdict alone.
 */
import { Component, component, property } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { AnimalState, LiquidType } from "../def/PLCDef";
import { PLCUtil } from "../util/PLCUtil";

/** A creature in a tank, of one kind; judged once by the first liquid poured over it. */
@component("PLCAnimal")
export class PLCAnimal extends Component {
  @property({ type: LiquidType, default: LiquidType.shui, label: "初始状态" })
  _orignalState: LiquidType = LiquidType.shui;

  private _state = AnimalState.None;
  private _spine: Skeleton | null = null;

  get orignalState(): LiquidType {
    return this._orignalState;
  }

  set orignalState(kind: LiquidType) {
    this._orignalState = kind;
    this.playIdleAni(kind);
  }

  get state(): AnimalState {
    return this._state;
  }

  get isLive(): boolean {
    return this._state === AnimalState.Live;
  }

  get spine(): Skeleton | null {
    // Looked up on first use and again once the cached skeleton is no longer valid.
    if (!this._spine?.isValid) this._spine = this.getComponentInChildren(Skeleton);
    return this._spine;
  }

  setState(state: AnimalState): void {
    this._state = state;
  }

  /** The kind's idle animation, looping, also as the skeleton's default. */
  playIdleAni(kind: LiquidType): void {
    const spine = this.spine;
    if (!spine) return;
    const name = "daiji" + PLCUtil.animationSuffix(kind);
    spine.defaultAnimation = name;
    spine.setAnimation(0, name, true);
  }

  playSuccessAni(): void {
    if (this._state !== AnimalState.None) return;
    this.spine?.setAnimation(0, "shengli", true);
    // Recorded even without a skeleton, so the verdict never depends on the animation.
    this.setState(AnimalState.Live);
    if (this._orignalState === LiquidType.neng) {
      // By child order: the first is hidden, the second shown.
      const [off, on] = this.node.children;
      if (off) off.active = false;
      if (on) on.active = true;
    }
  }

  /**
   * The suffix comes from `key`, not the creature's own kind; plays once, without looping.
   */
  playFailAni(key: LiquidType): void {
    if (this._state !== AnimalState.None) return;
    this.spine?.setAnimation(0, "shibai" + PLCUtil.animationSuffix(key), false);
    this.setState(AnimalState.Die);
  }
}
