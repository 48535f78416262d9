import { SkeletonData } from "../assets/types";
import { Component, component, log, property, type Size } from "../core";
import {
  type SkeletonAnimation,
  type SkeletonEvent,
  type SkeletonModel,
  skeletonModel,
} from "./SkeletonModel";
import { type CompleteListener, TrackEntry } from "./TrackEntry";

export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** Loop completions reported in one update at most, against tiny animations under big steps. */
const MAX_LOOPS_PER_UPDATE = 64;
/** Queued entries started in one update at most. */
const MAX_STARTS_PER_UPDATE = 64;
const MAX_TRACKS = 32;

/**
 * Plays named animations of a skeleton data asset on tracks. Time advances in the update phase by
 * dt × `timeScale` (not while `paused`, nor while the node is inactive). A non-looping entry completes
 * once when its time reaches the duration and then holds its last pose; a looping one completes at the
 * end of every loop; an entry replaced or cleared before its end never reports completion.
 *
 * Nothing is drawn here: the renderer reads `tracks`, `animationName`, `skin` and `size`.
 */
@component("Skeleton")
export class Skeleton extends Component {
  @property({ type: SkeletonData, default: null, label: "skeletonData" })
  _skeletonData: SkeletonData | null = null;
  @property({ type: "string", default: "", label: "defaultSkin" }) defaultSkin = "";
  /** Played on track 0 at load, looping as `loop` says. */
  @property({ type: "string", default: "", label: "defaultAnimation" }) defaultAnimation = "";
  @property({ type: "boolean", default: true, label: "loop" }) loop = true;
  @property({ type: "number", default: 1, label: "timeScale" }) timeScale = 1;
  @property({ type: "boolean", default: false, label: "paused" }) paused = false;

