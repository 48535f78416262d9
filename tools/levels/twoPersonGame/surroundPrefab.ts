import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { cellPositions } from "@src/ctrls/game/twoPersonGame/catchSD/hexGrid";
import {
  OPPONENT_RED,
  PLAYER_BLUE,
  prefabAsset,
  SCREEN,
  spineChild,
  spineOf,
  sprite,
  textNode,
  touchInput,
} from "./nodes";
import type { SurroundLevel } from "./surroundLevels";
import { HIDDEN, OBSTACLE } from "./surroundSolver";

export const CELL = { width: 88, height: 88 };
const LINE_DIS = -10;
const ROW_DIS = 10;
/** The board's centre: odd rows reach right by 1/1.7 of a cell, so the board moves left by half that. */
const BOARD = { x: -26, y: -170 };
const CAT_RAISE = 10;

/** The obstacle that stands on a rock cell and on every cell the player blocks. */
export function obstacleNode(): PrefabNodeData {
  return { name: "obstacle", width: 76, height: 76, components: [sprite("rock")] };
}

/** The cell prefab the board is laid out from. */
export function cellNode(): PrefabNodeData {
  return { name: "cell", ...CELL, components: [sprite("hex"), { type: "CatchSDBoxItem" }] };
}

/** A surround level: the board of cells with its rocks and holes, the cat, the hands, the labels and the blocker. */
export function surroundPrefab(level: SurroundLevel): PrefabNodeData {
  const { rows, cols, cells, cat } = level.board;
  const at = cellPositions(rows, cols, CELL, LINE_DIS, ROW_DIS);
  const start = { row: Math.floor(cat / cols), col: cat % cols };
  const catAt = { x: BOARD.x + at[cat].x, y: BOARD.y + at[cat].y + CAT_RAISE };
  return {
    name: `Level${level.id}`,
    ...SCREEN,
    components: [
      {
        type: "CatchSDGameLogic",
        props: {
          spine: spineOf("cat"),
          playerRowCol: { x: start.row, y: start.col },
          DName: "小猫",
          WName: "我",
        },
      },
    ],
    children: [
      // The holes the cat may slip into: their cells are hidden, so a mark lies under each.
      {
        name: "holes",
        ...BOARD,
        children: cells.flatMap((kind, i) =>
          kind === HIDDEN ? [{ name: `hole${i}`, ...at[i], ...CELL, components: [sprite("hole")] }] : [],
        ),
      },
      {
        name: "board",
        ...BOARD,
        components: [
          {
            type: "CatchSDBox",
            props: {
              boxPrefab: prefabAsset("cell"),
              line: rows,
              row: cols,
              lineDis: LINE_DIS,
              rowDis: ROW_DIS,
              obscalePreafb: prefabAsset("obstacle"),
              obscaleCount: level.obscaleCount,
            },
          },
        ],
        children: cells.map((kind, i) => ({
          name: `cell${i}`,
          ...at[i],
          ...CELL,
          active: kind !== HIDDEN,
          components: [
            sprite("hex"),
            { type: "CatchSDBoxItem", props: { _isObscale: kind !== 0, _isLucency: kind !== OBSTACLE } },
          ],
          children: kind === OBSTACLE ? [obstacleNode()] : [],
        })),
      },
      textNode("aiLabel", -230, 400, "", 28, OPPONENT_RED),
      textNode("playerLabel", -230, -600, "", 28, PLAYER_BLUE),
      {
        name: "cat",
        ...catAt,
        width: 84,
        height: 84,
        components: [sprite("cat_grey"), { type: "CatchSDPlayer", props: { spine: spineOf("cat") } }],
        children: [spineChild("cat", -52, { r: 230, g: 230, b: 235 })],
      },
      {
        name: "PlayerHand",
        x: 230,
        y: -600,
        width: 100,
        height: 120,
        components: [
          sprite("hand_player"),
          { type: "PlayerHandLogic", props: { spine: spineOf("PlayerHand") } },
        ],
        children: [spineChild("hand", -72, PLAYER_BLUE)],
      },
      {
        name: "AiHand",
        x: 60,
        y: 300,
        width: 100,
        height: 120,
        components: [sprite("hand_ai"), { type: "AiHandLogic", props: { spine: spineOf("AiHand") } }],
        children: [spineChild("hand", -72, OPPONENT_RED)],
      },
      touchInput(),
    ],
  };
}
