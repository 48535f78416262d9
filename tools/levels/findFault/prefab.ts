// The node trees of the find-the-faults levels, with the names and properties their logics look up.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { asset, comp, labelNode, nodeRef, SCREEN, spriteComp, spriteNode } from "@tools/levels/prefabKit";
import { CELL_WIDTH, STRIP_HEIGHT } from "./carousel";
import type { Budget, Level } from "./content";
import type { GridCell } from "./grid";
import { LOGIC } from "./plan";
import { PICTURE } from "./scary";

/**
 * Turns one planned level into the node tree that its logic component runs on. levelPrefab picks a
 * builder by kind, the builder lays out heading, field and answer nodes, and root wraps them with
 * the component that LOGIC gives for the kind. Node names and property keys are the contract with
 * those logics, so a rename has to happen on both sides. Positions are in the level root's space
 * with y upward, while picture targets arrive in pixels with y downward and pass through
 * pictureToLevel.
 */
export const FOLDER = "findFault";
const res = (path: string) => `games://${FOLDER}/res/${path}`;
export const pictureUrl = (id: number, name: string) => `games://${FOLDER}/pictures/${id}/${name}`;
export const boardUrl = (rows: number) => res(`art/board${rows}`);
export const LAYER_PREFABS = { up: "layerUp", center: "layerCenter", down: "layerDown" } as const;

/** Level-root heights: the task under the in-level buttons, the clock and misses below it. */
export const TITLE_Y = 292;
/**
 * The picture's top edge lies at -215 + 840 / 2 = 205, so the status line sits 33 above it; a
 * taller picture or a higher field would run into these labels.
 */
const STATUS_Y = 238;
/** The centre of the playing field, which spans `PICTURE` below the status line. */
export const FIELD_Y = -215;
/**
 * The step from one cell to the next, not the drawn size of a cell: gridCell takes 8 off each way,
 * and gridLevel sizes the board from the same step.
 */
export const GRID_CELL = { width: 150, height: 110 };

const INK = { r: 74, g: 52, b: 40 };
const RIGHT_INK = { r: 46, g: 125, b: 50 };

/** A point of the picture (pixels from its top-left corner) in the level root's space. */
export const pictureToLevel = (x: number, y: number) => ({
  x: x - PICTURE.width / 2,
  y: FIELD_Y + PICTURE.height / 2 - y,
});

/**
 * The texts carry the starting numbers of the same budget that logicProps hands to the logic, so
 * the labels and the component begin in agreement. Carousel levels don't use this heading.
 */
function header(title: string, budget: Budget): PrefabNodeData[] {
  return [
    labelNode("levelTitle", title, { fontSize: 46, color: INK }, { y: TITLE_Y }),
    labelNode(
      "timeTitle",
      `时间：${budget.totalTime}s`,
      { fontSize: 32, color: INK },
      { x: -190, y: STATUS_Y },
    ),
    labelNode(
      "wrongTitle",
      `剩余错误次数:${budget.totalWrongNum}`,
      { fontSize: 32, color: INK },
      { x: 170, y: STATUS_Y },
    ),
  ];
}

/** The big cross a miss flashes, at rest at scale 0. */
const wrongMark = (): PrefabNodeData =>
  spriteNode("wrong", res("art/wrong"), 260, 260, { y: FIELD_Y, scale: 0 });

/**
 * The two similar names differ: wrongNum is how many things there are to find, as the titles print
 * it, and totalWrongNum is how many misses the player has.
 */
function logicProps(budget: Budget) {
  return { wrongNum: budget.wrongNum, totalTime: budget.totalTime, totalWrongNum: budget.totalWrongNum };
}

function gridCell(cell: GridCell, cols: number, rows: number): PrefabNodeData {
  const { width, height } = GRID_CELL;
  // Centres the columns on x = 0: with 4 columns the offsets are -1.5 to 1.5 steps, so column 0
  // lands at -225 and column 3 at 225.
  const x = (cell.col - (cols - 1) / 2) * width;
  // Row 0 is the top row, hence the subtraction: with 5 rows it lands at -215 + 2 * 110 = 5, and
  // row 4 at -435.
  const y = FIELD_Y + ((rows - 1) / 2 - cell.row) * height;
  const glyph = (name: string, text: string, color = INK, scale = 1) =>
    labelNode(name, text, { fontSize: 78, lineHeight: 90, color, box: { width, height } }, { scale });
  const base = { name: `cell${cell.row}_${cell.col}`, x, y, width: width - 8, height: height - 8 };
  // Having no children is what marks a cell as a miss; the proofs find a wrong cell to tap by its
  // childCount of 0, so nothing may be added under it.
  if (!cell.right) {
    // A character written right: only its character (in the node's ink), no children.
    return {
      ...base,
      color: INK,
      components: [
        comp("Label", { _string: cell.shown, _fontSize: 78, _lineHeight: 90, _overflow: "clamp" }),
      ],
    };
  }
  // Both characters share the cell's centre, so only one may show at a time: the right one and the
  // ring wait at scale 0 while the shown one stands at 1. The ring is 4 larger than the step, to
  // reach round the whole cell.
  return {
    ...base,
    children: [
      glyph("right", cell.right, RIGHT_INK, 0),
      glyph("shown", cell.shown),
      spriteNode("ring", res("art/ring"), width + 4, height + 4, { scale: 0 }),
    ],
  };
}

