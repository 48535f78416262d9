// The screw rules as the generator reasons about them, and a search for a win. A move takes a screw
// that pins a plate into an empty hole that no plate covers. A plate on two pins or more stays in
// place and covers what its outline covers; a plate on one pin swings, and is taken to cover every
// hole it could reach about that pin; a plate without a pin falls away. The key opens the locks once
// its plate has lost the pin other than the one it swings on.
import { coreOf, dist, gridOfKey, gridPoint, HOLE_SENSOR, reachFrom } from "./geometry";
import { covers, type Layout } from "./layout";

/** One move: the screw standing in hole `from` goes to hole `to` (grid keys). */
export interface Move {
  from: number;
  to: number;
}

interface PlateModel {
  pins: number[];
  /** Holes (indices) under the plate in place. */
  cover: bigint;
  /** By pin: the holes (indices) the plate may swing over while it hangs on that pin alone. */
  swing: Map<number, bigint>;
}

interface State {
  occupied: bigint;
  present: number;
  unlocked: boolean;
}

const SWING_MARGIN = 8;
const bit = (i: number) => 1n << BigInt(i);

/** The level as the search sees it: holes by index, plates by their pins and what they cover. */
export class ScrewModel {
  readonly holes: number[];
  private readonly index = new Map<number, number>();
  private readonly plates: PlateModel[];
  private readonly lockedScrews: bigint;
  private readonly lockedHoles: bigint;
  private readonly key: { plate: number; pivot: number } | null;

  constructor(readonly layout: Layout) {
    this.holes = layout.holes;
    for (const [i, h] of this.holes.entries()) this.index.set(h, i);
    const point = (h: number) => gridPoint(gridOfKey(h));
    this.plates = layout.plates.map((plate) => {
      const core = coreOf(plate.shape);
      let cover = 0n;
      this.holes.forEach((h, i) => {
        if (covers(core, point(h))) cover |= bit(i);
      });
      const swing = new Map<number, bigint>();
      for (const pin of plate.pins) {
        const reach = reachFrom(point(pin), core) + HOLE_SENSOR + SWING_MARGIN;
        let mask = 0n;
        this.holes.forEach((h, i) => {
          if (dist(point(h), point(pin)) < reach) mask |= bit(i);
        });
        swing.set(pin, mask);
      }
      return { pins: plate.pins, cover, swing };
    });
    this.lockedScrews = this.maskOf(layout.lockedScrews);
    this.lockedHoles = this.maskOf(layout.lockedHoles);
    this.key = layout.key ? { plate: layout.key.plate, pivot: layout.key.pivot } : null;
  }

  start(): State {
    return {
      occupied: this.maskOf(this.layout.screws),
      present: (1 << this.plates.length) - 1,
      unlocked: !this.key,
    };
  }

  /** Every move the rules allow in the state, each screw's targets in hole order. */
  moves(state: State): Move[] {
    const free = this.freeHoles(state);
    const out: Move[] = [];
    for (let i = 0; i < this.holes.length; i++) {
      if (!(state.occupied & bit(i)) || !this.pinsSomething(state, this.holes[i])) continue;
      if (!state.unlocked && this.lockedScrews & bit(i)) continue;
      for (let j = 0; j < this.holes.length; j++)
        if (free & bit(j)) out.push({ from: this.holes[i], to: this.holes[j] });
    }
    return out;
  }

  /** The state after a move the rules allow. */
  play(state: State, move: Move): State {
    const from = this.index.get(move.from)!;
    const to = this.index.get(move.to)!;
    const occupied = (state.occupied & ~bit(from)) | bit(to);
    let present = state.present;
    let unlocked = state.unlocked;
    this.plates.forEach((plate, p) => {
      if (!(present & (1 << p)) || !plate.pins.includes(move.from)) return;
      const left = plate.pins.filter((pin) => occupied & bit(this.index.get(pin)!));
      if (left.length === 0) present &= ~(1 << p);
      if (this.key && p === this.key.plate && left.length === 1 && left[0] === this.key.pivot)
        unlocked = true;
    });
    return { occupied, present, unlocked };
  }

  isWon(state: State): boolean {
    return state.present === 0;
  }

  /** Empty holes that no plate covers and no lock closes. */
  freeHoles(state: State): bigint {
    let covered = 0n;
    this.plates.forEach((plate, p) => {
      if (!(state.present & (1 << p))) return;
      const left = plate.pins.filter((pin) => state.occupied & bit(this.index.get(pin)!));
      covered |= left.length === 1 ? plate.swing.get(left[0])! : plate.cover;
    });
    let free = 0n;
    for (let i = 0; i < this.holes.length; i++) {
      if (state.occupied & bit(i) || covered & bit(i)) continue;
      if (!state.unlocked && this.lockedHoles & bit(i)) continue;
      free |= bit(i);
    }
    return free;
  }

  private pinsSomething(state: State, hole: number): boolean {
    return this.plates.some((plate, p) => state.present & (1 << p) && plate.pins.includes(hole));
  }

  private maskOf(holes: readonly number[]): bigint {
    let mask = 0n;
    for (const h of holes) mask |= bit(this.index.get(h)!);
    return mask;
  }
}

export interface SearchResult {
  moves: Move[] | null;
  /** States looked at. */
  visited: number;
  /** First moves of the start that lead to no win. */
  deadStarts: number;
  starts: number;
}

const keyOf = (s: State) => `${s.occupied.toString(36)}:${s.present}:${s.unlocked ? 1 : 0}`;

/**
 * A depth-first search for a win: screws whose move drops a plate first, targets in hole order; at
 * most `limit` states. Also counts how many of the first moves lead nowhere, for the level's record.
 */
export function solve(model: ScrewModel, limit = 200_000): SearchResult {
  const dead = new Set<string>();
  let visited = 0;
  const search = (state: State, path: Move[]): Move[] | null => {
    if (model.isWon(state)) return path;
    const key = keyOf(state);
    if (dead.has(key) || visited >= limit) return null;
    visited++;
    for (const move of ordered(model, state)) {
      const found = search(model.play(state, move), [...path, move]);
      if (found) return found;
    }
    dead.add(key);
    return null;
  };
  const start = model.start();
  const firsts = model.moves(start);
  const moves = search(start, []);
  let deadStarts = 0;
  for (const move of firsts) if (!search(model.play(start, move), [move])) deadStarts++;
  return { moves, visited, deadStarts, starts: firsts.length };
}

/** Moves that drop a plate come first; then those that leave the fewest holes shut. */
function ordered(model: ScrewModel, state: State): Move[] {
  const scored = model.moves(state).map((move) => {
    const next = model.play(state, move);
    const dropped = popcount(state.present) - popcount(next.present);
    const free = popcountBig(model.freeHoles(next));
    return { move, score: dropped * 100 + free };
  });
  scored.sort((a, b) => b.score - a.score);
  return scored.map((s) => s.move);
}

function popcount(n: number): number {
  let c = 0;
  for (let v = n; v; v &= v - 1) c++;
  return c;
}

function popcountBig(n: bigint): number {
  let c = 0;
  for (let v = n; v; v &= v - 1n) c++;
  return c;
}
