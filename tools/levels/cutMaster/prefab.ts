/*
 * Turns a level's sketch into a tree of plain data: nodes, components and references, with no
 * engine object in it. The generator plays that tree to prove the level, and the build then writes
 * it out as JSON, so it may hold only values that survive JSON. Components find each other through
 * $node and $comp paths of node names, such as "bottom/goods1/textureRoot", so renaming or moving
 * a node means changing the paths that lead to it. Pictures and shared prefabs are referred to by
 * url only, and have to be written under the same folder and names.
 */
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { cutLineNode } from "../cutLine";
import { BOARD, DIALOG_Y, type GoodsSketch, GRID, type LevelSketch, MONEY_Y, SCREEN } from "./sketch";

/**
 * Used both in the urls here and in the paths that the build, the pictures and the tests work
 * with, so the files and the references to them move together.
 */
export const FOLDER = "cutMaster";

const asset = (url: string, type: string) => ({ $asset: url, type });
const res = (path: string) => `games://${FOLDER}/res/${path}`;
export const artUrl = (name: string) => res(`art/${name}`);
export const prefabUrl = (name: string) => res(`prefab/${name}`);

/**
 * Without the third argument the enabled key is left out altogether. Only the goods' outline
 * passes it, as false.
 */
const comp = (type: string, props: Record<string, unknown> = {}, enabled?: boolean): PrefabComponentData =>
  enabled === undefined ? { type, props } : { type, props, enabled };

/**
 * The picture does not set the node's size, so each node that uses this gives its own width and
 * height.
 */
const sprite = (name: string) =>
  comp("Sprite", { _spriteFrame: asset(artUrl(name), "SpriteFrame"), sizeToFrame: false });

type Rgb = { r: number; g: number; b: number };
const INK: Rgb = { r: 84, g: 48, b: 22 };
const WHITE: Rgb = { r: 255, g: 255, b: 255 };

/**
 * The box and the line height follow from the font size: size 56 gives a box 68 high and lines of
 * 62.
 */
function label(name: string, text: string, x: number, y: number, size: number, colour: Rgb, width = 300) {
  return {
    name,
    x,
    y,
    width,
    height: size + 12,
    color: colour,
    components: [comp("Label", { _string: text, _fontSize: size, _lineHeight: size + 6 })],
  };
}

/**
 * k counts from 0 and the names from 1. It is also the index of the zone's price in sketch.prices
 * and the zone number in the recorded placements, so the order of GRID.zoneX matters. The price
 * label carries no text yet.
 */
function zoneNode(k: number): PrefabNodeData {
  return {
    name: `gridNode${k + 1}`,
    x: GRID.zoneX[k],
    width: GRID.width,
    height: GRID.height,
    components: [sprite("zone")],
    children: [
      { name: "maskNode" },
      { name: "tip", y: 10, width: 120, height: 120, components: [sprite("tip")] },
      label("priceLabel", "", 0, -GRID.height / 2 + 22, 30, WHITE, GRID.width - 20),
    ],
  };
}

function goodsNode(goods: GoodsSketch, i: number): PrefabNodeData {
  // Serves as the node's name and as part of the path to its own textureRoot; both must stay the
  // same, and unique within "bottom".
  const name = `goods${i + 1}`;
  // The node has the picture's size and the outline is given in the picture's frame, so the cut
  // shape lies exactly over what is drawn. The picture is asked for as a Texture2D here, not as a
  // SpriteFrame as in sprite().
  return {
    name,
    x: goods.x,
    y: goods.y,
    width: goods.width,
    height: goods.height,
    components: [
      comp("CutMasterUISplitTexture", {
        textureRoot: { $node: `bottom/${name}/textureRoot` },
        _pic: asset(artUrl(goods.look), "Texture2D"),
        splieOffset: 12,
        tweenTime: 0.1,
        canIncision: true,
        needOutLine: true,
        outLineWidth: 3,
      }),
    ],
    children: [
      { name: "textureRoot" },
      // The designed outline; read once by the picture, it takes no part in collisions.
      { name: "outline", components: [comp("PolygonCollider", { points: goods.outline }, false)] },
    ],
  };
}