/**
 * The 4 columns are written twice here, in the board's width and in the gridCell call, and must
 * change together. The row count picks the board art as well as its height, so each count in use
 * needs its own board picture.
 */
function gridLevel(level: Extract<Level, { kind: "grid" }>): PrefabNodeData {
  const { grid, budget } = level;
  const rows = grid.rows.length;
  return root(level, logicProps(budget), [
    ...header(`找出${budget.wrongNum}个错别字`, budget),
    // The tiles are drawn on the board below the cells.
    spriteNode("board", boardUrl(rows), 4 * GRID_CELL.width + 40, rows * GRID_CELL.height + 40, {
      y: FIELD_Y,
    }),
    { name: "gridNode", children: grid.cells.map((c) => gridCell(c, 4, rows)) },
    wrongMark(),
  ]);
}

/** A touch cell over a target of the picture, its ring mark waiting at scale 0. */
function targetCell(name: string, t: { x: number; y: number; w: number; h: number }): PrefabNodeData {
  // A target's x and y are its centre, which suits a node placed by its middle: the pixel (110,
  // 140) becomes (-240, 65).
  const at = pictureToLevel(t.x, t.y);
  return {
    name,
    ...at,
    width: t.w,
    height: t.h,
    children: [spriteNode("mark", res("art/ring"), t.w, t.h, { scale: 0 })],
  };
}

/**
 * Drawn at exactly PICTURE size and centred on FIELD_Y, the two facts pictureToLevel relies on.
 * The levelNode property refers to this node by its name.
 */
const pictureNode = (id: number): PrefabNodeData =>
  spriteNode("picture", pictureUrl(id, "picture"), PICTURE.width, PICTURE.height, { y: FIELD_Y });

/**
 * The shade comes first so that the panel, text and button lie over it. Its components list
 * replaces the one from spriteNode, which is why the sprite is listed again beside TouchBlocker.
 */
function dialog(name: string, text: string): PrefabNodeData {
  return {
    name,
    scale: 0,
    components: [comp("ShowDialog", { text })],
    children: [
      {
        ...spriteNode("shade", res("art/shade"), SCREEN.width, SCREEN.height),
        components: [spriteComp(res("art/shade")), comp("TouchBlocker")],
      },
      spriteNode("panel", res("art/panel"), 600, 380, { y: -40 }),
      labelNode(
        "txtLabel",
        "",
        { fontSize: 40, lineHeight: 54, color: INK, box: { width: 500, height: 170 }, wrap: true },
        { y: 0 },
      ),
      {
        ...spriteNode("close", res("art/button"), 240, 96, { y: -150 }),
        children: [labelNode("title", "知道了", { fontSize: 38, color: { r: 255, g: 255, b: 255 } })],
      },
    ],
  };
}

/**
 * Each target's id names both its cell and its dialog, which is how the two are paired. The
 * dialogs come after the cells so that an open one covers them.
 */
function scaryLevel(level: Extract<Level, { kind: "scary" }>): PrefabNodeData {
  const { picture, budget, plan } = level;
  return root(level, { ...logicProps(budget), levelNode: nodeRef("picture") }, [
    ...header(`找出${budget.wrongNum}个恐怖的地方`, budget),
    pictureNode(plan.id),
    { name: "gridNode", children: picture.targets.map((t) => targetCell(t.id, t)) },
    { name: "dialogNode", children: picture.targets.map((t) => dialog(t.id, t.text)) },
    wrongMark(),
  ]);
}

/**
 * Cells are named by position, t1, t2 and so on, and there are no dialogs to pair them with. The
 * picture's title serves both the heading and the logic's title property.
 */
function objectsLevel(level: Extract<Level, { kind: "objects" }>): PrefabNodeData {
  const { picture, budget, plan } = level;
  return root(level, { ...logicProps(budget), levelNode: nodeRef("picture"), title: picture.title }, [
    ...header(`找出${budget.wrongNum}个${picture.title}`, budget),
    pictureNode(plan.id),
    { name: "gridNode", children: picture.targets.map((t, i) => targetCell(`t${i + 1}`, t)) },
    wrongMark(),
  ]);
}

/** The strips' layout: the top of the column of strips and the check button below it. */
export function carouselLayout(strips: readonly (keyof typeof STRIP_HEIGHT)[]) {
  // The top stays fixed and the column grows downward: strips adding up to 600 would put the
  // centre at -104 and the check button at -494.
  const total = strips.reduce((h, s) => h + STRIP_HEIGHT[s], 0);
  const top = 196;
  return { total, top, centreY: top - total / 2, checkY: top - total - 90 };
}

