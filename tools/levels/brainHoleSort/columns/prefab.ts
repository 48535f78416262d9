import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { ColumnItems, ColumnLevel } from "./generator";

// The column-drag levels' node tree: columns side by side under `sortNode`, named for their kind, each
// with its badge, its tube and its items in `ballNode` from the head down.

const SCREEN = { width: 750, height: 1334 };
export const ITEM_SIZE = 88;
const SPACING = 2;
/** The top of the columns: under the screen's top bar and buttons. */
const TOP = 300;
const BADGE = 70;
export const TUBE_HEIGHT = 640;
const ROW_WIDTH = 700;

/** The kinds' node names (their colours) and the spare column's name. */
export const KINDS = ["red", "blue", "green", "yellow"] as const;
export const SPARE = "empty";

export const art = {
  item: (items: ColumnItems, kind: string, side: string) =>
    items === "ball" ? `res/column/ball_${kind}` : `res/column/shoe_${side}_${kind}`,
  badge: (items: ColumnItems, kind: string) => `res/column/badge_${items}_${kind}`,
  tube: "res/column/tube",
};

const sprite = (folder: string, path: string): PrefabComponentData => ({
  type: "Sprite",
  props: { _spriteFrame: { $asset: `games://${folder}/${path}`, type: "SpriteFrame" }, sizeToFrame: false },
});

/** Items named prefix_kind: balls all "ball", shoes "left" and "right" in turn. */
function itemNode(level: ColumnLevel, kind: number, n: number): PrefabNodeData {
  const { folder, items } = level.plan;
  const name = KINDS[kind];
  const side = items === "ball" ? "ball" : n % 2 === 0 ? "left" : "right";
  return {
    name: `${side}_${name}`,
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    components: [sprite(folder, art.item(items, name, side)), { type: "NodeMoveLogic" }],
  };
}

export function columnPrefab(level: ColumnLevel): PrefabNodeData {
  const { folder, items } = level.plan;
  const count = level.columns.items.length;
  const pitch = Math.min(170, Math.floor(ROW_WIDTH / count));
  let shown = 0;
  const columns = level.columns.items.map((kinds, i): PrefabNodeData => {
    const meant = level.columns.names[i];
    const name = meant < 0 ? SPARE : KINDS[meant];
    return {
      name,
      x: Math.round((i - (count - 1) / 2) * pitch),
      y: TOP,
      width: pitch,
      height: BADGE + TUBE_HEIGHT,
      anchor: { x: 0.5, y: 1 },
      children: [
        {
          name: "tube",
          y: -BADGE - TUBE_HEIGHT / 2,
          width: pitch - 16,
          height: TUBE_HEIGHT,
          components: [sprite(folder, art.tube)],
        },
        {
          name: "badge",
          y: -BADGE / 2,
          width: 64,
          height: 64,
          components: [sprite(folder, art.badge(items, name))],
        },
        {
          name: "ballNode",
          y: -BADGE - 6,
          width: ITEM_SIZE,
          height: 0,
          anchor: { x: 0.5, y: 1 },
          components: [
            {
              type: "Layout",
              props: { type: "vertical", verticalDirection: "top-to-bottom", spacingY: SPACING },
            },
          ],
          children: kinds.map((k) => itemNode(level, k, shown++)),
        },
      ],
    };
  });
  return {
    name: `Level${level.plan.id}`,
    ...SCREEN,
    components: [{ type: "SpiderSolitaireGameLogic", props: { succDelta: 1, failDelta: 1 } }],
    children: [{ name: "sortNode", children: columns }],
  };
}
