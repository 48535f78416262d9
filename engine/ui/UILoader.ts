/*
 * Draws one picture on a child node of its own, so the picture can be sized apart from the
 * object's rectangle. Setting `url` or `texture` leads to `show`, which swaps the sprite's frame
 * and then calls `fit`; a change of fill, size or pivot goes straight to `fit`.
 */
import type { SpriteFrame } from "../assets";
import { log, Node } from "../core";
import { Sprite } from "../render";
import type { ElementDef } from "./format";
import { registry } from "./registry";
import { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";

/** How a loader fits its picture: as it is, scaled to fit keeping its shape, or stretched. */
export type LoaderFill = "none" | "scale" | "scaleFree";

/**
 * Shows a package picture by url, or an engine frame set as `texture`, centred in its rectangle.
 * Setting either to null (or an empty url) clears it.
 */
export class UILoader extends UIObject {
  private readonly content = new Node("content");
  private readonly sprite: Sprite;
  private _url: string | null = null;
  private _fill: LoaderFill = "scale";
  private pkg: UIPackage | null = null;

  constructor() {
    super();
    this.sprite = this.content.addComponent(Sprite);
    this.sprite.sizeToFrame = false;
    this.node.addChild(this.content);
  }

  get url(): string | null {
    return this._url;
  }
  set url(value: string | null) {
    this._url = value || null;
    if (!this._url) {
      this.show(null);
      return;
    }
    const frame = registry.frame(this._url, this.pkg, `loader "${this.name}"`);
    // Only undefined warns here; a null frame clears the picture without a word. `_url` keeps the
    // requested value in both cases.
    if (frame === undefined) log.warn(`loader "${this.name}": nothing shown for "${this._url}"`);
    this.show(frame ?? null);
  }

  get texture(): SpriteFrame | null {
    return this.sprite.spriteFrame;
  }
  set texture(value: SpriteFrame | null) {
    this._url = null;
    this.show(value);
  }

  get fill(): LoaderFill {
    return this._fill;
  }
  set fill(value: LoaderFill) {
    this._fill = value;
    this.fit();
  }

  override _setup(def: ElementDef, pkg: UIPackage): void {
    // Must come before `url` is set below, since that setter hands `pkg` to the registry.
    this.pkg = pkg;
    if (def.fill) this.fill = def.fill;
    if (def.url) this.url = def.url;
  }

  protected override sizeChanged(): void {
    this.fit();
  }

  private show(frame: SpriteFrame | null): void {
    this.sprite.spriteFrame = frame;
    this.content.active = frame !== null;
    this.fit();
  }

  private fit(): void {
    const node = this.node;
    const frame = this.sprite.spriteFrame;
    const w = node.width;
    const h = node.height;
    // Child positions count from the node's anchor. With anchor (0, 1) and a size of 100 by 40,
    // the centre is (50, -20).
    this.content.setPosition((0.5 - node.anchorX) * w, (0.5 - node.anchorY) * h);
    if (!frame) return;
    const fw = frame.rect.width;
    const fh = frame.rect.height;
    // An empty frame takes this branch too, which keeps the division below away from zero.
    if (this._fill === "scaleFree" || fw <= 0 || fh <= 0) this.content.setSize(w, h);
    else if (this._fill === "none") this.content.setSize(fw, fh);
    else {
      // The smaller ratio wins so neither side overflows: a 50 by 50 frame in 100 by 40 gives k =
      // 0.8 and draws 40 by 40.
      const k = Math.min(w / fw, h / fh);
      this.content.setSize(fw * k, fh * k);
    }
  }
}
