/*
 * Plays a level on mutable lands, pieces and things, one step at a time, until an outcome is set.
 * A piece and what stands on it are tied by a shared id: cutting hands out fresh ids, things take
 * the id of the part under them, and judging and sinking compare ids instead of positions. Piece
 * outlines stay local and become world shapes through the land's place plus the piece's offset.
 * Playing uses a Sim up, so a second attempt at the same design needs a new one, as outcomeOf
 * makes.
 */
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { add, charBox, dist, inside, lureBox, scale, segmentOutlineDistance, sub, unit } from "./geometry";
import type { LevelDesign, Pt, Step } from "./level";

// A model of the game's rules over plain geometry, step for step as the game applies them: cut
// tests, splits and springs, the spread after a chain, sinks by piece id, drags, lure walks, rubs
// and the judgements. The generator searches and checks levels with it; the level tests then play
// the recorded moves through the real game.

interface Piece {
  land: number;
  polygon: Pt[];
  /** The piece node's place under the land. */
  offset: Pt;
  /**
   * Replaced on every split, so an id names one shape of a piece and not the piece for good.
   */
  gid: number;
  /**
   * Set while a cut is worked out; the piece stays in its land until sinkDoomed runs after the
   * judgement.
   */
  doomed: boolean;
}

interface Land {
  at: Pt;
  canIncision: boolean;
  canDrag: boolean;
  pieces: Piece[];
}

interface Thing {
  kind: "char" | "lure";
  index: number;
  pos: Pt;
  attacker: boolean;
  /**
   * Undefined for lures until a part they stand on springs, and for characters that start on no
   * piece.
   */
  gid: number | undefined;
  /** In the player root's list (characters), or still there (lures). */
  present: boolean;
}

export type Outcome = "win" | "loss" | null;

const SPRING = 10;

export class Sim {
  lands: Land[];
  things: Thing[];
  cutsLeft: number;
  outcome: Outcome = null;
  /**
   * One counter for all lands, raised before use, so ids start at 1 and pieces of different lands
   * never share one.
   */
  private gid = 0;
  private readonly samePlayer: boolean;
  private readonly segments: number;

  constructor(readonly layout: LevelDesign) {
    this.samePlayer = layout.useSamePlayer;
    this.segments = layout.canDrawLineCount;
    this.cutsLeft = layout.maxCutCount;
    this.lands = layout.lands.map((l, i) => ({
      at: { x: l.x, y: l.y },
      canIncision: l.canIncision ?? true,
      canDrag: l.canDrag ?? false,
      pieces: [
        {
          land: i,
          polygon: l.outline.map((p) => ({ ...p })),
          offset: { x: 0, y: 0 },
          gid: ++this.gid,
          doomed: false,
        },
      ],
    }));
    this.things = [
      ...layout.chars.map(
        (c, i): Thing => ({
          kind: "char",
          index: i,
          pos: { x: c.x, y: c.y },
          attacker: c.attacker,
          gid: undefined,
          present: true,
        }),
      ),
      ...layout.lures.map(
        (l, i): Thing => ({
          kind: "lure",
          index: i,
          pos: { x: l.x, y: l.y },
          attacker: false,
          gid: undefined,
          present: true,
        }),
      ),
    ];
    // Characters need their ids before the first cut: doom also runs on lands the line misses, and
    // an untouched piece is spared only because its victim already carries its id.
    for (const c of this.players) c.gid = this.pieceUnder(c.pos)?.gid;
  }

  get players(): Thing[] {
    return this.things.filter((t) => t.kind === "char" && t.present);
  }

  get victims(): Thing[] {
    return this.players.filter((t) => !t.attacker);
  }

  worldPolygon(piece: Piece): Pt[] {
    const land = this.lands[piece.land];
    const by = add(land.at, piece.offset);
    return piece.polygon.map((p) => add(p, by));
  }

  allPieces(): Piece[] {
    return this.lands.flatMap((l) => l.pieces);
  }

  pieceUnder(p: Pt): Piece | undefined {
    return this.allPieces().find((piece) => inside(p, this.worldPolygon(piece)));
  }

