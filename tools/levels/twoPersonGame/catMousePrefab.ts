/*
 * Builds the node tree of one cat-and-mouse level out of plain data, with catMousePrefab as the
 * entry and the other functions each shaping one kind of node. A point's index, 0 to 10, ties
 * everything together: it picks the place from POINTS, names the point's node, and is what currPos
 * and the rows of each map hold. The logic at the root finds the pieces and the points by node
 * name, so a renamed node must be renamed in its $node reference too.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { type CatMouseLevel, LINK_SETS, POINTS } from "./catMouseLevels";
import {
  OPPONENT_RED,
  PLAYER_BLUE,
  SCREEN,
  spineChild,
  spineOf,
  sprite,
  textNode,
  touchInput,
} from "./nodes";

const POINT_SIZE = 104;
const PIECE = 96;
/**
 * Lifts a piece above the centre of its point: on point 5, at y -100, it stands at y -50.
 */
const RAISE = 50;
const PLAYER_HAND_HOME = { x: 230, y: -470 };
const AI_HAND_HOME = { x: 60, y: 330 };

/**
 * Stretches one sprite between two points and turns it about their midpoint. Link 1-5 runs from
 * (-150, 50) to (0, -100), so it lies at (-75, -25), about 212 long, at -45 degrees.
 */
function link(a: number, b: number): PrefabNodeData {
  const [p, q] = [POINTS[a], POINTS[b]];
  const length = Math.hypot(q.x - p.x, q.y - p.y);
  return {
    name: `${a}-${b}`,
    x: (p.x + q.x) / 2,
    y: (p.y + q.y) / 2,
    width: length,
    height: 10,
    angle: (Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI,
    color: { r: 186, g: 148, b: 108 },
    components: [sprite("line")],
  };
}

/**
 * The node's name is the bare index, which the content test matches to find the touch targets. The
 * mark inside starts hidden.
 */
function point(k: number): PrefabNodeData {
  return {
    name: String(k),
    ...POINTS[k],
    width: POINT_SIZE,
    height: POINT_SIZE,
    components: [sprite("point")],
    children: [
      { name: "circle", active: false, width: POINT_SIZE, height: POINT_SIZE, components: [sprite("mark")] },
    ],
  };
}

/**
 * One string per point, in point order, so row k lists where a piece on k may go. A cat's row 0 is
 * "[]", since every link of that point leads right.
 */
const json = (lists: readonly (readonly number[])[]) => lists.map((l) => JSON.stringify(l));

function piece(
  name: string,
  at: number,
  picture: string,
  component: PrefabNodeData["components"],
): PrefabNodeData {
  return {
    name,
    x: POINTS[at].x,
    y: POINTS[at].y + RAISE,
    width: PIECE,
    height: PIECE,
    components: [sprite(picture), ...(component ?? [])],
  };
}

/**
 * The picture hangs on the exact name "PlayerHand"; any other name gets the computer's.
 */
function hand(
  name: string,
  home: { x: number; y: number },
  logic: string,
  colour: typeof PLAYER_BLUE,
  z: number,
): PrefabNodeData {
  return {
    name,
    ...home,
    width: 100,
    height: 120,
    zIndex: z,
    components: [
      sprite(name === "PlayerHand" ? "hand_player" : "hand_ai"),
      { type: logic, props: { spine: spineOf(name), handMoveSpeed: 300 } },
    ],
    children: [spineChild("hand", -72, colour)],
  };
}

/** The tutorial hand: from the cat of the first move to the point it goes to, over and over. */
function handTip(level: CatMouseLevel): PrefabNodeData {
  // A move names its cat by index, so the cat's point has to be looked up in the start state. The
  // solution must hold at least one move.
  const [first] = level.solution;
  const from = POINTS[level.start.cats[first.cat]];
  const to = POINTS[first.to];
  const pos = (p: { x: number; y: number }) => ({ $record: "Pos", posX: p.x + 30, posY: p.y + 10 });
  return {
    name: "HandTip",
    components: [
      {
        type: "HandMove",
        props: { currTipType: 1, moveTime: 0.8, delltaTime: 0.4, posInfo: [pos(from), pos(to)] },
      },
    ],
    children: [{ name: "hand", ...from, width: 80, height: 96, components: [sprite("pointer")] }],
  };
}

/** A cat-and-mouse level: links and points, the pieces, the two hands, the labels and the blocker. */
export function catMousePrefab(level: CatMouseLevel): PrefabNodeData {
  // The index i means the same cat in the start state, in board.cats and in the solution's moves,
  // while node names count from 1: cat 0 is "cat1".
  const cats = level.start.cats.map((at, i) =>
    piece(`cat${i + 1}`, at, "cat", [
      {
        type: "CatNodeLogic",
        props: {
          spineNode: spineOf(`cat${i + 1}`),
          currPos: at,
          catMoveSpeed: 300,
          map: json(level.board.cats[i]),
        },
      },
    ]),
  );
  for (const cat of cats) cat.children = [spineChild("cat", -60, { r: 255, g: 214, b: 150 })];
  const mouse = piece("mouse", level.start.mouse, "mouse", [
    {
      type: "MouseNodeLogic",
      props: {
        spineNode: spineOf("mouse"),
        currPos: level.start.mouse,
        mouseMoveSpeed: 300,
        map: json(level.board.mouse),
      },
    },
  ]);
  mouse.children = [spineChild("mouse", -60, { r: 210, g: 210, b: 220 })];
  // The three exit rules share end point 10, so the Set leaves one exit picture instead of three
  // on the same spot.
  return {
    name: `Level${level.id}`,
    ...SCREEN,
    components: [
      {
        type: "TwoPersonGameGameLogic",
        props: {
          catNodeArr: cats.map((c) => ({ $node: c.name })),
          mouseNode: { $node: "mouse" },
          posNode: { $node: "points" },
          endInfo: level.board.exits.map((e) => ({ $record: "ItemSetData", ...e })),
          DName: "小老鼠",
          WName: "小猫队",
          isTeacher: level.teacher,
        },
      },
    ],
    children: [
      { name: "links", children: LINK_SETS[level.links].map(([a, b]) => link(a, b)) },
      ...[...new Set(level.board.exits.map((e) => e.endPos))].map(
        (p): PrefabNodeData => ({
          name: "exit",
          ...POINTS[p],
          width: 150,
          height: 150,
          components: [sprite("exit")],
        }),
      ),
      { name: "points", children: POINTS.map((_, k) => point(k)) },
      textNode("aiLabel", -230, 400, "", 28, OPPONENT_RED),
      textNode("playerLabel", -230, -470, "", 28, PLAYER_BLUE),
      ...cats,
      mouse,
      hand("PlayerHand", PLAYER_HAND_HOME, "NjqPlayerHandLogic", PLAYER_BLUE, 18),
      hand("AiHand", AI_HAND_HOME, "NjqAiHandLogic", OPPONENT_RED, 17),
      ...(level.teacher ? [handTip(level)] : []),
      touchInput(),
    ],
  };
}
