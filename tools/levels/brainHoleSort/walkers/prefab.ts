import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { RowLevel } from "./generator";

// The rows-of-walkers levels' node tree: rows left and right of the centre line, each growing from its
// outer end toward the centre (its free end), with a bench to tap behind it; figures named look_team.

const SCREEN = { width: 750, height: 1334 };
export const FIGURE = { width: 76, height: 120 };
/** Figures stand this far below their row's origin (the walk comes down the centre line to it). */
const FOOT_Y = -56;
/** The outer end of a row: its first figure's place. */
const OUTER_X = 318;
/** Rows of one side, from the top: under the screen's top bar and buttons. */
const ROW_YS = [250, 50, -150];
const BENCH_HEIGHT = 150;

/** The teams by shirt colour (a row walks off by team) and the two looks a team's players come in. */
export const TEAMS = ["red", "blue", "green", "yellow"] as const;
export const LOOKS = ["plain", "stripe"] as const;

export const art = {
  figure: (look: string, team: string) => `res/walker/${look}_${team}`,
  bench: (full: number) => `res/walker/bench_${full}`,
  skeleton: "res/spine/walker",
};

/** The skeleton of every figure: its two looped animations; the placeholder shows the name under the feet. */
export const WALKER_SKELETON = {
  size: { width: 70, height: 22 },
  animations: { daiji: { duration: 1 }, yidong: { duration: 0.5 } },
};

const asset = (folder: string, path: string, type: string) => ({ $asset: `games://${folder}/${path}`, type });
const sprite = (folder: string, path: string): PrefabComponentData => ({
  type: "Sprite",
  props: { _spriteFrame: asset(folder, path, "SpriteFrame"), sizeToFrame: false },
});

export interface RowPlace {
  name: string;
  x: number;
  y: number;
}

/** Where each row stands: the first half (rounded up) on the left, top down, the others on the right. */
export function rowPlaces(count: number): RowPlace[] {
  const left = Math.ceil(count / 2);
  return Array.from({ length: count }, (_, i) => {
    const side = i < left ? -1 : 1;
    return { name: `row${i + 1}`, x: side * OUTER_X, y: ROW_YS[i < left ? i : i - left] };
  });
}

function figureNode(folder: string, look: number, team: number, side: number): PrefabNodeData {
  const name = `${LOOKS[look]}_${TEAMS[team]}`;
  return {
    name,
    y: FOOT_Y,
    ...FIGURE,
    scale: { x: side < 0 ? -1 : 1, y: 1 },
    children: [
      {
        name: "spine",
        y: -FIGURE.height / 2 - 14,
        ...WALKER_SKELETON.size,
        components: [
          {
            type: "Skeleton",
            props: {
              _skeletonData: asset(folder, art.skeleton, "SkeletonData"),
              defaultAnimation: "daiji",
              loop: true,
            },
          },
        ],
      },
      { name: "look", ...FIGURE, components: [sprite(folder, art.figure(LOOKS[look], TEAMS[team]))] },
    ],
  };
}

/** The bench a row stands on, spanning its full length: the row's touch area. */
function bench(folder: string, place: RowPlace, full: number): PrefabNodeData {
  const side = Math.sign(place.x);
  const inner = place.x - side * (full - 1) * FIGURE.width;
  return {
    name: place.name,
    x: (place.x + inner) / 2,
    y: place.y + FOOT_Y - 4,
    width: full * FIGURE.width + 16,
    height: BENCH_HEIGHT,
    components: [sprite(folder, art.bench(full))],
  };
}

export function rowPrefab(level: RowLevel): PrefabNodeData {
  const { folder, id, full } = level.plan;
  const places = rowPlaces(level.rows.rows.length);
  const rowOf = (place: RowPlace, i: number): PrefabNodeData => {
    const side = Math.sign(place.x);
    return {
      name: place.name,
      x: place.x,
      y: place.y,
      components: [
        {
          type: "Layout",
          // The row's first figure stands at its origin, the others toward the centre line.
          props:
            side < 0
              ? { type: "horizontal", horizontalDirection: "left-to-right", paddingLeft: -FIGURE.width / 2 }
              : { type: "horizontal", horizontalDirection: "right-to-left", paddingRight: -FIGURE.width / 2 },
        },
      ],
      children: level.rows.rows[i].map((f) => figureNode(folder, f.look, f.team, side)),
    };
  };
  return {
    name: `Level${id}`,
    ...SCREEN,
    components: [
      {
        type: "BridMoveGameLogic",
        props: { succDelta: 1, failDelta: 1, moveSpeed: 400, maxFoodName: full },
      },
    ],
    children: [
      { name: "foodContainer", children: places.map((p) => bench(folder, p, full)) },
      { name: "foodLayout", children: places.map(rowOf) },
      {
        name: "tipLabel",
        y: -400,
        width: 600,
        height: 60,
        scale: 0,
        components: [{ type: "Label", props: { _string: "", _fontSize: 44, _lineHeight: 50 } }],
      },
      { name: "clickInput", active: false, ...SCREEN, components: [{ type: "TouchBlocker" }] },
    ],
  };
}