  onLand(p: Pt): boolean {
    return this.pieceUnder(p) !== undefined;
  }

  /** The game's cut test of one segment. */
  canCut(a: Pt, b: Pt): boolean {
    // The segment has to pass right through at least one piece of a cuttable land: both ends
    // outside that piece and a distance of 0 to its outline. A line that stops inside the only
    // piece it meets does not count.
    const crosses = this.lands.some(
      (land) =>
        land.canIncision &&
        land.pieces.some((piece) => {
          const w = this.worldPolygon(piece);
          return !inside(a, w) && !inside(b, w) && segmentOutlineDistance(a, b, w) === 0;
        }),
    );
    if (!crosses) return false;
    // Mere contact refuses the cut too, since the distance to each box must be above 0, whichever
    // land the thing stands on.
    return this.things.every(
      (t) =>
        !t.present || segmentOutlineDistance(a, b, t.kind === "char" ? charBox(t.pos) : lureBox(t.pos)) > 0,
    );
  }

  /** How close the segment comes to a box of something standing on the land. */
  clearance(a: Pt, b: Pt): number {
    // Stays Infinity when nothing is present, so an empty level reads as unlimited room.
    let best = Infinity;
    for (const t of this.things) {
      if (t.present)
        best = Math.min(
          best,
          segmentOutlineDistance(a, b, t.kind === "char" ? charBox(t.pos) : lureBox(t.pos)),
        );
    }
    return best;
  }

  /** Plays a step; false when the game would not take it (a refused cut, too many segments). */
  play(step: Step): boolean {
    // A decided level takes no more steps, so playAll gives null, not the win, for a list that
    // goes on after the deciding step.
    if (this.outcome) return false;
    if (step.kind === "cut") return this.cut(step.points);
    if (step.kind === "tap") return this.tap(step.at);
    if (step.kind === "rub") return this.rub(step.points[0]);
    return this.drag(step.points[0], step.points[step.points.length - 1]);
  }

  playAll(steps: readonly Step[]): Outcome {
    for (const step of steps) if (!this.play(step)) return null;
    return this.outcome;
  }

  private cut(chain: readonly Pt[]): boolean {
    // A touch that starts on a listening thing or a draggable land belongs to that target, so no
    // cut begins there. Only the first point of the chain is tested.
    if (this.touchTaker(chain[0])) return false;
    const pairs: [Pt, Pt][] = [];
    for (let i = 1; i < chain.length; i++) pairs.push([chain[i - 1], chain[i]]);
    // The whole chain is tested before anything changes, so a refused cut leaves the pieces and
    // cutsLeft as they were. A chain of 4 points makes 3 segments and needs a limit of at least 3.
    if (pairs.length > this.segments || !pairs.every(([a, b]) => this.canCut(a, b))) return false;
    // Moves are collected here and applied after the last segment, so later segments still cut
    // unmoved pieces. A second entry for the same target replaces the first: a part sprung by two
    // segments moves 10 units, not 20.
    const springs = new Map<object, Pt>();
    for (const land of this.lands) {
      // Every cuttable land goes through the steps below even when the line misses it, so there
      // too pieces without a victim are doomed and dragging ends.
      if (!land.canIncision) continue;
      for (const [a, b] of pairs) {
        this.cutLand(land, a, b, springs);
        this.doom(land);
      }
      if (pairs.length > 1) this.spread(land, springs);
      // After its first cut line a land is no longer dragged.
      land.canDrag = false;
    }
    this.cutsLeft--;
    // Judged before the sinking, so characters on doomed pieces still count as players here. The
    // cut is already paid for, so the last one can win but otherwise loses.
    this.judge(this.cutsLeft <= 0);
    for (const [target, by] of springs) {
      if ("polygon" in target) (target as Piece).offset = add((target as Piece).offset, by);
      else (target as Thing).pos = add((target as Thing).pos, by);
    }
    this.sinkDoomed();
    return true;
  }

