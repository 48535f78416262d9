/*
 * Lays out and scrolls a list of items, either all present as children or only those in view.
 * Nearly every change, be it a count, a gap, a size or a scroll position, ends in `refresh`, which
 * recomputes the content length, clamps the scroll and places the items. Drags, wheel turns and
 * animated scrolls go through `scrollPosition`, so they share its limits. Objects that leave the
 * list wait in a pool and are taken from there before new ones are made. Resized items of a plain
 * list only mark it, and `refreshDirty` lays it out later.
 */
import { type EventHandlerFn, log, type Vec2 } from "../core";
import { type EventTouch, type EventWheel, WHEEL } from "../input";
import { Mask } from "../render";
import { type TweenHandle, tween } from "../tween";
import type { ElementDef } from "./format";
import { registry } from "./registry";
import { releasePress } from "./UIButton";
import { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";
import { worldDeltaToUI } from "./uiSpace";

/** `column` and `grid` scroll vertically; `row` and `pages` (one page per list width) horizontally. */
export type ListLayout = "column" | "row" | "grid" | "pages";
export type ItemRenderer = (index: number, item: UIObject) => void;

/** Travel (UI units) before a press on a list becomes a drag. */
const DRAG_START = 8;
/** Share of a page a drag must cover to turn to the next page. */
const PAGE_TURN = 0.2;
const SCROLL_TIME = 0.3;

/**
 * `scroll` and `page` are the state at touch start, `along` the signed travel since then on the
 * scrolling axis. `moved` stays true once set, even if the finger returns to where it began.
 */
interface Drag {
  scroll: number;
  page: number;
  moved: boolean;
  along: number;
}

const dirtyLists = new Set<UIList>();
/**
 * Shared by every list, so a result left here must be read before any other code can compute a
 * position or delta.
 */
const scratch: Vec2 = { x: 0, y: 0 };

/**
 * Items laid out in a column, a row, a grid or horizontal pages, clipped to the list and scrolled
 * by dragging. A plain list holds one child per item; a virtual one holds only the items in view,
 * recycling them as they scroll, and calls `itemRenderer` whenever an object takes an index.
 */
export class UIList extends UIComponent {
  /** Url of the resource each item is made from. */
  defaultItem = "";
  itemRenderer: ItemRenderer | null = null;
  private _layout: ListLayout = "column";
  private _columnGap = 0;
  private _lineGap = 0;
  private _virtual = false;
  /**
   * Used by virtual lists only; a plain list's count is its number of children.
   */
  private count = 0;
  private scroll = 0;
  /**
   * Virtual lists take one sample's size for all items, which lets them compute any position
   * without making the item.
   */
  private itemWidth = 0;
  private itemHeight = 0;
  /**
   * Removed objects kept alive for reuse, the last one in coming out first.
   */
  private readonly pool: UIObject[] = [];
  /** Virtual: the item index each child shows. */
  private readonly shown: number[] = [];
  /**
   * Plain lists: each item's position in the content, before the scroll is subtracted. The array
   * grows with the list and is not cut when items go, so read it only below the child count.
   */
  private readonly starts: Vec2[] = [];
  /** Virtual: items still in view during a refresh, by index. */
  private readonly kept = new Map<number, UIObject>();
  private contentLength = 0;
  /**
   * The package of the first setup, handed to the registry when items are made; null for a list
   * built in code.
   */
  private pkg: UIPackage | null = null;
  private drag: Drag | null = null;
  private scrolling: TweenHandle | null = null;

  constructor() {
    super();
    this.opaque = true;
    this.node.addComponent(Mask);
    for (const type of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) {
      this.node.on(type, this.onTouch as EventHandlerFn, this, true);
    }
    this.node.on(WHEEL, this.onWheel as EventHandlerFn, this);
  }

  /** Brings every list whose items changed size up to date (the layout phase). */
  static refreshDirty(): void {
    // Laying out one list may mark another while this loop runs; a Set loop also visits entries
    // added during it, so that list is handled in the same call.
    for (const list of dirtyLists) if (!list.isDisposed) list.refresh();
    dirtyLists.clear();
  }

  get layout(): ListLayout {
    return this._layout;
  }
  set layout(value: ListLayout) {
    this._layout = value;
    this.refresh();
  }

  get columnGap(): number {
    return this._columnGap;
  }
  set columnGap(value: number) {
    this._columnGap = value;
    this.refresh();
  }

  get lineGap(): number {
    return this._lineGap;
  }
  set lineGap(value: number) {
    this._lineGap = value;
    this.refresh();
  }

  get virtual(): boolean {
    return this._virtual;
  }
  /** Can only be turned on, once; the items already made become recycled objects. */
  set virtual(value: boolean) {
    if (!value || this._virtual) {
      if (!value && this._virtual) log.warn(`list "${this.name}": a virtual list stays virtual`);
      return;
    }
    // Read before the switch, because `releaseAll` empties the child list it is counted from.
    const count = this.childCount;
    this._virtual = true;
    this.releaseAll();
    const sample = this.obtain();
    if (!sample) return;
    this.itemWidth = sample.width;
    this.itemHeight = sample.height;
    // The measured sample goes back to the pool and becomes the first object handed out, so
    // measuring wastes none.
    this.pool.push(sample);
    this.itemCount = count;
  }

  get itemCount(): number {
    return this._virtual ? this.count : this.childCount;
  }
  set itemCount(value: number) {
    // Fractions round down and negative or NaN counts become 0: 3.7 gives 3, -2 gives 0.
    const n = Math.max(0, Math.floor(value) || 0);
    if (this._virtual) {
      this.count = n;
      this.refresh(true);
      return;
    }
    while (this.childCount > n) this.release(this.getChildAt(this.childCount - 1) as UIObject);
    while (this.childCount < n) {
      const item = this.obtain();
      // Without an item to add, the child count would never reach `n` and the loop would not end.
      if (!item) break;
      this.addChild(item);
    }
    // Every item is rendered, not just the added ones, so writing the same count again serves to
    // refresh the contents.
    if (this.itemRenderer)
      for (let i = 0; i < this.childCount; i++) this.render(i, this.getChildAt(i) as UIObject);
    this.refresh();
  }

  /** The item index shown by child `childIndex` (the same number in a plain list). */
  itemIndexOfChild(childIndex: number): number {
    if (!this._virtual) return childIndex < this.childCount ? childIndex : -1;
    return this.shown[childIndex] ?? -1;
  }

  /**
   * Gives -1 for an index past the end and, in a virtual list, also for an item that has no object
   * at the moment.
   */
  childIndexOfItem(index: number): number {
    return this._virtual ? this.shown.indexOf(index) : index < this.childCount ? index : -1;
  }

  /** Scroll offset along the list's axis. */
  get scrollPosition(): number {
    return this.scroll;
  }
  set scrollPosition(value: number) {
    // The furthest scroll puts the content's end at the view's end: 490 of content in a view of
    // 200 allows 0 to 290. Content shorter than the view allows only 0.
    const limit = Math.max(0, this.contentLength - this.viewLength());
    const next = Math.max(0, Math.min(limit, value));
    if (next === this.scroll) return;
    this.scroll = next;
    this.refresh();
  }

  get pageCount(): number {
    // The tiny subtraction absorbs rounding errors in the division, so a ratio of 3.0000000001
    // counts as 3 pages and not 4.
    return this._layout === "pages" && this.width > 0
      ? Math.max(1, Math.ceil(this.contentLength / this.width - 1e-9))
      : 1;
  }

  get currentPage(): number {
    // The nearest page counts as current: with pages 200 wide, a scroll of 60 is still page 0 and
    // 100 is page 1.
    return this._layout === "pages" && this.width > 0 ? Math.round(this.scroll / this.width) : 0;
  }

  setPage(page: number, animated = false): void {
    const p = Math.max(0, Math.min(this.pageCount - 1, Math.round(page)));
    this.scrollTo(p * this.width, animated);
  }

  /** Scrolls the least that brings the item fully into view (in page mode: to its page). */
  scrollToView(index: number, animated = false): void {
    if (index < 0 || index >= this.itemCount) return;
    // Items may have been resized since the last layout, and the starts read below must match
    // their present sizes.
    this.refresh();
    if (this._layout === "pages") {
      this.setPage(Math.floor(this.itemStart(index) / this.width), animated);
      return;
    }
    const start = this.itemStart(index);
    const end = start + this.itemLength(index);
    const view = this.viewLength();
    // An item already fully in view matches neither branch and moves nothing. With a view of 100
    // at scroll 0, an item from 200 to 240 scrolls to 140.
    if (start < this.scroll) this.scrollTo(start, animated);
    else if (end > this.scroll + view) this.scrollTo(end - view, animated);
  }

  override _setup(def: ElementDef, pkg: UIPackage): void {
    this.pkg ??= pkg;
    if (def.defaultItem) {
      this.defaultItem = def.defaultItem.startsWith("ui://") ? def.defaultItem : pkg.urlOf(def.defaultItem);
    }
    // The fields are written directly to save a layout per setting; the refresh at the end covers
    // them all. The item url must be set before the count, which makes items from it, and the
    // count before `virtual`, which carries it over.
    if (def.layout) this._layout = def.layout;
    if (def.columnGap !== undefined) this._columnGap = def.columnGap;
    if (def.lineGap !== undefined) this._lineGap = def.lineGap;
    if (def.itemCount !== undefined) this.itemCount = def.itemCount;
    if (def.virtual) this.virtual = true;
    this.refresh();
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.refresh();
  }

  protected override disposeContent(): void {
    this.scrolling?.stop();
    dirtyLists.delete(this);
    // Pooled objects are no longer children, so the list has to dispose of them itself.
    for (const item of this.pool) item.dispose();
    this.pool.length = 0;
    super.disposeContent();
  }

  override _childResized(_child: UIObject): void {
    // Only marks the list, so many resizes cost one layout. A virtual list keeps using its
    // sample's size and has nothing to redo.
    if (!this._virtual) dirtyLists.add(this);
  }

  // ---- layout ----

  private refresh(rerender = false): void {
    if (this._virtual) this.refreshVirtual(rerender);
    else this.layoutPlain();
  }

  private horizontal(): boolean {
    return this._layout === "row" || this._layout === "pages";
  }

  private viewLength(): number {
    return this.horizontal() ? this.width : this.height;
  }

  /**
   * Works in two passes: the first finds every start and the content length, the second places the
   * items. The scroll is clamped in between, because placing subtracts it and shrunken content may
   * have lowered its limit.
   */
  private layoutPlain(): void {
    const n = this.childCount;
    while (this.starts.length < n) this.starts.push({ x: 0, y: 0 });
    let x = 0;
    let y = 0;
    let lineSize = 0;
    let page = 0;
    for (let i = 0; i < n; i++) {
      const item = this.getChildAt(i) as UIObject;
      const wraps = this._layout === "grid" || this._layout === "pages";
      // An item wider than the list stays at the start of its line; without `x > 0` it would wrap
      // away from an empty line.
      if (wraps && x > 0 && x + item.width > this.width) {
        x = 0;
        y += lineSize + this._lineGap;
        lineSize = 0;
      }
      // In a list 200 by 100 with items 200 by 40 and a line gap of 10, items 0 and 1 sit at y 0
      // and 50. Item 2 would end at 140, so it opens page 1 at x 200, y 0.
      if (this._layout === "pages" && y > 0 && y + item.height > this.height) {
        page++;
        y = 0;
      }
      const at = this.starts[i];
      at.x = x + page * this.width;
      at.y = y;
      if (this._layout === "column") y += item.height + this._lineGap;
      else {
        x += item.width + this._columnGap;
        lineSize = Math.max(lineSize, item.height);
      }
    }
    this.contentLength = this.plainLength(n, x, y, lineSize, page);
    this.clampScroll();
    for (let i = 0; i < n; i++) this.put(this.getChildAt(i) as UIObject, this.starts[i].x, this.starts[i].y);
  }

  /**
   * The running position of a column or row includes a gap after the last item, which is taken off
   * here: three items of 40 with gaps of 10 reach 150 but measure 140. An empty list returns
   * early, or it would come out negative.
   */
  private plainLength(n: number, x: number, y: number, lineSize: number, page: number): number {
    if (n === 0) return 0;
    switch (this._layout) {
      case "column":
        return y - this._lineGap;
      case "row":
        return x - this._columnGap;
      case "grid":
        return y + lineSize;
      default:
        return (page + 1) * this.width;
    }
  }

  private refreshVirtual(rerender: boolean): void {
    const { step, perLine } = this.lines();
    this.contentLength = this.virtualLength(step, perLine);
    this.clampScroll();
    const firstLine = Math.floor(this.scroll / step);
    const lastLine = Math.floor((this.scroll + this.viewLength() - 1e-6) / step);
    const first = Math.max(0, firstLine * perLine);
    // With no items this is -1, so the loops below keep and add nothing.
    const last = Math.min(this.count - 1, (lastLine + 1) * perLine - 1);
    const kept = this.kept;
    kept.clear();
    // Objects leaving the view are released before any are obtained, so the new indices can reuse
    // them. Going backwards keeps the lower child numbers matched to `shown` while children are
    // removed.
    for (let c = this.childCount - 1; c >= 0; c--) {
      const item = this.getChildAt(c) as UIObject;
      const index = this.shown[c];
      if (index >= first && index <= last && !kept.has(index)) kept.set(index, item);
      else this.release(item);
    }
    this.shown.length = 0;
    for (let index = first; index <= last; index++) {
      let item = kept.get(index) ?? null;
      const fresh = !item;
      item ??= this.obtain();
      if (!item) break;
      if (fresh) this.addChild(item);
      // Children are kept in index order, so entry c of `shown` describes child c.
      this.moveChild(item, this.shown.length);
      this.shown.push(index);
      // A kept object already shows its index, so plain scrolling renders only the objects that
      // take a new one.
      if (fresh || rerender) this.render(index, item);
      // Computed after the renderer has run, since that callback may move another list and
      // overwrite the shared vector.
      this.virtualStart(index, step, perLine, scratch);
      this.put(item, scratch.x, scratch.y);
    }
    kept.clear();
  }

  /** Along-axis step of one line (a page in page mode) and the items on it. */
  private lines(): { step: number; perLine: number } {
    const w = this.itemWidth;
    const h = this.itemHeight;
    // Adding one gap to the width makes up for the last column having none after it: 430 wide,
    // items of 200 and a gap of 20 give 450 / 220, so 2 columns. The fallback to 1 avoids dividing
    // by zero.
    const cols = Math.max(1, Math.floor((this.width + this._columnGap) / (w + this._columnGap || 1)));
    switch (this._layout) {
      case "column":
        return { step: h + this._lineGap || 1, perLine: 1 };
      case "row":
        return { step: w + this._columnGap || 1, perLine: 1 };
      case "grid":
        return { step: h + this._lineGap || 1, perLine: cols };
      default: {
        const rows = Math.max(1, Math.floor((this.height + this._lineGap) / (h + this._lineGap || 1)));
        return { step: this.width || 1, perLine: cols * rows };
      }
    }
  }

  private virtualLength(step: number, perLine: number): number {
    const lineCount = Math.ceil(this.count / perLine);
    if (lineCount === 0) return 0;
    if (this._layout === "pages") return lineCount * step;
    const gap = this.horizontal() ? this._columnGap : this._lineGap;
    return lineCount * step - gap;
  }

  /**
   * In pages 200 by 100 with items 90 by 40 and gaps of 10, a page holds 2 columns and 2 rows.
   * Item 6 is then on page 1 with k = 2, which gives x = 200 and y = 50.
   */
  private virtualStart(index: number, step: number, perLine: number, out: Vec2): Vec2 {
    const line = Math.floor(index / perLine);
    const k = index % perLine;
    const colStep = this.itemWidth + this._columnGap;
    const rowStep = this.itemHeight + this._lineGap;
    if (this._layout === "column" || this._layout === "row") {
      out.x = this._layout === "row" ? line * step : 0;
      out.y = this._layout === "column" ? line * step : 0;
    } else if (this._layout === "grid") {
      out.x = k * colStep;
      out.y = line * step;
    } else {
      // Must give the same column count as `lines`, which sized the page from it; otherwise rows
      // would not fit the items per page.
      const cols = Math.max(1, Math.floor((this.width + this._columnGap) / (colStep || 1)));
      out.x = line * step + (k % cols) * colStep;
      out.y = Math.floor(k / cols) * rowStep;
    }
    return out;
  }

  private itemStart(index: number): number {
    if (this._virtual) {
      const { step, perLine } = this.lines();
      const at = this.virtualStart(index, step, perLine, scratch);
      return this.horizontal() ? at.x : at.y;
    }
    const at = this.starts[index];
    return this.horizontal() ? at.x : at.y;
  }

  private itemLength(index: number): number {
    if (this._virtual) return this.horizontal() ? this.itemWidth : this.itemHeight;
    const item = this.getChildAt(index) as UIObject;
    return this.horizontal() ? item.width : item.height;
  }

  /** Places an item at its content position minus the scroll; items wholly out of view take no touches. */
  private put(item: UIObject, x: number, y: number): void {
    const horizontal = this.horizontal();
    const px = horizontal ? x - this.scroll : x;
    const py = horizontal ? y : y - this.scroll;
    item.setPosition(px, py);
    const start = horizontal ? px : py;
    const length = horizontal ? item.width : item.height;
    // Touching an edge counts as out of view: an item 40 long is culled at -40 but not at -10.
    item._culled = start + length <= 0 || start >= this.viewLength();
  }

  private clampScroll(): void {
    const limit = Math.max(0, this.contentLength - this.viewLength());
    // Writes the field directly, because the `scrollPosition` setter would call `refresh` again
    // from inside a layout. No lower bound is needed, as the setter already stops at 0.
    if (this.scroll > limit) this.scroll = limit;
  }

  // ---- items ----

  private render(index: number, item: UIObject): void {
    // A throwing renderer is logged and passed over, so the remaining items still get placed and
    // `shown` stays complete.
    try {
      this.itemRenderer?.(index, item);
    } catch (err) {
      log.error(`list "${this.name}": item renderer failed at ${index}:`, err);
    }
  }

  private obtain(): UIObject | null {
    const pooled = this.pool.pop();
    // The list resets nothing on a reused object, so a renderer should set everything that differs
    // between items.
    if (pooled) return pooled;
    if (!this.defaultItem) {
      log.warn(`list "${this.name}": no default item to make items from`);
      return null;
    }
    return registry.create(this.defaultItem, this.pkg, `list "${this.name}"`);
  }

  private release(item: UIObject): void {
    this.removeChild(item);
    this.pool.push(item);
  }

  private releaseAll(): void {
    for (let c = this.childCount - 1; c >= 0; c--) this.release(this.getChildAt(c) as UIObject);
    this.shown.length = 0;
  }

  // ---- scrolling ----

  private scrollTo(target: number, animated: boolean): void {
    // A running animation would keep writing the scroll position and fight the new target.
    this.scrolling?.stop();
    this.scrolling = null;
    if (!animated) {
      this.scrollPosition = target;
      return;
    }
    // The tween writes `scrollPosition`, so each step is clamped and laid out like a direct
    // scroll.
    this.scrolling = tween(this as UIList)
      .to(SCROLL_TIME, { scrollPosition: target }, { easing: "sineOut" })
      .start();
  }

  private onTouch(event: EventTouch): void {
    if (event.type === "touch-start") {
      this.scrolling?.stop();
      this.drag = { scroll: this.scroll, page: this.currentPage, moved: false, along: 0 };
      return;
    }
    const drag = this.drag;
    if (!drag) return;
    // Measures the whole travel from the touch's start rather than from the last move, so the
    // scroll is set from its starting value and no error builds up.
    const d = worldDeltaToUI(
      this.node,
      event.location.x - event.startLocation.x,
      event.location.y - event.startLocation.y,
      scratch,
    );
    drag.along = this.horizontal() ? d.x : d.y;
    if (!drag.moved && Math.abs(drag.along) > DRAG_START) {
      drag.moved = true;
      // A drag is not a press of the item it started on.
      releasePress();
    }
    if (event.type === "touch-move") {
      // The content follows the finger: a travel of -60 from scroll 0 gives 60.
      if (drag.moved) this.scrollPosition = drag.scroll - drag.along;
      return;
    }
    this.drag = null;
    if (!drag.moved) return;
    // A drag is not a click on the item it started on.
    event.stopPropagation();
    if (this._layout === "pages") this.snapPage(drag);
  }

  /**
   * The wheel over the list scrolls it by the wheel's amount along its axis (a horizontal list
   * takes a vertical wheel too); a paged list turns one page per turn of the wheel, waiting for
   * the turn under way. A list that cannot scroll leaves the wheel to the lists around it.
   */
  private onWheel(event: EventWheel): void {
    const scale = this.node.getWorldScale(scratch);
    const horizontal = this.horizontal();
    const amount = horizontal && event.deltaX !== 0 ? event.deltaX : event.deltaY;
    // Divides by the list's world scale to get its own units: a turn of 120 on a list drawn at
    // scale 2 scrolls by 60.
    const along = amount / ((horizontal ? scale.x : scale.y) || 1);
    const limit = Math.max(0, this.contentLength - this.viewLength());
    // The test is whether the list can scroll at all, so one already at its end still takes the
    // wheel.
    if (along === 0 || limit === 0) return;
    event.stopPropagation();
    if (this._layout === "pages") {
      if (!this.scrolling?.isRunning) this.setPage(this.currentPage + Math.sign(along), true);
      return;
    }
    this.scrolling?.stop();
    this.scrolling = null;
    this.scrollPosition = this.scroll + along;
  }

  private snapPage(drag: Drag): void {
    let page = this.currentPage;
    // With pages 200 wide, a travel of -60 leaves page 0 nearest but exceeds 40, so it turns to
    // page 1. A travel of -120 has already made page 1 the nearest and gets no further turn.
    if (page === drag.page && Math.abs(drag.along) > this.width * PAGE_TURN) page += drag.along < 0 ? 1 : -1;
    this.setPage(page, true);
  }
}
