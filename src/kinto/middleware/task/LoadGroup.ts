import type { AssetType } from "@engine/assets";
import { type LoadItem, Res } from "@src/kinto/core/resMgr/ResMgr";

/** A pooled load item of a group. */
class GroupItem implements LoadItem {
  static readonly pool: GroupItem[] = [];
  url = "";
  type: AssetType | null = null;
  isKeepInMemory = false;
}

/** Called when every item has been answered; `success` is false when any of them failed. */
export type GroupCompletion = (success: boolean) => void;

/** Resources loaded together through the resource manager; a load consumes the items. */
export class LoadGroup {
  readonly needLoad: GroupItem[] = [];
  Progress = 0;
  private completion: GroupCompletion | null = null;
  private generation = 0;

  /** A url already in the group keeps its first type and flag. */
  add(url: string, type: AssetType | null = null, isKeepInMemory = false): this {
    if (this.needLoad.some((item) => item.url === url)) return this;
    const item = GroupItem.pool.pop() ?? new GroupItem();
    item.url = url;
    item.type = type;
    item.isKeepInMemory = isKeepInMemory;
    this.needLoad.push(item);
    return this;
  }

  onCompletion(callback: GroupCompletion | null): this {
    this.completion = callback;
    return this;
  }

  load(): void {
    if (this.needLoad.length === 0) {
      this.completion?.(true);
      return;
    }
    // Only the latest load answers: a cleared or repeated group hands its items back once.
    const generation = ++this.generation;
    Res.loadRes(
      this.needLoad,
      (failed) => {
        if (generation !== this.generation) return;
        this.clear();
        this.completion?.(failed === 0);
      },
      (fraction) => {
        if (generation === this.generation) this.Progress = fraction;
      },
    );
  }

  /** Returns every item to the pool. */
  clear(): void {
    for (const item of this.needLoad) {
      item.type = null;
      GroupItem.pool.push(item);
    }
    this.needLoad.length = 0;
    this.generation++;
  }
}
