import { UIComponent, type UIObject } from "@engine/ui";
import type { WayOut } from "@src/kinto/Index";
import { FindUIElement } from "@src/kinto/middleware/decorators/DecorateFunction";
import { BaseUI } from "../BaseUI";

/** The frame of the level screens: a full-screen background and an exit button, both inside `baseCom`. */
export abstract class LevelSelectUIBase extends BaseUI {
  @FindUIElement("baseCom") baseCom: UIComponent | null = null;
  @FindUIElement("baseCom/btnExit") btnExit: UIObject | null = null;

  protected override onInit(): void {
    super.onInit();
    const frame = this.baseCom instanceof UIComponent ? this.baseCom : null;
    this.adaptBg(frame?.getChild("bg") ?? null);
    this.btnExit?.onClick(() => this.onClickBtnExit());
  }

  protected override essentialElements(): readonly string[] {
    return ["btnExit"];
  }

  protected override wayOut(): WayOut {
    return { label: "返回", run: () => this.onClickBtnExit() };
  }

  /** Where the exit button leads. */
  protected abstract onClickBtnExit(): void;
}
