// The node tree of a shop level, with the names and properties its logic looks up.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import {
  asset,
  blockerNode,
  comp,
  compRef,
  labelNode,
  nodeRef,
  SCREEN,
  spriteNode,
} from "@tools/levels/prefabKit";
import { FOLDER, type Herb, linesOf, type ShopLevel } from "./content";

/**
 * The path carries no extension; the asset's type decides the file, as the test's lookup shows.
 */
const res = (path: string) => `games://${FOLDER}/res/${path}`;
export const herbUrl = (herb: Herb) => res(`herb/${herb.id}`);
/**
 * Depends on the herb alone, so levels that sell the same herb share one prefab.
 */
export const goodPrefabUrl = (herb: Herb) => res(`prefab/good_${herb.id}`);
export const customerUrl = (key: string) => res(`art/customer_${key}`);
/**
 * One picture per row count, because `cabinetHeight` grows with the rows.
 */
export const cabinetUrl = (rows: number) => res(`art/cabinet${rows}`);

export const GOOD_SIZE = 88;
/**
 * Cells stand 10 apart both ways: column centres at -80 and 80 are 160 apart, and rows step by the
 * height plus 10.
 */
export const CELL = { width: 150, height: 130 };
/** Where the customer walks in from and stops, the scale's pan, and the cabinet (level root space). */
export const ROLE = { fromX: -560, endX: -190, y: 120, width: 220, height: 300 };
/**
 * Three goods of 88 with gaps of 4 take 272 of the 292 left after the pan's left padding of 8; a
 * fourth would not fit beside them.
 */
export const PAN = { x: -190, y: -330, width: 300, height: 36 };
export const CABINET = { x: 185, y: -280 };
/**
 * The anchor puts the scale's origin 255 above its bottom edge (0.85 × 300). The pan sits at that
 * origin, so `PAN` gives the place of both.
 */
export const SCALE = { width: 320, height: 300, anchorY: 0.85 };

const INK = { r: 74, g: 52, b: 40 };

/**
 * Two drawers to a row, rounded up: five drawers make three rows, the last with a left cell only.
 */
export const cabinetRows = (level: ShopLevel) => Math.ceil(level.drawers.length / 2);
/**
 * Three rows give 470. The cells and their gaps take 410 of it, leaving 30 above and 30 below.
 */
export const cabinetHeight = (rows: number) => rows * (CELL.height + 10) + 50;

function drawerCell(level: ShopLevel, k: number): PrefabNodeData {
  const { herb, price } = level.drawers[k];
  const rows = cabinetRows(level);
  // Even indices go left and odd ones right, so drawers read row by row.
  const col = k % 2;
  const row = Math.floor(k / 2);
  // Centre of the top row, chosen so that the rows are centred on the cabinet: 140, 0, -140 for
  // three rows and 70, -70 for two.
  const top = ((rows - 1) / 2) * (CELL.height + 10);
  // The node's name counts from 1, like the taps of `recordedTaps`. Price and unit are separate
  // labels so that the price stays a plain number; the right-aligned price box (-22 + 40) and the
  // left-aligned unit box (48 - 30) meet at x 18, so the two read as one.
  return {
    ...spriteNode(String(k + 1), res("art/drawer"), CELL.width, CELL.height, {
      x: col === 0 ? -80 : 80,
      y: top - row * (CELL.height + 10),
    }),
    children: [
      spriteNode("icon", herbUrl(herb), 60, 60, { y: 20 }),
      labelNode("name", herb.name, { fontSize: 24, color: INK }, { y: -18 }),
      labelNode(
        "price",
        String(price),
        { fontSize: 28, color: { r: 183, g: 28, b: 28 }, box: { width: 80, height: 34 }, align: "right" },
        { x: -22, y: -44 },
      ),
      labelNode(
        "unit",
        level.unit,
        { fontSize: 24, color: { r: 183, g: 28, b: 28 }, box: { width: 60, height: 34 }, align: "left" },
        { x: 48, y: -44 },
      ),
    ],
  };
}

