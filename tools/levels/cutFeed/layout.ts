// Lays out one feeding level from its plan: a convex patch of ground, its insects, and the cuts that
// take the planned shares of ground away, each from another side.
import type { Vec2 } from "@engine/core";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { area, centroid, clipHalfPlane, convexHull, edgeDistance, roundPoint } from "./geometry";
import { difficultyOf, type LevelPlan } from "./plan";
import { type CutSketch, FIELD, type InsectSketch, type LevelSketch, toLevel, WALL } from "./sketch";

/** Body size of the insects. */
export const INSECT_SIZE = 44;
/** How far a drawn line reaches past the ground on either side. */
const REACH = 56;
/** Cut directions differ from the earlier ones by at least this (radians). */
const MIN_TURN = (70 * Math.PI) / 180;

/** Screen areas a line may not start or end in (level root frame): the in-level buttons and the edges. */
function inPlayArea(p: Readonly<Vec2>): boolean {
  if (Math.abs(p.x) > 360 || p.y < -650 || p.y > 470) return false;
  if (p.x > 195 && p.y > 310) return false;
  if (p.x < -195 && p.y > 530) return false;
  return true;
}

/** A convex outline inside the picture: a box with cut corners, rougher as `rough` grows. */
function outlineOf(width: number, height: number, rough: number, rnd: () => number): Vec2[] {
  const w = width / 2 - 8 - rnd() * 20;
  const h = height / 2 - 8 - rnd() * 24;
  if (rough <= 0) {
    const c = 40;
    return [
      { x: -w + c, y: -h },
      { x: w - c, y: -h },
      { x: w, y: -h + c },
      { x: w, y: h - c },
      { x: w - c, y: h },
      { x: -w + c, y: h },
      { x: -w, y: h - c },
      { x: -w, y: -h + c },
    ].map(roundPoint);
  }
  const count = 8 + Math.round(rough * 4);
  const points: Vec2[] = [];
  for (let i = 0; i < count; i++) {
    const a = ((i + (rnd() - 0.5) * 0.5) / count) * 2 * Math.PI;
    // A squarish ellipse: corners stay fuller than an ellipse's.
    const c = Math.cos(a);
    const s = Math.sin(a);
    const k = 1 / Math.max(Math.abs(c), Math.abs(s)) ** 0.55;
    const r = 1 - rough * 0.22 * rnd();
    points.push({ x: Math.max(-w, Math.min(w, w * c * k * r)), y: Math.max(-h, Math.min(h, h * s * k * r)) });
  }
  return convexHull(points).map(roundPoint);
}

function placeInsects(outline: Vec2[], plan: LevelPlan, rnd: () => number, width: number, height: number) {
  const insects: InsectSketch[] = [];
  const clear = INSECT_SIZE / 2 + WALL / 2 + 10;
  for (let tries = 0; insects.length < plan.insects && tries < 2000; tries++) {
    const p = { x: (rnd() - 0.5) * width, y: (rnd() - 0.5) * height };
    if (!PolygonUtil.pointInPolygon(p, outline) || edgeDistance(p, outline) < clear) continue;
    if (insects.some((q) => Math.hypot(q.x - p.x, q.y - p.y) < INSECT_SIZE + 16)) continue;
    const look = plan.looks[insects.length % plan.looks.length];
    insects.push({ look, ...roundPoint(p) });
  }
  return insects.length === plan.insects ? insects : null;
}

/** The cut along direction n that takes `share` of the designed area off the current outline. */
function cutAlong(current: Vec2[], n: Vec2, take: number): { kept: Vec2[]; chord: [Vec2, Vec2] } | null {
  const dots = current.map((p) => p.x * n.x + p.y * n.y);
  let lo = Math.min(...dots);
  let hi = Math.max(...dots);
  const whole = area(current);
  for (let i = 0; i < 60; i++) {
    const d = (lo + hi) / 2;
    const away = whole - area(clipHalfPlane(current, n, d));
    if (away > take) lo = d;
    else hi = d;
  }
  const d = (lo + hi) / 2;
  const kept = clipHalfPlane(current, n, d);
  const onLine = kept.filter((p) => Math.abs(p.x * n.x + p.y * n.y - d) < 1e-6);
  if (onLine.length < 2) return null;
  const t = { x: -n.y, y: n.x };
  onLine.sort((p, q) => p.x * t.x + p.y * t.y - (q.x * t.x + q.y * t.y));
  return { kept, chord: [onLine[0], onLine[onLine.length - 1]] };
}

function planCuts(outline: Vec2[], plan: LevelPlan, rnd: () => number): CutSketch[] | null {
  const designed = area(outline);
  const cuts: CutSketch[] = [];
  const turns: number[] = [];
  let current = outline;
  for (const share of plan.shares) {
    let made: CutSketch | null = null;
    for (let tries = 0; tries < 40 && !made; tries++) {
      const angle = rnd() * 2 * Math.PI;
      const turned = turns.every((b) => {
        const diff = Math.abs(((angle - b + 3 * Math.PI) % (2 * Math.PI)) - Math.PI);
        return diff >= MIN_TURN;
      });
      if (!turned) continue;
      const n = { x: Math.cos(angle), y: Math.sin(angle) };
      const cut = cutAlong(current, n, share * designed);
      if (!cut) continue;
      const [a, b] = cut.chord;
      const len = Math.hypot(b.x - a.x, b.y - a.y);
      const u = { x: (b.x - a.x) / len, y: (b.y - a.y) / len };
      const from = roundPoint(toLevel({ x: a.x - u.x * REACH, y: a.y - u.y * REACH }));
      const to = roundPoint(toLevel({ x: b.x + u.x * REACH, y: b.y + u.y * REACH }));
      if (!inPlayArea(from) || !inPlayArea(to)) continue;
      const keep = roundPoint(centroid(cut.kept));
      // The game's own cut must agree: two parts, the kept one holding the keep point.
      const parts = PolygonUtil.lineCutPolygon(
        { x: from.x - FIELD.x, y: from.y - FIELD.y },
        { x: to.x - FIELD.x, y: to.y - FIELD.y },
        current,
      );
      const kept = parts.find((p) => PolygonUtil.pointInPolygon(keep, p));
      if (parts.length !== 2 || !kept) continue;
      made = { from, to, keep };
      turns.push(angle);
      current = kept;
    }
    if (!made) return null;
    cuts.push(made);
  }
  return cuts;
}

/** A layout of the plan, or null when this draw of the dice gives none. */
export function layoutLevel(plan: LevelPlan, rnd: () => number): LevelSketch | null {
  const width = FIELD.maxWidth;
  const height = FIELD.maxHeight;
  const outline = outlineOf(width, height, plan.rough, rnd);
  const insects = placeInsects(outline, plan, rnd, width, height);
  const cuts = insects && planCuts(outline, plan, rnd);
  if (!insects || !cuts) return null;
  return {
    id: plan.id,
    theme: plan.theme,
    width,
    height,
    outline,
    insects,
    speed: plan.speed,
    insectSize: INSECT_SIZE,
    dropTotalNum: plan.dropTotalNum,
    dropRatio: 10,
    eatNum: Math.min(12, Math.floor(plan.dropTotalNum / 2)),
    cuts,
    difficulty: Math.round(difficultyOf(plan) * 100) / 100,
  };
}