  private cutLand(land: Land, a: Pt, b: Pt, springs: Map<object, Pt>): void {
    // Runs backwards because new parts are pushed to the end of the list; a forward loop would
    // reach them and cut them again with the same segment.
    for (let i = land.pieces.length - 1; i >= 0; i--) {
      const piece = land.pieces[i];
      const by = add(land.at, piece.offset);
      // The segment is moved into the piece's local space. With the land at (100, 0) and an offset
      // of (10, 0), a world x of 150 becomes 40.
      const la = sub(a, by);
      const lb = sub(b, by);
      const parts = PolygonUtil.lineCutPolygon(la, lb, piece.polygon);
      if (parts.length === 0) continue;
      const mid = scale(add(la, lb), 0.5);
      const sprung: Piece[] = [];
      for (let k = 1; k < parts.length; k++) {
        const added: Piece = {
          land: piece.land,
          polygon: parts[k],
          offset: { ...piece.offset },
          gid: ++this.gid,
          doomed: false,
        };
        land.pieces.push(added);
        sprung.push(added);
      }
      // The old piece must shrink before the springs are worked out. It is sprung last, so with
      // its full outline it would claim everything that stood on it.
      piece.polygon = parts[0];
      // The kept part gets a new id as well, so whatever lies inside none of the parts holds an id
      // that no piece has any more.
      piece.gid = ++this.gid;
      sprung.push(piece);
      // Each part moves away from the middle of the segment. With the middle at (0, 0) and a
      // part's centre at (30, 40), the direction is (0.6, 0.8) and the move (6, 8).
      for (const part of sprung)
        this.spring(part, scale(unit(sub(centre(part.polygon), mid)), SPRING), springs);
    }
  }

  /** A part springs by `by`; what stands on it (before it moves) takes its id and rides along. */
  private spring(piece: Piece, by: Pt, springs: Map<object, Pt>): void {
    const w = this.worldPolygon(piece);
    springs.set(piece, by);
    for (const t of this.things) {
      if (!t.present || !inside(t.pos, w)) continue;
      t.gid = piece.gid;
      springs.set(t, by);
    }
  }

  /**
   * Pushes the land's pieces away from the victim's piece by a tenth of the distance between
   * centres: 200 apart gives 20. These moves replace the 10-unit springs, the victim's own piece
   * gets zero, and with several victims on one land the last one decides.
   */
  private spread(land: Land, springs: Map<object, Pt>): void {
    for (const v of this.victims) {
      const under = land.pieces.find((p) => inside(v.pos, this.worldPolygon(p)));
      if (!under) continue;
      const c = centre(under.polygon);
      for (const piece of [...land.pieces])
        this.spring(piece, scale(sub(centre(piece.polygon), c), 0.1), springs);
    }
  }

  /**
   * Only victims keep a piece up; one that carries just attackers or lures is marked. Marks are
   * never taken back.
   */
  private doom(land: Land): void {
    const ids = this.victims.map((v) => v.gid);
    for (const piece of land.pieces) if (!ids.includes(piece.gid)) piece.doomed = true;
  }

  /**
   * Things go down by id, so they must be removed while the doomed pieces are still listed.
   */
  private sinkDoomed(): void {
    for (const land of this.lands) {
      for (const piece of land.pieces.filter((p) => p.doomed)) {
        for (const t of this.things) if (t.present && t.gid === piece.gid) t.present = false;
      }
      land.pieces = land.pieces.filter((p) => !p.doomed);
    }
  }

  private judge(noCutLeft: boolean): void {
    if (this.outcome) return;
    const players = this.players;
    // With samePlayer no two characters may share a piece: ids 3, 4, 4 give a set of 2 for 3
    // players, so no win. Otherwise victims may stay together, as long as no attacker has the same
    // id.
    const safe = this.samePlayer
      ? new Set(players.map((p) => p.gid)).size === players.length
      : !this.victims.some((v) => players.some((a) => a.attacker && a.gid === v.gid));
    if (safe) this.outcome = "win";
    else if (noCutLeft) this.outcome = "loss";
  }

  /** Whether a thing takes touches: lures, and characters that are dragged or rubbed. */
  private listens(t: Thing): boolean {
    if (t.kind === "lure") return true;
    const layout = this.layout.chars[t.index];
    return layout.canDrag === true || layout.rub !== undefined;
  }