function carouselLevel(level: Extract<Level, { kind: "carousel" }>): PrefabNodeData {
  const { carousel, plan } = level;
  const { total, centreY, checkY, top } = carouselLayout(carousel.strips);
  const heights = carousel.strips.map((s) => STRIP_HEIGHT[s]);
  const prefab = (name: string) => asset(res(`prefab/${name}`), "Prefab");
  // Walks down the column, holding the top edge of the current strip. Heights of 200 and 100 would
  // give arrows at 96 and then -54, the middle of each strip.
  let y = top;
  const arrows = heights.flatMap((h, i) => {
    const at = y - h / 2;
    y -= h;
    return [
      spriteNode(`left${i}`, res("art/arrowLeft"), 40, 80, { x: -CELL_WIDTH / 2 - 30, y: at }),
      spriteNode(`right${i}`, res("art/arrowRight"), 40, 80, { x: CELL_WIDTH / 2 + 30, y: at }),
    ];
  });
  // The strips themselves aren't in this tree; the logic gets their prefabs, heights and pictures,
  // and layers as their parent. That node is anchored at its left edge, so x = -CELL_WIDTH / 2
  // centres it, and its mask shows one cell's width. Its layout runs top to bottom, the same order
  // as the heights and arrows.
  return root(
    level,
    {
      upLayerPrefab: prefab(LAYER_PREFABS.up),
      centerLayerPrefab: prefab(LAYER_PREFABS.center),
      downLayerPrefab: prefab(LAYER_PREFABS.down),
      layerParent: nodeRef("layers"),
      answerString: carousel.answer.join(""),
      spriteWidth: CELL_WIDTH,
      layerHightArr: heights,
      layerSprite: carousel.looks.map((looks, i) => ({
        $record: "LayerSprite",
        spriteArr: looks.map((_, j) => asset(pictureUrl(plan.id, `s${i}_${j}`), "SpriteFrame")),
      })),
    },
    [
      labelNode(
        "question",
        carousel.text,
        { fontSize: 30, lineHeight: 40, color: INK, box: { width: 660, height: 124 }, wrap: true },
        { y: TITLE_Y - 16 },
      ),
      spriteNode("frame", res("art/frame"), CELL_WIDTH + 24, total + 24, { y: centreY }),
      {
        name: "layers",
        x: -CELL_WIDTH / 2,
        y: centreY,
        width: CELL_WIDTH,
        height: total,
        anchor: { x: 0, y: 0.5 },
        components: [
          comp("Mask", { type: "rect" }),
          comp("Layout", { type: "vertical", verticalDirection: "top-to-bottom" }),
        ],
      },
      ...arrows,
      {
        ...spriteNode("btnCheck", res("art/button"), 280, 100, { y: checkY }),
        children: [labelNode("title", "就是他！", { fontSize: 40, color: { r: 255, g: 255, b: 255 } })],
      },
    ],
  );
}

/**
 * The component follows plan.kind while the builder was chosen by level.kind, so the two must
 * agree or a logic would get another kind's nodes.
 */
function root(level: Level, props: Record<string, unknown>, children: PrefabNodeData[]): PrefabNodeData {
  return {
    name: `Level${level.plan.id}`,
    ...SCREEN,
    components: [comp(LOGIC[level.plan.kind], props)],
    children,
  };
}

export function levelPrefab(level: Level): PrefabNodeData {
  // There is no default, so under strict null checks a new kind without a case here fails to
  // compile.
  switch (level.kind) {
    case "grid":
      return gridLevel(level);
    case "scary":
      return scaryLevel(level);
    case "objects":
      return objectsLevel(level);
    case "carousel":
      return carouselLevel(level);
  }
}

/** A strip prefab: the strip, its template cell and the cell's picture, all anchored bottom-left. */
export function layerPrefab(name: string, divider: boolean): PrefabNodeData {
  // The template's own height; the real height of each strip reaches the logic through
  // layerHightArr.
  const h = 200;
  // The divider follows the picture so that it's drawn over it, along the cell's bottom edge.
  const cell: PrefabNodeData = {
    name: "cell",
    anchor: { x: 0, y: 0 },
    width: CELL_WIDTH,
    height: h,
    children: [
      {
        name: "picture",
        anchor: { x: 0, y: 0 },
        width: CELL_WIDTH,
        height: h,
        components: [comp("Sprite", { sizeToFrame: false })],
      },
      ...(divider ? [spriteNode("line", res("art/divider"), CELL_WIDTH, 4, { anchor: { x: 0, y: 0 } })] : []),
    ],
  };
  return {
    name,
    anchor: { x: 0, y: 0 },
    width: CELL_WIDTH,
    height: h,
    components: [comp("FindRoleLayerLogic", { moveTime: 0.5 })],
    children: [cell],
  };
}
