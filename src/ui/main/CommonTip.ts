import { screen } from "@engine/sys";
import { UILabel, type UIRoot } from "@engine/ui";
import { UIDef } from "@src/defs/UIDef";
import { UIExtensionClass } from "@src/kinto/middleware/decorators/DecorateFunction";

/**
 * Where a tip stands, from the top of the safe area: below the screens' top bars (their buttons
 * and the level's title end at 174), which keep to the top on every screen.
 */
export const TIP_Y = 190;

/** A short tip: a label above the screens that takes no touches and goes away after its transition. */
@UIExtensionClass(`ui://${UIDef.Pack.Main}/${UIDef.Res.Com.CommonTip}`)
export class CommonTip extends UILabel {
  override onConstruct(): void {
    this.touchable = false;
    this.sortingOrder = UIDef.SortingOrder.CommonTip;
  }

  /** Shows `text` centred below the top bar; a tip without its transition goes at once. */
  popUp(root: UIRoot, text: string): void {
    root.addChild(this);
    this.title = text;
    this.centre();
    // A rotation or a resized window during the tip's transition refits the root: stay centred on it.
    screen.on("resize", this.centre, this);
    const t0 = this.getTransition("t0");
    if (t0) t0.play(() => this.dispose());
    else this.dispose();
  }

  override dispose(): void {
    screen.off("resize", this.centre, this);
    super.dispose();
  }

  private centre(): void {
    const root = this.parent;
    if (root) this.setPosition(root.width / 2 - this.width / 2, TIP_Y);
  }
}
