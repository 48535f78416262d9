import { UIComponent } from "@engine/ui";
import { FindUIElement } from "@src/kinto/middleware/decorators/DecorateFunction";
import { BaseUI } from "../BaseUI";

/** The frame of the level screens: a full-screen background and an exit button, both inside `baseCom`. */
export abstract class LevelSelectUIBase extends BaseUI {
  @FindUIElement("baseCom") baseCom: UIComponent | null = null;

  protected override onInit(): void {
    super.onInit();
    const frame = this.baseCom instanceof UIComponent ? this.baseCom : null;
    this.adaptBg(frame?.getChild("bg") ?? null);
    frame?.getChild("btnExit")?.onClick(() => this.onClickBtnExit());
  }

  /** Where the exit button leads. */
  protected abstract onClickBtnExit(): void;
}