/** The level's node tree, as the selling logic looks it up. */
export function levelPrefab(sketch: LevelSketch): PrefabNodeData {
  // Built before the tree because they are used twice: their names make the component paths in
  // UISplitTextureBaseArr, and the nodes themselves go under "bottom".
  const goods = sketch.goods.map(goodsNode);
  const board = { ...BOARD };
  // The order of the children is the order of drawing, later ones on top, and clickInput comes
  // last so that its TouchBlocker lies over everything once it is active. The nodes "after",
  // "srNode" and "clickInput" start inactive. Prices, numbers and times are passed as JSON text,
  // for example "[10,5,30]", not as arrays. TouchNode repeats the board's place and size, so the
  // two must change together.
  return {
    name: `Level${sketch.id}`,
    ...SCREEN,
    components: [
      comp("CutMasterGameLogic", {
        UISplitTextureBaseArr: goods.map((g) => ({
          $comp: `bottom/${g.name}`,
          class: "CutMasterUISplitTexture",
        })),
        cutMasterDialog: { $comp: "dialog", class: "CutMasterDialog" },
        gridParent: { $node: "gridParent" },
        cutRectNode: { $node: "bottom/board" },
        saleLabel: { $comp: "money/num", class: "Label" },
        unitLabel: { $comp: "money/unit", class: "Label" },
        addNumPrefab: asset(prefabUrl("addNum"), "Prefab"),
        currType: sketch.currType,
        labelScale: 1,
        unit: sketch.unit,
        needSaleMoney: sketch.needSaleMoney,
        priceInfo: JSON.stringify(sketch.prices),
        NumInfo: JSON.stringify(sketch.nums),
        timeInfo: JSON.stringify(sketch.times),
      }),
    ],
    children: [
      { name: "before", ...SCREEN, components: [sprite("kitchen")] },
      { name: "after", active: false, ...SCREEN, components: [sprite("market")] },
      {
        name: "srNode",
        active: false,
        x: 800,
        y: 40,
        width: 320,
        height: 380,
        components: [sprite("seller")],
      },
      {
        name: "IncisionNode",
        components: [
          comp("CutMasterIncisionDrawLogic", {
            incisionLine: { $comp: "lineLayer/line", class: "IncisionLine" },
          }),
        ],
        children: [{ name: "TouchNode", x: board.x, y: board.y, width: board.width, height: board.height }],
      },
      {
        name: "bottom",
        children: [
          {
            name: "board",
            x: board.x,
            y: board.y,
            width: board.width,
            height: board.height,
            components: [sprite("board")],
          },
          ...goods,
        ],
      },
      // The zones above the board: a piece dragged over one still shows through it, and the board
      // slides away beneath them when the sale starts.
      { name: "gridParent", x: GRID.x, y: GRID.y, children: [0, 1, 2].map(zoneNode) },
      // The cut line, drawn above the goods in the gesture's own frame; the gesture's touch area stays
      // beneath the pieces, so that a touch on a piece drags it.
      {
        name: "lineLayer",
        children: [cutLineNode(FOLDER)],
      },
      {
        name: "money",
        y: MONEY_Y,
        width: 400,
        height: 130,
        components: [sprite("money_panel")],
        children: [
          label("num", "0", -30, 14, 56, { r: 255, g: 214, b: 64 }, 200),
          label("unit", sketch.unit, 90, 10, 36, WHITE, 60),
          label("target", `目标 ${sketch.needSaleMoney}${sketch.unit}`, 0, -40, 26, {
            r: 255,
            g: 240,
            b: 210,
          }),
        ],
      },
      {
        name: "dialog",
        y: DIALOG_Y,
        width: 400,
        height: 60,
        components: [
          sprite("bubble"),
          comp("CutMasterDialog", {
            beforeSaleContent: sketch.dialog.before,
            beforeDeltaTime: 2,
            afterSaleContent: sketch.dialog.after,
            afterDeltaTime: 1.5,
            label: { $comp: "dialog/text", class: "Label" },
          }),
        ],
        children: [label("text", "", 0, 0, 28, INK, 380)],
      },
      { name: "clickInput", active: false, ...SCREEN, components: [comp("TouchBlocker")] },
    ],
  };
}

/** The floating money label of one sale. */
export function addNumPrefab(): PrefabNodeData {
  // The build writes this as addNum in the folder's res/prefab/, which is where the level's
  // addNumPrefab property points. The path "label" starts from this prefab's own root, not from
  // the level's.
  return {
    name: "addNum",
    width: 160,
    height: 50,
    components: [comp("AddNumNode", { labelNode: { $comp: "label", class: "Label" } })],
    children: [label("label", "", 0, 0, 40, { r: 255, g: 200, b: 40 }, 160)],
  };
}