  /** What a touch starting at p goes to above the cut gesture: the topmost thing that listens, else a dragged land. */
  touchTaker(p: Pt): Thing | Land | undefined {
    // Reversed so that what was added last is hit first: lures come before characters, later ones
    // before earlier ones.
    const things = [...this.things].reverse();
    const hit = things.find((t) => {
      const [w, h] = t.kind === "char" ? [96, 120] : [100, 100];
      return (
        t.present && this.listens(t) && Math.abs(t.pos.x - p.x) <= w / 2 && Math.abs(t.pos.y - p.y) <= h / 2
      );
    });
    if (hit) return hit;
    return [...this.lands]
      .reverse()
      .find((l) => l.canDrag && l.pieces.some((piece) => inside(p, this.worldPolygon(piece))));
  }

  private thingAt(p: Pt, kind: Thing["kind"]): Thing | undefined {
    const taker = this.touchTaker(p);
    // A taker of another kind ends the search; the touch does not fall through to something below
    // it.
    return taker && "kind" in taker && taker.kind === kind ? taker : undefined;
  }

  private drag(from: Pt, to: Pt): boolean {
    const taker = this.touchTaker(from);
    const char = taker && "kind" in taker && taker.kind === "char" ? taker : undefined;
    if (char) {
      if (!this.layout.chars[char.index].canDrag) return false;
      // Moves by the finger's travel, so the grabbed spot stays under the finger: a drag from (10,
      // 0) to (110, 50) shifts the character by (100, 50). Points in between play no part.
      char.pos = add(char.pos, sub(to, from));
      if (this.onLand(char.pos)) return true;
      if (!char.attacker) {
        this.outcome = "loss";
        return true;
      }
      char.present = false;
      if (this.players.length === 1) this.outcome = "win";
      return true;
    }
    const land = taker && "pieces" in taker ? taker : undefined;
    if (!land) return false;
    // Only the land moves; its pieces follow through worldPolygon, while things keep their world
    // position and may lose the ground under them.
    land.at = add(land.at, sub(to, from));
    const fallen: Thing[] = [];
    for (const t of this.things) {
      if (!t.present || this.onLand(t.pos)) continue;
      if (t.kind === "lure") t.present = false;
      else fallen.push(t);
    }
    // Fallen characters are gathered first because one victim among them loses the level, even
    // when attackers fall in the same drag.
    if (fallen.some((t) => !t.attacker)) this.outcome = "loss";
    else {
      for (const t of fallen) t.present = false;
      if (this.players.length === 1) this.outcome = "win";
    }
    return true;
  }

  private tap(at: Pt): boolean {
    const lure = this.thingAt(at, "lure");
    if (!lure) return false;
    for (const c of this.players) {
      if (!c.attacker || !this.onLand(c.pos)) continue;
      const d = sub(lure.pos, c.pos);
      // The attacker stops 50 units short of the lure on a straight line: from (100, 0) towards a
      // lure at (300, 0) it ends at (250, 0), however far it had to go.
      c.pos = sub(lure.pos, scale(unit(d), 50));
    }
    return true;
  }

  private rub(at: Pt): boolean {
    const char = this.thingAt(at, "char");
    const rub = char && this.layout.chars[char.index].rub;
    if (!char || !rub) return false;
    char.attacker = rub.toAttacker;
    // The change of kind alone can settle the level. When maxCutCount is 0, the first accepted rub
    // decides it either way.
    this.judge(this.cutsLeft <= 0);
    return true;
  }

  /** Where the thing of that kind and index stands now (after springs, drags and walks). */
  position(kind: Thing["kind"], index: number): Pt | undefined {
    return this.things.find((t) => t.kind === kind && t.index === index && t.present)?.pos;
  }
}

/**
 * The mean of the corners, not the centre of area, so a side with many points pulls it over. An
 * empty list gives NaN.
 */
export function centre(points: readonly Pt[]): Pt {
  let x = 0;
  let y = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
  }
  return { x: x / points.length, y: y / points.length };
}

/** The outcome of a list of steps from the start of the level. */
export function outcomeOf(layout: LevelDesign, steps: readonly Step[]): Outcome {
  return new Sim(layout).playAll(steps);
}

export { dist };
