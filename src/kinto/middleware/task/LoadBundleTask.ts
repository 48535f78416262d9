import { bundles } from "@engine/assets";
import { log } from "@engine/core";
import { Task } from "@src/kinto/core/task/Task";

/** Opens an asset bundle; a bundle that fails to open ends the task with failure. */
export class LoadBundleTask extends Task {
  constructor(readonly bundleName: string) {
    super();
  }

  protected override onExecute(): void {
    if (bundles.get(this.bundleName)) {
      this.endAction(true);
      return;
    }
    bundles.open(this.bundleName, (err, bundle) => {
      if (!bundle) log.error("加载资源失败", this.bundleName, err);
      this.endAction(bundle !== null);
    });
  }
}
