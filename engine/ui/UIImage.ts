/*
 * Shows a sprite frame on the object's node, looked up from the resource url during setup unless a
 * frame was set before. Frame and colour are not stored here but read and written through the
 * sprite and the node.
 */
import type { SpriteFrame } from "../assets";
import type { Color } from "../core";
import { Sprite } from "../render";
import { type ElementDef, parseColor } from "./format";
import { registry } from "./registry";
import { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";

/** A package picture stretched over the object's rectangle. */
export class UIImage extends UIObject {
  readonly sprite: Sprite;

  constructor() {
    super();
    this.sprite = this.node.addComponent(Sprite);
    this.sprite.sizeToFrame = false;
  }

  get frame(): SpriteFrame | null {
    return this.sprite.spriteFrame;
  }
  set frame(value: SpriteFrame | null) {
    this.sprite.spriteFrame = value;
  }

  get color(): Color {
    return this.node.color;
  }
  set color(value: Readonly<Color>) {
    this.node.color = value;
  }

  override _setup(def: ElementDef, pkg: UIPackage): void {
    if (!this.frame && this.resourceURL) {
      this.frame = registry.frame(this.resourceURL, pkg, `image "${this.name}"`) ?? null;
    }
    const frame = this.frame;
    // Only an object with neither width nor height takes the frame's size; one set to 0 by 30
    // stays as it is.
    if (frame && this.width === 0 && this.height === 0) this.setSize(frame.rect.width, frame.rect.height);
    const color = parseColor(def.color, `image "${this.name}"`);
    if (color) this.color = color;
  }
}