/**
 * Builds plain data and writes nothing. The logic component refers to nodes by path ("role",
 * "cheng/total", "dialogNode"), so renaming a child means changing its reference too.
 * `goodPrefabArr` keeps the order of the drawers, the same order that numbers the cells.
 */
export function levelPrefab(level: ShopLevel): PrefabNodeData {
  const lines = linesOf(level);
  const rows = cabinetRows(level);
  // Where `components` follows a spread `spriteNode`, it replaces the whole list of that node.
  // That is why the Sprite is written out again beside the Dialog and the Layout; without it the
  // bubble or the pan would lose its picture.
  return {
    name: `Level${level.id}`,
    ...SCREEN,
    components: [
      comp("FillMedicineGameLogic", {
        roleNode: nodeRef("role"),
        priceLabel: compRef("cheng/total", "Label"),
        dialog: compRef("dialogNode", "Dialog"),
        goodPrefabArr: level.drawers.map((d) => asset(goodPrefabUrl(d.herb), "Prefab")),
        unit: level.unit,
        needPrice: level.need,
        offsetPrice: level.tolerance,
        roleSound: `daiji_${level.customer.key}`,
        endSound: `end_${level.customer.key}`,
        endPosX: ROLE.endX,
      }),
    ],
    children: [
      {
        name: "role",
        x: ROLE.fromX,
        y: ROLE.y,
        width: ROLE.width,
        height: ROLE.height,
        children: [
          spriteNode("picture", customerUrl(level.customer.key), ROLE.width, ROLE.height),
          {
            name: "spine",
            y: -ROLE.height / 2 - 16,
            width: 110,
            height: 26,
            components: [
              comp("Skeleton", {
                _skeletonData: asset(res("spine/customer"), "SkeletonData"),
                defaultAnimation: "",
                loop: true,
              }),
            ],
          },
        ],
      },
      {
        ...spriteNode("dialogNode", res("art/bubble"), 420, 210, { x: 150, y: 180, opacity: 0 }),
        components: [
          comp("Sprite", { _spriteFrame: asset(res("art/bubble"), "SpriteFrame"), sizeToFrame: false }),
          comp("Dialog", {
            normalContent: lines.normal,
            rightContent: lines.right,
            excessContent: lines.excess,
            noExcessContent: lines.noExcess,
          }),
        ],
        children: [
          labelNode(
            "dialogLabel",
            "",
            { fontSize: 30, lineHeight: 40, color: INK, box: { width: 340, height: 150 }, wrap: true },
            { x: 14 },
          ),
        ],
      },
      {
        ...spriteNode("kuang1", cabinetUrl(rows), 350, cabinetHeight(rows), CABINET),
        children: [{ name: "kuang2", children: level.drawers.map((_, k) => drawerCell(level, k)) }],
      },
      {
        ...spriteNode("cheng", res("art/scale"), SCALE.width, SCALE.height, {
          x: PAN.x,
          y: PAN.y,
          anchor: { x: 0.5, y: SCALE.anchorY },
        }),
        children: [
          {
            ...spriteNode("plateNode", res("art/pan"), PAN.width, PAN.height),
            components: [
              comp("Sprite", { _spriteFrame: asset(res("art/pan"), "SpriteFrame"), sizeToFrame: false }),
              comp("Layout", {
                type: "grid",
                startAxis: "horizontal",
                verticalDirection: "bottom-to-top",
                spacingX: 4,
                spacingY: 2,
                paddingLeft: 8,
              }),
            ],
          },
          labelNode(
            "total",
            "",
            { fontSize: 40, color: { r: 255, g: 255, b: 255 }, box: { width: 200, height: 54 } },
            { y: -195 },
          ),
        ],
      },
      blockerNode("clickInput", true),
    ],
  };
}

/** A good on the pan: the herb's picture, a finger wide. */
export function goodPrefab(herb: Herb): PrefabNodeData {
  // The drawer's icon shows the same picture at 60, so one image per herb serves both.
  return spriteNode("good", herbUrl(herb), GOOD_SIZE, GOOD_SIZE);
}
