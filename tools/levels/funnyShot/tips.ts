// The hint picture: the level from its plan drawn small (walls, spikes, fans, portals, gears, the cup
// and the cannon), each baffle where it starts (faded) and where the winning play slides it, with an
// arrow, and the fire button marked "hold".
import type { ImageJob } from "@tools/art/images";
import type { LevelPlan, TouchStep } from "./sketch";
import { CUP, FIRE_BUTTON, PLATE } from "./sketch";

/**
 * The picture is half the scale of a 750 by 1334 level frame whose origin is its centre, so x from
 * -375 to 375 lands on 0 to 375.
 */
const TIP = { w: 375, h: 667 };
/** Level root point to picture point (half size, y down). */
const px = (x: number) => (x + 375) / 2;
/**
 * Level y grows upwards and picture y downwards, hence the subtraction: the fire button at y -560
 * is drawn at 613.5.
 */
const py = (y: number) => (667 - y) / 2;

/**
 * Takes a centre and a size in level units. The size is halved for the picture, so a quarter of it
 * leads from the centre to the corner: a 150 by 130 cup becomes 75 by 65, starting 37.5 left of
 * its centre. The angle is negated because flipping y also flips the sense of rotation.
 */
function box(x: number, y: number, w: number, h: number, angle: number, fill: string, extra = ""): string {
  return `<rect x="${px(x) - w / 4}" y="${py(y) - h / 4}" width="${w / 2}" height="${h / 2}" fill="${fill}" ${extra} transform="rotate(${-angle} ${px(x)} ${py(y)})"/>`;
}

/** Where each baffle's grip ends after its drag in the play: the last point of each drag. */
function slides(win: readonly TouchStep[]): { from: TouchStep; to: TouchStep }[] {
  const out: { from: TouchStep; to: TouchStep }[] = [];
  let from: TouchStep | null = null;
  for (const step of win) {
    // Moves in between are ignored, so a slide is a straight line from press to lift. A touch that
    // lifts exactly where it began, such as a still hold, gives none.
    if (step.kind === "start") from = step;
    else if (step.kind === "end" && from && (from.x !== step.x || from.y !== step.y))
      out.push({ from, to: step });
  }
  return out;
}

/**
 * Shapes are appended back to front, since SVG paints later elements over earlier ones.
 */
export function tipJob(plan: LevelPlan): ImageJob {
  let body = `<rect width="${TIP.w}" height="${TIP.h}" fill="#e3f2fd"/>`;
  body += `<defs><marker id="a" markerWidth="6" markerHeight="6" refX="3" refY="3" orient="auto"><path d="M0 0 L6 3 L0 6 Z" fill="#d84315"/></marker></defs>`;
  for (const w of plan.walls) body += box(w.x, w.y, w.width, w.height, w.angle ?? 0, "#8d6e63");
  for (const s of plan.sinks) body += box(s.x, s.y, s.width, s.height, s.angle ?? 0, "#e53935");
  for (const f of plan.fans) body += box(f.x, f.y, f.width, f.height, f.angle, "#81d4fa", `opacity="0.7"`);
  for (const p of plan.portals)
    body += `<circle cx="${px(p.from.x)}" cy="${py(p.from.y)}" r="24" fill="#7b1fa2"/><circle cx="${px(p.to.x)}" cy="${py(p.to.y)}" r="24" fill="#00897b"/>
      <path d="M${px(p.from.x)} ${py(p.from.y)} L${px(p.to.x)} ${py(p.to.y)}" stroke="#7b1fa2" stroke-width="3" stroke-dasharray="6 6"/>`;
  // A swinging board is drawn at rest halfway: limits of -30 and 50 give 10 degrees.
  for (const s of plan.swings) body += box(s.x, s.y, s.width, 24, (s.min + s.max) / 2, "#6d4c41");
  for (const g of plan.gears) {
    // The dashed path runs straight from the gear's own place to its last way point, skipping
    // those between. A gear must have at least one.
    const end = g.points[g.points.length - 1];
    body += `<path d="M${px(g.x)} ${py(g.y)} L${px(end.x)} ${py(end.y)}" stroke="#37474f" stroke-width="3" stroke-dasharray="4 4"/><circle cx="${px(g.x)}" cy="${py(g.y)}" r="${g.size / 4}" fill="#78909c"/>`;
  }
  body += box(
    plan.cup.x,
    plan.cup.y,
    CUP.width,
    CUP.height,
    0,
    "#29b6f6",
    `stroke="#1565c0" stroke-width="3"`,
  );
  body += `<text x="${px(plan.cup.x)}" y="${py(plan.cup.y) + 8}" text-anchor="middle" font-size="22" font-family="sans-serif" fill="#0d47a1">${plan.cup.target}</text>`;
  const c = plan.cannon;
  // The barrel's centre lies 40 units along the aim, so its 130 length reaches from 25 behind the
  // pivot to 105 ahead. The round hub drawn next hides the rear end.
  body += box(
    c.x + 40 * Math.cos((c.angle * Math.PI) / 180),
    c.y + 40 * Math.sin((c.angle * Math.PI) / 180),
    130,
    60,
    c.angle,
    "#2e7d32",
  );
  body += `<circle cx="${px(c.x)}" cy="${py(c.y)}" r="22" fill="#5d4037"/>`;
  for (const b of plan.baffles) {
    const a = (b.rodAngle * Math.PI) / 180;
    const half = b.length / 2;
    body += `<path d="M${px(b.x - Math.cos(a) * half)} ${py(b.y - Math.sin(a) * half)} L${px(b.x + Math.cos(a) * half)} ${py(b.y + Math.sin(a) * half)}" stroke="#90a4ae" stroke-width="4"/>`;
  }
  for (const { from, to } of slides(plan.win)) {
    // A recorded touch carries no baffle, so its owner is found by place: the plate's start is the
    // rod's middle moved `start` along the rod, and the press must fall within 1 unit of it. With
    // no match the plate is drawn level.
    const b = plan.baffles.find(
      (x) =>
        Math.hypot(
          x.x + Math.cos((x.rodAngle * Math.PI) / 180) * x.start - from.x,
          x.y + Math.sin((x.rodAngle * Math.PI) / 180) * x.start - from.y,
        ) < 1,
    );
    const angle = b?.plateAngle ?? 0;
    body += box(from.x, from.y, PLATE.width, PLATE.height, angle, "#ff9800", `opacity="0.35"`);
    body += box(to.x, to.y, PLATE.width, PLATE.height, angle, "#ff9800", `stroke="#e65100" stroke-width="2"`);
    body += `<path d="M${px(from.x)} ${py(from.y)} L${px(to.x)} ${py(to.y)}" stroke="#d84315" stroke-width="5" marker-end="url(#a)"/>`;
  }
  body += box(FIRE_BUTTON.x, FIRE_BUTTON.y, FIRE_BUTTON.width, FIRE_BUTTON.height, 0, "#ef6c00");
  body += `<text x="${px(FIRE_BUTTON.x)}" y="${py(FIRE_BUTTON.y) + 9}" text-anchor="middle" font-size="26" font-family="Noto Sans CJK SC, sans-serif" fill="#fff">按住</text>`;
  return {
    file: `tips/${plan.id}.png`,
    width: TIP.w,
    height: TIP.h,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${TIP.w}" height="${TIP.h}">${body}</svg>`,
  };
}
