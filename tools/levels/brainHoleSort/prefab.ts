import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Holder, ItemSet } from "./items";
import { AREA_WIDTH, baseY, containerXs, itemHeight, PICTURE, placeY, SPACING } from "./layout";
import type { LevelPlan } from "./plan";

// Sizes in design units; the level's root sits at the centre of a 750 × 1334 screen.
const SCREEN = { width: 750, height: 1334 };
/** The holder picture reaches this far below the first item's place and above the last item's picture. */
export const FOOT: Record<Holder, number> = { skewer: 36, cone: 96, rack: 44 };
const HEAD = 14;

/** What the prefab shows: the plan and the containers' kinds from the bottom up, in screen order. */
export interface LevelLayout {
  plan: Pick<LevelPlan, "id" | "folder" | "items" | "capacity">;
  stacks: readonly (readonly number[])[];
}

const itemUrl = (folder: string, items: ItemSet, kind: string) =>
  `games://${folder}/res/item/${items.id}/${kind}`;
export const holderFile = (holder: Holder, capacity: number) => `res/holder/${holder}_${capacity}`;

const sprite = (url: string): PrefabComponentData => ({
  type: "Sprite",
  props: { _spriteFrame: { $asset: url, type: "SpriteFrame" }, sizeToFrame: false },
});

/** The bottom of a holder picture, below the container's first place. */
function holderBottom(holder: Holder, capacity: number): number {
  return placeY(holder, capacity, 1) - FOOT[holder];
}

/** Height of a holder picture: its foot, a place per item of the capacity and a little head. */
export function holderHeight(holder: Holder, capacity: number): number {
  const top = placeY(holder, capacity, capacity) + PICTURE[holder].height / 2 + HEAD;
  return top - holderBottom(holder, capacity);
}

function container(level: LevelLayout, name: string, x: number, kinds: readonly number[]): PrefabNodeData {
  const { folder, items, capacity } = level.plan;
  const height = itemHeight(items.holder);
  return {
    name,
    x,
    y: baseY(items.holder, capacity),
    width: PICTURE[items.holder].width,
    height: 0,
    anchor: { x: 0.5, y: 0 },
    components: [
      {
        type: "Layout",
        props: {
          type: "vertical",
          verticalDirection: "bottom-to-top",
          spacingY: SPACING,
          // The logic flies the m-th item (from 1) to m × (height + spacing) + spacing above the
          // container's origin; the layout must keep it there.
          paddingBottom: height / 2 + 2 * SPACING,
        },
      },
    ],
    children: kinds.map((k) => {
      const kind = items.kinds[k].name;
      return {
        name: kind,
        width: PICTURE[items.holder].width,
        height,
        children: [
          { name: "look", ...PICTURE[items.holder], components: [sprite(itemUrl(folder, items, kind))] },
        ],
      };
    }),
  };
}

function touchArea(level: LevelLayout, name: string, x: number): PrefabNodeData {
  const { folder, items, capacity } = level.plan;
  return {
    name,
    x,
    y: holderBottom(items.holder, capacity),
    width: AREA_WIDTH,
    height: holderHeight(items.holder, capacity),
    anchor: { x: 0.5, y: 0 },
    components: [sprite(`games://${folder}/${holderFile(items.holder, capacity)}`)],
  };
}

/** The level's node tree: holders to tap below, the containers with their items, the tip and the touch cover. */
export function levelPrefab(level: LevelLayout): PrefabNodeData {
  const xs = containerXs(level.stacks.length);
  const names = level.stacks.map((_, i) => `food${i + 1}`);
  const { holder } = level.plan.items;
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
      { name: "foodContainer", children: names.map((n, i) => touchArea(level, n, xs[i])) },
      { name: "foodLayout", children: names.map((n, i) => container(level, n, xs[i], level.stacks[i])) },
      {
        name: "tipLabel",
        y: holderBottom(holder, level.plan.capacity) - 70,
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
