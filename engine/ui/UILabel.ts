import type { SpriteFrame } from "../assets";
import type { ElementDef } from "./format";
import { UIComponent } from "./UIComponent";
import { UILoader } from "./UILoader";
import type { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";
import { UIText } from "./UIText";

/**
 * A component with a title (its child text "title") and an icon (its child loader "icon"). When
 * the package gives no such child, one filling the component is made the first time it is needed.
 */
export class UILabel extends UIComponent {
  private _titleFont = "";

  get title(): string {
    return this.titleText(false)?.text ?? "";
  }
  set title(value: string) {
    const text = this.titleText(value !== "");
    if (text) text.text = value;
  }

  /** A font url applied to the title. */
  get titleFont(): string {
    return this._titleFont;
  }
  set titleFont(url: string) {
    this._titleFont = url;
    const text = this.titleText(true);
    if (text) text.font = url;
  }

  /** The icon's package url, or null (an engine frame shown as icon also reads null). */
  get icon(): string | null {
    return this.iconLoader(false)?.url ?? null;
  }
  /** A package url, or an engine frame; null clears. */
  set icon(value: string | SpriteFrame | null) {
    const loader = this.iconLoader(value !== null && value !== "");
    if (!loader) return;
    if (typeof value === "string" || value === null) loader.url = value;
    else loader.texture = value;
  }

  override _setup(def: ElementDef, _pkg: UIPackage): void {
    if (def.titleFont) this.titleFont = def.titleFont;
    if (def.title !== undefined) this.title = def.title;
    if (def.icon !== undefined) this.icon = def.icon;
  }

  private titleText(make: boolean): UIText | null {
    return this.part("title", UIText, make, (text) => {
      text.autoSize = false;
    });
  }

  private iconLoader(make: boolean): UILoader | null {
    return this.part("icon", UILoader, make, (loader) => this.moveChild(loader, 0));
  }

  /** The child of that name and class (or the one of a nested label), made to fill the label if asked. */
  private part<T extends UIObject>(
    name: string,
    cls: new () => T,
    make: boolean,
    made: (part: T) => void,
  ): T | null {
    const found = this.getChild(name);
    if (found instanceof cls) return found;
    if (found instanceof UILabel) return found.part(name, cls, make, made);
    if (found || !make) return null;
    const part = new cls();
    part.name = name;
    part.touchable = false;
    part.setSize(this.width, this.height);
    this.addChild(part);
    made(part);
    return part;
  }
}
