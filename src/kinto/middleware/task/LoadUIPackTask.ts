import { bundles } from "@engine/assets";
import { log } from "@engine/core";
import { uiPackages } from "@engine/ui";
import { DEFAULT_BUNDLE } from "@src/kinto/core/resMgr/ResMgr";
import { Task } from "@src/kinto/core/task/Task";

/**
 * Loads a UI package from its bundle (`uipacks` unless another is given; null: the default
 * resource bundle). The task always ends: with failure when the bundle or the package fails.
 */
export class LoadUIPackTask extends Task {
  readonly bundleName: string | null;

  constructor(
    readonly packName: string,
    bundleName: string | null = "uipacks",
  ) {
    super();
    this.bundleName = bundleName;
  }

  protected override onExecute(): void {
    log.info("加载UI包", this.packName);
    if (this.bundleName === null) {
      this.loadPackage(DEFAULT_BUNDLE);
      return;
    }
    bundles.open(this.bundleName, (err, bundle) => {
      if (bundle) this.loadPackage(bundle.name);
      else {
        log.error("加载资源失败", err);
        this.endAction(false);
      }
    });
  }

  private loadPackage(bundleName: string): void {
    uiPackages.load(bundleName, this.packName, (err, pkg) => {
      if (!pkg) log.error("加载UI包失败", this.packName, err);
      this.endAction(pkg !== null);
    });
  }
}
