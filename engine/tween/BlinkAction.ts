import { TimedAction } from "./Action";

export interface Visible {
  visible: boolean;
}

/** Toggles visibility `times` times over the duration and ends with the visibility it began with. */
export class BlinkAction extends TimedAction {
  private original = true;

  constructor(
    private readonly target: Visible,
    duration: number,
    private readonly times: number,
  ) {
    super(duration);
  }

  protected override begin(): void {
    this.original = this.target.visible;
  }

  protected apply(progress: number): void {
    let shown = this.original;
    if (progress < 1 && this.times > 0) {
      const slice = 1 / this.times;
      // Each blink spends the first half of its slice in the other state.
      if (progress % slice < slice / 2) shown = !shown;
    }
    if (this.target.visible !== shown) this.target.visible = shown;
  }
}
