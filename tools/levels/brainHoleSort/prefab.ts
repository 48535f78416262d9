import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Level } from "./generator";
import type { Holder, ItemSet } from "./items";

// Sizes in design units; the level's root sits at the centre of a 750 × 1334 screen.
export const ITEM = { width: 76, height: 52 };
const SPACING = 2;
/** The centre height of the containers' bottoms. */
const BASE_Y = -450;
/** The holder picture reaches this far below the first item's slot and above the last. */
const FOOT: Record<Holder, number> = { skewer: 40, cone: 110, rack: 60 };
const HEAD = 24;
const SCREEN = { width: 750, height: 1334 };
const ROW_WIDTH = 700;
const MAX_PITCH = 96;

/**
 * The container's padding below its first item: the logic flies the m-th item (from 1) to
 * m × (height + spacing) + spacing above the container's origin, and the layout must put it there.
 */
const PADDING_BOTTOM = ITEM.height / 2 + 2 * SPACING;

const itemUrl = (folder: string, items: ItemSet, kind: string) =>
  `games://${folder}/res/item/${items.id}/${kind}`;
export const holderFile = (holder: Holder, capacity: number) => `res/holder/${holder}_${capacity}`;

const sprite = (url: string): PrefabComponentData => ({
  type: "Sprite",
  props: { _spriteFrame: { $asset: url, type: "SpriteFrame" }, sizeToFrame: false },
});

/** Height of a holder picture: its foot, a slot per item of the capacity and a little head. */
export function holderHeight(holder: Holder, capacity: number): number {
  return FOOT[holder] + PADDING_BOTTOM + capacity * (ITEM.height + SPACING) + HEAD;
}

function containerXs(count: number): number[] {
  const pitch = Math.min(MAX_PITCH, ROW_WIDTH / count);
  return Array.from({ length: count }, (_, i) => Math.round((i - (count - 1) / 2) * pitch));
}

function container(level: Level, name: string, x: number, kinds: readonly number[]): PrefabNodeData {
  const { folder, items } = level.plan;
  return {
    name,
    x,
    y: BASE_Y,
    width: ITEM.width,
    height: 0,
    anchor: { x: 0.5, y: 0 },
    components: [
      {
        type: "Layout",
        props: {
          type: "vertical",
          verticalDirection: "bottom-to-top",
          spacingY: SPACING,
          paddingBottom: PADDING_BOTTOM,
        },
      },
    ],
    children: kinds.map((k) => {
      const kind = items.kinds[k].name;
      return { name: kind, ...ITEM, components: [sprite(itemUrl(folder, items, kind))] };
    }),
  };
}

function touchArea(level: Level, name: string, x: number, width: number): PrefabNodeData {
  const { folder, items, capacity } = level.plan;
  return {
    name,
    x,
    y: BASE_Y - FOOT[items.holder],
    width,
    height: holderHeight(items.holder, capacity),
    anchor: { x: 0.5, y: 0 },
    components: [sprite(`games://${folder}/${holderFile(items.holder, capacity)}`)],
  };
}

/** The level's node tree: holders to tap below, the containers with their items, the tip and the touch cover. */
export function levelPrefab(level: Level): PrefabNodeData {
  const xs = containerXs(level.stacks.length);
  const names = level.stacks.map((_, i) => `food${i + 1}`);
  const areaWidth = Math.floor(Math.min(MAX_PITCH, ROW_WIDTH / xs.length)) - 4;
  return {
    name: `Level${level.plan.id}`,
    ...SCREEN,
    components: [
      {
        type: "FoodQueueGameLogic",
        props: {
          succDelta: 1,
          failDelta: 1,
          moveSpeed: 400,
          selectTime: 0.3,
          maxFoodName: level.plan.capacity,
        },
      },
    ],
    children: [
      { name: "foodContainer", children: names.map((n, i) => touchArea(level, n, xs[i], areaWidth)) },
      { name: "foodLayout", children: names.map((n, i) => container(level, n, xs[i], level.stacks[i])) },
      {
        name: "tipLabel",
        y: 420,
        width: 600,
        height: 60,
        scale: 0,
        color: { r: 120, g: 60, b: 40 },
        components: [{ type: "Label", props: { _string: "", _fontSize: 44, _lineHeight: 50 } }],
      },
      { name: "clickInput", active: false, ...SCREEN, components: [{ type: "TouchBlocker" }] },
    ],
  };
}
