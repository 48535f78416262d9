import type { SkeletonAnimation } from "./SkeletonModel";

export type CompleteListener = (entry: TrackEntry) => void;

/** One animation set or queued on a track of a skeleton. */
export class TrackEntry {
  /** Seconds played (time scale applied); below 0 while a queued start is still delayed. */
  trackTime = 0;
  /** @internal */ _listener: CompleteListener | null = null;
  /** @internal The entry queued after this one. */ _next: TrackEntry | null = null;
  /** @internal */ _advanced = false;
  /** @internal A non-looping entry reported its completion and holds its last pose. */ _completed = false;

  constructor(
    readonly animation: SkeletonAnimation,
    readonly trackIndex: number,
    readonly loop: boolean,
    /** For a queued entry: when it starts (see `Skeleton.addAnimation`). */
    readonly delay = 0,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  /** The animation's duration in seconds. */
  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Where in the animation the pose is: wraps when looping, holds the end once played. */
  get animationTime(): number {
    const time = Math.max(0, this.trackTime);
    const end = this.animation.duration;
    if (end <= 0) return 0;
    return this.loop ? time % end : Math.min(time, end);
  }

  /** True once a non-looping entry has played to its end. */
  get isComplete(): boolean {
    return this._completed;
  }

  /** The entry queued to follow, or null. */
  get next(): TrackEntry | null {
    return this._next;
  }

  /** A listener for this entry's completions only (null removes it); runs before the skeleton's. */
  onComplete(listener: CompleteListener | null): this {
    this._listener = listener;
    return this;
  }
}
