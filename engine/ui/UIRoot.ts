import { director, NodeEventType } from "../core";
import { screen } from "../sys";
import type { ScreenBox } from "./screenFit";
import { UIComponent } from "./UIComponent";
import { UIConfig } from "./UIConfig";
import { UIGraph } from "./UIGraph";
import { setRootObject, type UIObject } from "./UIObject";

/** Draw order of the root's node among the scene's children: above the scene content. */
const ROOT_Z_INDEX = 1 << 20;

/**
 * The one root of the UI, an engine node above the scene content. Its origin is the top-left of
 * the safe area; it takes the safe area's size when created and whenever the screen is resized,
 * and otherwise keeps the size it is given (by its node too, as a safe-area component sets it).
 * Whenever the screen or its size changes, the windows on it fit themselves again.
 */
export class UIRoot extends UIComponent {
  private static _inst: UIRoot | null = null;
  private modalLayer: UIGraph | null = null;
  private placingModal = false;
  private readonly unwatchConfig: () => void;

  private constructor() {
    super();
    this.name = "UIRoot";
    this.node.zIndex = ROOT_Z_INDEX;
    this.node.on(NodeEventType.SIZE_CHANGED, this.resized, this);
    this.unwatchConfig = UIConfig.watch(() => {
      if (this.modalLayer) this.modalLayer.color = UIConfig.modalLayerColor;
    });
    screen.on("resize", this.fitSafeArea, this);
  }

  /** The root, once created and while its scene lives. */
  static get inst(): UIRoot | null {
    const root = UIRoot._inst;
    return root?.node.isValid ? root : null;
  }

  /** Makes the root (or returns the one there is) under the running scene. */
  static create(): UIRoot {
    const held = UIRoot.inst;
    if (held) return held;
    UIRoot._inst?.release();
    const root = new UIRoot();
    UIRoot._inst = root;
    setRootObject(root);
    director.scene.addChild(root.node);
    director.uiRoot = root.node;
    root.fitSafeArea();
    return root;
  }

  /** @internal Forgets the root (the engine is being reset). */
  static _reset(): void {
    UIRoot._inst?.release();
    UIRoot._inst = null;
    setRootObject(null);
  }

  override setSize(width: number, height: number): void {
    this.node.setSize(width, height);
  }

  /** The whole display in the root's UI space: beyond the safe area where the screen has more. */
  get displayRect(): ScreenBox {
    const display = screen.visibleRect;
    const scene = this.node.parent;
    const corner = { x: display.x, y: display.y + display.height };
    const world = scene ? scene.toWorld(corner) : corner;
    const local = this.node.toLocal(world) ?? { x: 0, y: 0 };
    // The root's node is anchored at its top-left: UI y runs down from it.
    return { x: local.x, y: -local.y, width: display.width, height: display.height };
  }

  /** Raises a child above the others of its sorting order. */
  bringToFront(child: UIObject): void {
    const at = this.getChildIndex(child);
    if (at < 0) return;
    let to = this.childCount - 1;
    while (to > at && (this.getChildAt(to) as UIObject).sortingOrder > child.sortingOrder) to--;
    if (to !== at) {
      this.moveChild(child, to);
      this.childrenChanged();
    }
  }

  /** @internal Keeps the modal layer just under the topmost showing modal window, if any. */
  _refreshModal(): void {
    if (this.placingModal) return;
    this.placingModal = true;
    try {
      this.placeModalLayer();
    } finally {
      this.placingModal = false;
    }
  }

  override _place(): void {
    const scene = this.node.parent;
    const area = screen.safeArea;
    const topLeft = scene ? scene.toLocal({ x: area.x, y: area.y + area.height }) : null;
    if (topLeft) this.node.setPosition(topLeft.x, topLeft.y);
  }

  protected override childrenChanged(): void {
    this._refreshModal();
  }

  protected override resized(): void {
    super.resized();
    this.screenChanged();
  }

  private fitSafeArea(): void {
    const area = screen.safeArea;
    this.setSize(area.width, area.height);
    this._place();
    this.screenChanged();
  }

  private screenChanged(): void {
    this.coverDisplay(this.modalLayer);
    for (let i = 0; i < this.childCount; i++) this.getChildAt(i)?._screenChanged();
  }

  private coverDisplay(layer: UIGraph | null): void {
    if (!layer) return;
    const display = this.displayRect;
    layer.setPosition(display.x, display.y);
    layer.setSize(display.width, display.height);
  }

  private placeModalLayer(): void {
    let top: UIObject | null = null;
    for (let i = this.childCount - 1; i >= 0 && !top; i--) {
      const child = this.getChildAt(i) as UIObject;
      if (child !== this.modalLayer && child._isModal()) top = child;
    }
    const layer = this.modalLayer;
    if (layer) this.removeChild(layer);
    if (!top) return;
    const shown = layer ?? this.makeModalLayer();
    shown.sortingOrder = top.sortingOrder;
    this.addChild(shown);
    this.moveChild(shown, this.getChildIndex(top));
  }

  private makeModalLayer(): UIGraph {
    const layer = new UIGraph();
    layer.name = "modalLayer";
    layer.color = UIConfig.modalLayerColor;
    this.coverDisplay(layer);
    this.modalLayer = layer;
    return layer;
  }

  private release(): void {
    this.unwatchConfig();
    screen.off("resize", this.fitSafeArea, this);
    if (director.uiRoot === this.node) director.uiRoot = null;
  }
}
