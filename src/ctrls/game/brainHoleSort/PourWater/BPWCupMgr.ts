import { component, log } from "@engine/core";
import { CupMgr } from "./CupMgr";
import type { CupNodeLogic } from "./CupNodeLogic";

/** The brush game's cups: the pours of the cup game; its logic, not the cups, decides the end. */
@component("BPWCupMgr")
export class BPWCupMgr extends CupMgr {
  /** The target of the latest pour. */
  desCup: CupNodeLogic | null = null;

  override startPour(a: CupNodeLogic, b: CupNodeLogic, count: number): void {
    this.desCup = b;
    super.startPour(a, b, count);
  }

  override checkIsAllFinished(): void {
    log.info("............");
  }

  /** Some receive-only cup holds a colour other than its own. */
  checkPourResult(): boolean {
    return this.desCupArr.some((c) => c.checkIsGetWaterFinish().isWrong);
  }
}
