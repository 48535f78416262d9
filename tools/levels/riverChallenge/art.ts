/*
 * Turns the number of couples and the levels' boat heights into a list of SVG picture jobs.
 * `person` builds markup alone, while `artJobs` pairs markup with a file path and a size. The
 * paths come from `prefab.ts`, so the pictures land where the level nodes look for them. Nothing
 * is rendered or written here: `build.ts` passes the jobs on to the renderer.
 */
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import { art, PERSON } from "./prefab";

// Flat pictures: a blue river, green banks, a wooden boat and its sail button, and the people: each
// couple in its own colour with its number, husbands with a hat and square shoulders, wives with long
// hair and a dress.

const COUPLES = ["#1e88e5", "#e53935", "#43a047", "#8e24aa"];

/**
 * `group` counts from 0 and has to stay below the length of COUPLES, or the colour is undefined.
 */
function person(kind: "husband" | "wife", group: number): string {
  const c = COUPLES[group];
  const body =
    kind === "husband"
      ? `<rect x="17" y="52" width="56" height="58" rx="10" fill="${c}" stroke="#263238" stroke-width="4"/>
         <circle cx="45" cy="34" r="18" fill="#ffcc80" stroke="#263238" stroke-width="4"/>
         <rect x="24" y="8" width="42" height="14" rx="4" fill="#37474f"/><rect x="16" y="19" width="58" height="6" rx="3" fill="#37474f"/>`
      : `<path d="M45 50 L78 112 L12 112 Z" fill="${c}" stroke="#263238" stroke-width="4" stroke-linejoin="round"/>
         <path d="M24 44 Q22 12 45 12 Q68 12 66 44 Z" fill="#5d4037"/>
         <circle cx="45" cy="34" r="17" fill="#ffcc80" stroke="#263238" stroke-width="4"/>
         <circle cx="45" cy="12" r="7" fill="${c}"/>`;
  // The badge reaches x = 72 + 15 + 2 = 89, one unit inside the 90-wide picture, and shows group 0
  // as 1.
  const badge = `<circle cx="72" cy="64" r="15" fill="#fff" stroke="${c}" stroke-width="4"/><text x="72" y="71" text-anchor="middle" font-size="20" font-family="sans-serif" font-weight="700" fill="${c}">${group + 1}</text>`;
  return `${body}<circle cx="39" cy="34" r="2.5" fill="#263238"/><circle cx="51" cy="34" r="2.5" fill="#263238"/>${badge}`;
}

export function artJobs(couples: number, shipHeights: readonly number[]): ImageJob[] {
  const people = Array.from({ length: couples }, (_, g) => [
    svgJob(art.person({ kind: 0, group: g }), PERSON.width, PERSON.height, person("husband", g)),
    svgJob(art.person({ kind: 1, group: g }), PERSON.width, PERSON.height, person("wife", g)),
  ]).flat();
  // One picture serves boats of different sizes, so it takes the tallest: 306 and 434 give 434.
  // The list must not be empty, since the maximum of nothing is -Infinity.
  const h = Math.max(...shipHeights);
  // The sizes of the river, the bank and the button and the boat's width repeat those of the nodes
  // in `prefab.ts` and have to change with them.
  return [
    ...people,
    svgJob(
      art.river,
      390,
      1000,
      `<rect width="390" height="1000" fill="#4fc3f7"/>${[120, 320, 520, 720, 920]
        .map(
          (y, i) =>
            `<path d="M${40 + (i % 2) * 150} ${y} q30 -16 60 0 t60 0" fill="none" stroke="#b3e5fc" stroke-width="6" stroke-linecap="round"/>`,
        )
        .join("")}`,
    ),
    svgJob(
      art.bank,
      190,
      1000,
      `<rect width="190" height="1000" fill="#aed581"/><path d="M176 0 Q194 250 176 500 T176 1000 L190 1000 L190 0 Z" fill="#d7ccc8"/>`,
    ),
    svgJob(
      art.ship,
      170,
      h,
      `<path d="M14 30 Q85 -6 156 30 L156 ${h - 30} Q85 ${h + 6} 14 ${h - 30} Z" fill="#a1887f" stroke="#4e342e" stroke-width="6"/>
       <path d="M30 40 Q85 16 140 40 L140 ${h - 40} Q85 ${h - 16} 30 ${h - 40} Z" fill="#d7ccc8"/>`,
    ),
    svgJob(
      art.go,
      170,
      92,
      `<rect x="4" y="4" width="162" height="84" rx="42" fill="#ff9800" stroke="#e65100" stroke-width="6"/>`,
    ),
  ];
}
