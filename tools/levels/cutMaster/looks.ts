import type { Vec2 } from "@engine/core";

/** An ellipse of half-axes a, b as a polygon of n points. */
export function ellipse(a: number, b: number, n = 20, cx = 0, cy = 0): Vec2[] {
  return Array.from({ length: n }, (_, i) => {
    const t = (i / n) * 2 * Math.PI;
    return {
      x: Math.round((cx + a * Math.cos(t)) * 10) / 10,
      y: Math.round((cy + b * Math.sin(t)) * 10) / 10,
    };
  });
}

/** A rectangle with rounded corners (each corner r, as k points). */
export function roundedBox(w: number, h: number, r: number, k = 4): Vec2[] {
  const out: Vec2[] = [];
  const corners = [
    [w / 2 - r, h / 2 - r, 0],
    [-w / 2 + r, h / 2 - r, 90],
    [-w / 2 + r, -h / 2 + r, 180],
    [w / 2 - r, -h / 2 + r, 270],
  ];
  for (const [cx, cy, start] of corners)
    for (let i = 0; i <= k; i++) {
      const t = ((start + (90 * i) / k) * Math.PI) / 180;
      out.push({
        x: Math.round((cx + r * Math.cos(t)) * 10) / 10,
        y: Math.round((cy + r * Math.sin(t)) * 10) / 10,
      });
    }
  return out;
}

/**
 * The outline with points added along its long edges, about every `step` units: the vertex mean (a
 * piece's centre, which lands on a zone's middle) then lies near the middle of the shape.
 */
export function resampled(outline: readonly Vec2[], step = 24): Vec2[] {
  const out: Vec2[] = [];
  outline.forEach((p, i) => {
    const q = outline[(i + 1) % outline.length];
    const n = Math.max(1, Math.round(Math.hypot(q.x - p.x, q.y - p.y) / step));
    for (let k = 0; k < n; k++)
      out.push({
        x: Math.round((p.x + ((q.x - p.x) * k) / n) * 10) / 10,
        y: Math.round((p.y + ((q.y - p.y) * k) / n) * 10) / 10,
      });
  });
  return out;
}

const scaled = (outline: readonly Vec2[], k: number): Vec2[] =>
  outline.map((p) => ({ x: p.x * k, y: p.y * k }));

/** A crescent standing upright, its horns to the right. */
const BANANA: Vec2[] = [
  { x: 95, y: 205 },
  { x: 20, y: 150 },
  { x: -25, y: 80 },
  { x: -40, y: 0 },
  { x: -25, y: -80 },
  { x: 20, y: -150 },
  { x: 95, y: -205 },
  { x: 5, y: -185 },
  { x: -70, y: -120 },
  { x: -105, y: -40 },
  { x: -105, y: 40 },
  { x: -70, y: 120 },
  { x: 5, y: 185 },
];

/** The goods of the levels: the outline of each picture, in its frame, and the picture's size. */
export const GOODS: Record<string, { width: number; height: number; outline: Vec2[] }> = {
  watermelon: { width: 400, height: 250, outline: ellipse(190, 115, 40) },
  bread: { width: 420, height: 200, outline: resampled(roundedBox(410, 180, 60, 3)) },
  cheese: {
    width: 380,
    height: 240,
    outline: resampled([
      { x: -180, y: -110 },
      { x: 180, y: -110 },
      { x: 180, y: 20 },
      { x: -120, y: 110 },
      { x: -180, y: 80 },
    ]),
  },
  fish: {
    width: 430,
    height: 220,
    outline: resampled([
      ...ellipse(150, 95, 24, -50, 0).filter((p) => p.x < 85),
      { x: 100, y: -20 },
      { x: 200, y: -95 },
      { x: 210, y: 95 },
      { x: 100, y: 20 },
    ]),
  },
  banana: { width: 200, height: 380, outline: resampled(scaled(BANANA, 0.88)) },
  cake: { width: 310, height: 220, outline: resampled(roundedBox(300, 210, 26, 3)) },
  apple: { width: 150, height: 150, outline: ellipse(68, 66, 24) },
  pizza: { width: 270, height: 270, outline: ellipse(130, 130, 36) },
  sausage: { width: 220, height: 80, outline: resampled(roundedBox(210, 64, 30, 3)) },
};