  private readonly _tracks: (TrackEntry | null)[] = [];
  private _skin = "";
  private completeListener: CompleteListener | null = null;
  private eventListener: SkeletonEventListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }

  /** A new data clears every track (no completions) and keeps the skin when the new data has it. */
  set skeletonData(data: SkeletonData | null) {
    if (data === this._skeletonData) return;
    this._skeletonData = data;
    this._tracks.length = 0;
    const model = this.model();
    if (model && !hasSkin(model, this._skin)) this._skin = model.defaultSkin;
  }

  get skin(): string {
    return this._skin;
  }

  /** The current entry of each track (index = track), null where a track is empty. */
  get tracks(): readonly (TrackEntry | null)[] {
    return this._tracks;
  }

  /** The name the placeholder shows: the current animation of the lowest busy track, or "". */
  get animationName(): string {
    for (const entry of this._tracks) if (entry) return entry.animationName;
    return "";
  }

  /** The figure's box from the data. */
  get size(): Size {
    const box = this.model()?.size;
    return { width: box?.width ?? 0, height: box?.height ?? 0 };
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.model()?.animations.get(name) ?? null;
  }

  /** Replaces the track's entries with `name`; unknown names warn and return null, the track unchanged. */
  setAnimation(track: number, name: string, loop = false): TrackEntry | null {
    const animation = this.animationFor(track, name);
    if (!animation) return null;
    const entry = new TrackEntry(animation, track, loop);
    this._tracks[track] = entry;
    return entry;
  }

  /**
   * Queues `name` after the track's last entry. It starts `delay` seconds after that entry started
   * when `delay` > 0, else at that entry's end plus `delay`; on an empty track, after `delay` seconds.
   */
  addAnimation(track: number, name: string, loop = false, delay = 0): TrackEntry | null {
    const animation = this.animationFor(track, name);
    if (!animation) return null;
    const entry = new TrackEntry(animation, track, loop, delay);
    let last = this._tracks[track] ?? null;
    if (!last) {
      entry.trackTime = -Math.max(0, delay);
      this._tracks[track] = entry;
      return entry;
    }
    while (last._next) last = last._next;
    last._next = entry;
    return entry;
  }

  current(track: number): TrackEntry | null {
    return this._tracks[track] ?? null;
  }

  clearTrack(track: number): void {
    if (track >= 0 && track < this._tracks.length) this._tracks[track] = null;
  }

  clearTracks(): void {
    this._tracks.length = 0;
  }

  /** Takes a skin of the data; an unknown one warns and keeps the current skin. */
  setSkin(name: string): boolean {
    const model = this.model();
    if (!model || !hasSkin(model, name)) {
      log.warn(`skeleton: no skin "${name}" in ${this.describe()}`);
      return false;
    }
    this._skin = name;
    return true;
  }

  /** The skeleton's one completion listener: a new one replaces the old, null removes it. */
  onComplete(listener: CompleteListener | null): void {
    this.completeListener = listener;
  }

  /** The skeleton's one keyframe-event listener: a new one replaces the old, null removes it. */
  onEvent(listener: SkeletonEventListener | null): void {
    this.eventListener = listener;
  }

  /** @internal The node is destroyed or cleaned up: its listeners stop. */
  _dropListeners(): void {
    this.completeListener = null;
    this.eventListener = null;
    for (let entry of this._tracks) {
      for (; entry; entry = entry._next) entry._listener = null;
    }
  }

  protected override onLoad(): void {
    const model = this.model();
    if (!model) return;
    this._skin = model.defaultSkin;
    if (this.defaultSkin) this.setSkin(this.defaultSkin);
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  protected override update(dt: number): void {
    if (this.paused) return;
    const delta = dt * Math.max(0, this.timeScale);
    if (!(delta >= 0)) return;
    for (let track = 0; track < this._tracks.length; track++) this.advanceTrack(track, delta);
  }

  private model(): SkeletonModel | null {
    return this._skeletonData ? skeletonModel(this._skeletonData) : null;
  }

  private animationFor(track: number, name: string): SkeletonAnimation | null {
    if (!Number.isInteger(track) || track < 0 || track >= MAX_TRACKS) {
      log.warn(`skeleton: track ${track} is not one of 0–${MAX_TRACKS - 1} (${this.describe()})`);
      return null;
    }
    const animation = this.findAnimation(name);
    if (!animation) log.warn(`skeleton: no animation "${name}" in ${this.describe()}`);
    return animation;
  }

  private describe(): string {
    const data = this._skeletonData;
    const source = data ? `"${data.path || data.name || "skeleton data"}"` : "no skeleton data";
    return `${source} (node "${this.node.name}")`;
  }

  private isCurrent(entry: TrackEntry): boolean {
    return this._tracks[entry.trackIndex] === entry;
  }

  // Plays the current entry, then starts queued ones whose time has come with the time left over.
  private advanceTrack(track: number, delta: number): void {
    let entry = this._tracks[track];
    let step = delta;
    for (let starts = 0; entry && starts <= MAX_STARTS_PER_UPDATE; starts++) {
      this.play(entry, step);
      const next = entry._next;
      if (!next || !this.isCurrent(entry)) return;
      const startAt = next.delay > 0 ? next.delay : Math.max(0, entry.animationEnd + next.delay);
      if (entry.trackTime < startAt) return;
      // An entry that was already holding its end starts the next one from now, not from the past.
      step = Math.min(entry.trackTime - startAt, step);
      this._tracks[track] = next;
      entry = next;
    }
  }

  private play(entry: TrackEntry, delta: number): void {
    const from = entry.trackTime;
    const to = from + delta;
    entry.trackTime = to;
    // Events at time 0 belong to the first update that reaches the animation.
    const fresh = !entry._advanced || from < 0;
    entry._advanced = true;
    if (to < 0) return;
    const end = entry.animationEnd;
    if (!entry.loop || end <= 0) {
      if (entry._completed) return;
      if (this.fireEvents(entry, fresh ? -1 : from, Math.min(to, end)) && to >= end) {
        entry._completed = !entry.loop;
        this.complete(entry);
      }
      return;
    }
    const lastPass = Math.floor(to / end);
    let pass = Math.floor(Math.max(0, from) / end);
    let low = fresh ? -1 : from - pass * end;
    for (let loops = 0; pass <= lastPass; pass++, low = -1) {
      const high = pass < lastPass ? end : to - pass * end;
      if (!this.fireEvents(entry, low, high)) return;
      if (pass === lastPass) return;
      this.complete(entry);
      if (!this.isCurrent(entry) || ++loops >= MAX_LOOPS_PER_UPDATE) return;
    }
  }

  /** Events with low < time ≤ high; false when a listener took the entry off its track. */
  private fireEvents(entry: TrackEntry, low: number, high: number): boolean {
    const events = entry.animation.events;
    for (let i = 0; i < events.length && events[i].time <= high; i++) {
      const event = events[i];
      if (event.time <= low || !this.eventListener) continue;
      this.safely(this.eventListener, entry, event);
      if (!this.isCurrent(entry)) return false;
    }
    return true;
  }

  private complete(entry: TrackEntry): void {
    // Read first, so that an entry listener setting a new skeleton listener does not hear this one.
    const shared = this.completeListener;
    if (entry._listener) this.safely(entry._listener, entry);
    if (shared) this.safely(shared, entry);
  }

  private safely<A extends unknown[]>(fn: (...args: A) => void, ...args: A): void {
    try {
      fn(...args);
    } catch (err) {
      log.error(`skeleton listener of node "${this.node.name}" failed:`, err);
    }
  }
}

function hasSkin(model: SkeletonModel, name: string): boolean {
  return model.skins.length === 0 || model.skins.includes(name);
}
