import type { UISource } from "@engine/ui";
import { LoadUIPackTask } from "@src/kinto/middleware/task/LoadUIPackTask";

/** A window's UI source: its package, loaded by a package task on the window's first show. */
export class LoadUIPack implements UISource {
  readonly fileName: string;
  loaded = false;
  private readonly task: LoadUIPackTask;

  constructor(packPath: string, bundle: string | null = "uipacks") {
    this.fileName = packPath;
    this.task = new LoadUIPackTask(packPath, bundle);
  }

  /** Calls back once the package task has ended, loaded or not, so a window never waits for ever. */
  load(callback: () => void, target?: unknown): void {
    this.task
      .setComplete((ok) => {
        this.loaded = ok;
        callback.call(target);
      })
      .execute();
  }
}
