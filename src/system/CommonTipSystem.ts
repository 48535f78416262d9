import { director, log, Phase } from "@engine/core";
import { UIRoot, uiPackages } from "@engine/ui";
import { UIDef } from "../defs/UIDef";
import { CommonTip } from "../ui/main/CommonTip";

const TIP_URL = `ui://${UIDef.Pack.Main}/${UIDef.Res.Com.CommonTip}`;

/** Short tips, queued and shown one at a time near the top of the screen, below its top bar. */
export class CommonTipSystem {
  /** The shortest time between the showing of two tips, in seconds. */
  static readonly maxTime = 2;
  private static readonly queue: string[] = [];
  private static sinceLast = 0;
  private static shownOnce = false;

  static init(): void {
    CommonTipSystem.queue.length = 0;
    CommonTipSystem.sinceLast = 0;
    CommonTipSystem.shownOnce = false;
  }

  static showCommonTip(text: string): void {
    CommonTipSystem.queue.push(text);
  }

  /** Once a frame. A tip that comes due before the menus' package is loaded waits for it. */
  static update(dt: number): void {
    CommonTipSystem.sinceLast += dt;
    if (CommonTipSystem.queue.length === 0) return;
    if (CommonTipSystem.shownOnce && CommonTipSystem.sinceLast < CommonTipSystem.maxTime) return;
    const root = UIRoot.inst;
    if (!root || !uiPackages.get(UIDef.Pack.Main)) return;
    CommonTipSystem.show(root, CommonTipSystem.queue.shift()!);
    CommonTipSystem.shownOnce = true;
    CommonTipSystem.sinceLast = 0;
  }

  /** Tips waiting to be shown, oldest first. */
  static get pending(): readonly string[] {
    return CommonTipSystem.queue;
  }

  private static show(root: UIRoot, text: string): void {
    const tip = uiPackages.create(TIP_URL);
    if (!(tip instanceof CommonTip)) {
      log.warn("创建提示失败", TIP_URL);
      tip?.dispose();
      return;
    }
    tip.popUp(root, text);
  }
}

director.registerSystem(Phase.Answers, { run() {}, reset: () => CommonTipSystem.init() });
