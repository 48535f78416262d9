import type { AssetType } from "@engine/assets";
import { Status, Task } from "@src/kinto/core/task/Task";
import { LoadGroup } from "./LoadGroup";

/** Loads one group of resources; ends with failure when any of them failed to load. */
export class LoadResGroupTask extends Task {
  readonly loadGroup = new LoadGroup();

  /** 1 once ended with success, even when every item was answered from the cache. */
  override get progress(): number {
    return this.status === Status.Success ? 1 : this.loadGroup.Progress;
  }

  addRes(url: string, type: AssetType | null = null, isKeepInMemory = false): this {
    this.loadGroup.add(url, type, isKeepInMemory);
    return this;
  }

  protected override onExecute(): void {
    this.loadGroup.onCompletion((success) => this.endAction(success)).load();
  }

  protected override onReset(): void {
    this.loadGroup.clear();
  }
}
