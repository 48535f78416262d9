// Flat pictures in the shell's style: the player's side blue, the computer's red, gates green (+) and
// purple (x), the bomb black with a lit fuse, the board brown planks, the line a bright yellow band.
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import { BALL, CANNON, FIELD, FOLDER } from "./sketch";

/**
 * The path begins with FOLDER because the build cuts FOLDER.length + 1 characters off the front of
 * each job's file before writing it. Change the prefix here and that slice has to change too.
 */
const file = (name: string) => `${FOLDER}/res/art/${name}`;

/**
 * Later shapes paint over earlier ones: at 110 by 120 the barrel runs from y 4 to 64 and the body
 * starts at 56, so the body hides the barrel's lower end. The muzzle is at the top for both sides;
 * the prefab mirrors the computer's cannon.
 */
function cannon(body: string, dark: string): string {
  const { width: w, height: h } = CANNON;
  return `
    <rect x="${w / 2 - 18}" y="4" width="36" height="${h / 2}" rx="10" fill="${dark}"/>
    <rect x="${w / 2 - 24}" y="2" width="48" height="16" rx="6" fill="#37474f"/>
    <rect x="8" y="${h / 2 - 4}" width="${w - 16}" height="${h / 2 - 8}" rx="22" fill="${body}" stroke="${dark}" stroke-width="5"/>
    <circle cx="28" cy="${h - 14}" r="12" fill="#37474f"/><circle cx="${w - 28}" cy="${h - 14}" r="12" fill="#37474f"/>
    <circle cx="${w / 2}" cy="${h / 2 + 26}" r="12" fill="#fff" opacity="0.85"/>`;
}

const ball = (fill: string, dark: string) =>
  `<circle cx="${BALL / 2}" cy="${BALL / 2}" r="${BALL / 2 - 2}" fill="${fill}" stroke="${dark}" stroke-width="3"/>
   <circle cx="${BALL / 2 - 5}" cy="${BALL / 2 - 6}" r="5" fill="#fff" opacity="0.7"/>`;

/**
 * Drawn for a picture of exactly 170 by 64, the size its two jobs pass and the size a gate node
 * takes when its plan gives no width.
 */
const gate = (fill: string, dark: string) =>
  `<rect x="2" y="2" width="166" height="60" rx="16" fill="${fill}" opacity="0.85" stroke="${dark}" stroke-width="4"/>
   <rect x="10" y="8" width="150" height="10" rx="5" fill="#fff" opacity="0.35"/>`;

const bomb = () => `
  <circle cx="60" cy="66" r="48" fill="#212121" stroke="#ff5252" stroke-width="5"/>
  <rect x="50" y="8" width="20" height="16" rx="4" fill="#616161"/>
  <path d="M60 10 Q72 0 82 6" fill="none" stroke="#8d6e63" stroke-width="4"/>
  <circle cx="84" cy="6" r="6" fill="#ffca28"/>
  <path d="M40 54 l40 28 M80 54 l-40 28" stroke="#ff5252" stroke-width="7" stroke-linecap="round"/>`;

/**
 * Both boards share this outline and differ in fill alone, so the shaded one can lie over the
 * plain one and line up with it.
 */
const board = (fill: string) =>
  `<rect x="2" y="2" width="196" height="46" rx="8" fill="${fill}" stroke="#4e342e" stroke-width="4"/>
   <path d="M66 4 V46 M134 4 V46" stroke="#4e342e" stroke-width="3"/>`;

function boom(): string {
  // Even points lie 106 from the centre and odd ones 60, which makes a star of twelve spikes
  // around (110, 110). Point 0 comes out as 216,110 and point 1, at 15 degrees, as 168,126.
  const points = Array.from({ length: 24 }, (_, i) => {
    const r = i % 2 === 0 ? 106 : 60;
    const a = (i / 24) * 2 * Math.PI;
    return `${Math.round(110 + r * Math.cos(a))},${Math.round(110 + r * Math.sin(a))}`;
  }).join(" ");
  return `<polygon points="${points}" fill="#ff7043" stroke="#bf360c" stroke-width="5"/>
    <circle cx="110" cy="110" r="44" fill="#ffd54f"/><circle cx="110" cy="110" r="20" fill="#fff8e1"/>`;
}

/**
 * The names are the ones the prefabs ask for through artUrl, so a picture renamed here must be
 * renamed there as well.
 */
export function artJobs(): ImageJob[] {
  const { width: fw, height: fh } = FIELD;
  return [
    svgJob(file("bg"), 750, 1334, `<rect width="750" height="1334" fill="#e8f0f8"/>`),
    svgJob(file("field_self"), fw, fh, `<rect width="${fw}" height="${fh}" fill="#bbdefb"/>`),
    svgJob(file("field_ai"), fw, fh, `<rect width="${fw}" height="${fh}" fill="#ffcdd2"/>`),
    svgJob(
      file("line"),
      fw,
      14,
      `<rect width="${fw}" height="14" fill="#ffb300"/><rect y="5" width="${fw}" height="4" fill="#fff59d"/>`,
    ),
    svgJob(file("ball_self"), BALL, BALL, ball("#1e88e5", "#0d47a1")),
    svgJob(file("ball_ai"), BALL, BALL, ball("#e53935", "#b71c1c")),
    svgJob(file("gate_plus"), 170, 64, gate("#43a047", "#1b5e20")),
    svgJob(file("gate_times"), 170, 64, gate("#8e24aa", "#4a148c")),
    svgJob(file("bomb"), 120, 120, bomb()),
    svgJob(file("board"), 200, 50, board("#a1887f")),
    svgJob(file("board_shade"), 200, 50, board("#6d4c41")),
    svgJob(file("boom"), 220, 220, boom()),
    svgJob(file("cannon_self"), CANNON.width, CANNON.height, cannon("#42a5f5", "#0d47a1")),
    svgJob(file("cannon_ai"), CANNON.width, CANNON.height, cannon("#ef5350", "#b71c1c")),
  ];
}
