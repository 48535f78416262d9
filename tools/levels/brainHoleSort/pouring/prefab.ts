/*
 * Builds the node trees of the pouring and brush levels as plain data. pourPrefab asks placesOf
 * for positions and vesselOf for shapes, and has cupNode build each cup; brushPrefab takes that
 * finished tree and changes it for the brush game. Components refer to nodes by path from the
 * level's root, such as CupMgr/cup1/ui, so a node's name and the paths that mention it must change
 * together. The sizes, names and asset paths exported here are also what the picture jobs are
 * built from.
 */
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { PourLevel, PourScene } from "./generator";
import type { Cup } from "./solver";

// The pouring levels' node tree: under `CupMgr` the cups, each with its back, its liquid (a sprite
// with the liquid material), its front, its stream and its decorations; receive-only cups on the left
// (or troughs with their animals on top), the cups that pour on the right (or buckets below).

const SCREEN = { width: 750, height: 1334 };

export type Vessel = "bottle" | "bucket" | "cup" | "pot" | "glass" | "trough";

/** Each vessel's size and its liquid's box inside it (from the bottom, with the liquid's full line at 0.8). */
export const VESSELS: Record<
  Vessel,
  { width: number; height: number; water: { width: number; height: number; y: number } }
> = {
  bottle: { width: 120, height: 230, water: { width: 96, height: 210, y: -6 } },
  bucket: { width: 124, height: 180, water: { width: 100, height: 170, y: -2 } },
  cup: { width: 140, height: 180, water: { width: 116, height: 170, y: -2 } },
  pot: { width: 210, height: 130, water: { width: 180, height: 124, y: 0 } },
  glass: { width: 120, height: 210, water: { width: 100, height: 200, y: -2 } },
  trough: { width: 200, height: 110, water: { width: 176, height: 104, y: -1 } },
};

/**
 * Only receive-only cups look here. The Record type makes the compiler ask for a vessel when a
 * scene is added.
 */
const TARGET: Record<PourScene, Vessel> = {
  cola: "cup",
  oil: "pot",
  red: "glass",
  redBlue: "glass",
  troughs: "trough",
  brush: "glass",
};

/** The vessel a cup of a scene is drawn as: its receive-only kind, else buckets or bottles. */
export const vesselOf = (scene: PourScene, cup: Cup): Vessel =>
  cup.wants !== 0 ? TARGET[scene] : scene === "troughs" ? "bucket" : "bottle";

/**
 * Keyed by the colour the trough waits for. The type does not catch a missing colour, so a new
 * trough target needs an entry here as well as ears and a face in the art.
 */
export const ANIMAL_OF: Record<number, string> = { 5: "cat", 11: "rabbit", 6: "frog", 13: "bear" };

/**
 * Paths inside a level folder, without a file extension. Picture jobs and sprites both take them
 * from here.
 */
export const art = {
  back: (v: Vessel) => `res/pour/${v}_back`,
  // Colour 0 adds no suffix: a bottle gives res/pour/bottle_front, a glass waiting for 10 gives
  // res/pour/glass_front_10.
  front: (v: Vessel, colour: number) => `res/pour/${v}_front${colour ? `_${colour}` : ""}`,
  animal: (colour: number) => `res/pour/animal_${ANIMAL_OF[colour]}`,
  star: "res/pour/star",
  material: "res/material/liquid",
  animalSkeleton: "res/spine/animal",
  brush: "res/brush/brush",
  paint: (colour: number) => `res/brush/paint_${colour}`,
  shirt: "res/brush/shirt",
  band: (colour: number) => `res/brush/band_${colour}`,
  plate: "res/brush/plate",
};

export const ANIMAL_SKELETON = {
  size: { width: 90, height: 22 },
  animations: { daiji: { duration: 1 }, shengli: { duration: 1 } },
};
export const LIQUID_MATERIAL = { effect: "liquid-layers", properties: {} };

const asset = (folder: string, path: string, type: string) => ({ $asset: `games://${folder}/${path}`, type });
/**
 * The callers here set width and height on the node itself, as the sprite is told not to take its
 * frame's size.
 */
const sprite = (folder: string, path: string): PrefabComponentData => ({
  type: "Sprite",
  props: { _spriteFrame: asset(folder, path, "SpriteFrame"), sizeToFrame: false },
});

interface Place {
  x: number;
  y: number;
}

/** Where the cups stand: receive-only ones first, then the ones that pour. */
export function placesOf(scene: PourScene, targets: number, sources: number): Place[] {
  // Both rows are centred on x 0. Three troughs stand at -230, 0 and 230; five buckets run from
  // -280 to 280, and with a width of 124 they reach 342 to each side, inside the 375 of half a
  // screen.
  if (scene === "troughs") {
    const tx = (i: number) => (i - (targets - 1) / 2) * 230;
    const sx = (i: number) => (i - (sources - 1) / 2) * 140;
    return [
      ...Array.from({ length: targets }, (_, i) => ({ x: tx(i), y: 150 })),
      ...Array.from({ length: sources }, (_, i) => ({ x: sx(i), y: -260 })),
    ];
  }
  // The other scenes have room for one or two receive-only cups and at most four sources. A
  // further cup would get no place, and cupNode would fail on reading its x.
  const ty = targets === 1 ? [20] : [200, -200];
  const sourcePlaces = [
    { x: 70, y: 200 },
    { x: 240, y: 200 },
    { x: 70, y: -200 },
    { x: 240, y: -200 },
  ];
  return [...ty.map((y) => ({ x: -220, y })), ...sourcePlaces.slice(0, sources)];
}

function cupNode(folder: string, name: string, place: Place, vessel: Vessel, cup: Cup): PrefabNodeData {
  const v = VESSELS[vessel];
  // Assumes that the cup hangs directly under the CupMgr node, as pourPrefab arranges it.
  const path = `CupMgr/${name}`;
  const trough = vessel === "trough";
  // cupInfo carries the slots as JSON text, top first, for example [0,10,10,4]. A cup that pours
  // has desColorId 0 and isOnlyGetWater false.
  const props: Record<string, unknown> = {
    cupUiNode: { $node: `${path}/ui` },
    cupBgNode: { $node: `${path}/bg` },
    waterFlowNode: { $node: `${path}/flow` },
    cupInfo: JSON.stringify(cup.slots),
    water: { $comp: `${path}/waterLayer/water`, class: "Water" },
    qpSpineName: "",
    isOnlyGetWater: cup.wants !== 0,
    desColorId: cup.wants,
    isAnimalDrink: trough,
  };
  // Set for troughs alone, because no other vessel gets the animal node this path points to.
  if (trough) props.animalSpine = { $comp: `${path}/animal/spine`, class: "Skeleton" };
  // Back, liquid and front stand in this order so that the liquid shows between the two pictures.
  // The star starts inactive with its centre 10 above the vessel's top edge.
  const children: PrefabNodeData[] = [
    { name: "bg", width: v.width, height: v.height, components: [sprite(folder, art.back(vessel))] },
    {
      name: "waterLayer",
      children: [
        {
          name: "water",
          y: v.water.y,
          width: v.water.width,
          height: v.water.height,
          components: [
            {
              type: "Sprite",
              props: { _material: asset(folder, art.material, "Material") },
            },
            { type: "Water" },
          ],
        },
      ],
    },
    {
      name: "ui",
      width: v.width,
      height: v.height,
      components: [sprite(folder, art.front(vessel, cup.wants))],
    },
    {
      name: "flow",
      components: [
        { type: "Graphics" },
        { type: "FlowNodeLogic", props: { graphics: { $comp: `${path}/flow`, class: "Graphics" } } },
      ],
    },
    { name: "spine", components: [{ type: "Skeleton" }] },
    {
      name: "change",
      active: false,
      y: v.height / 2 + 10,
      width: 64,
      height: 64,
      components: [sprite(folder, art.star)],
    },
  ];
  // For a trough 110 high the animal's centre is at 55 + 62 = 117. Being 116 high, it ends at 59,
  // just 4 above the rim.
  if (trough)
    children.push({
      name: "animal",
      y: v.height / 2 + 62,
      width: 116,
      height: 116,
      components: [sprite(folder, art.animal(cup.wants))],
      children: [
        {
          name: "spine",
          y: -50,
          ...ANIMAL_SKELETON.size,
          components: [
            {
              type: "Skeleton",
              props: {
                _skeletonData: asset(folder, art.animalSkeleton, "SkeletonData"),
                defaultAnimation: "daiji",
                loop: true,
              },
            },
          ],
        },
      ],
    });
  // The button's click goes back to the CupNodeLogic on this same node, so the handler's target is
  // the cup's own path.
  return {
    name,
    x: place.x,
    y: place.y,
    width: v.width,
    height: v.height,
    components: [
      { type: "CupNodeLogic", props },
      {
        type: "Button",
        props: {
          clickEvents: [
            {
              $record: "EventHandler",
              target: { $node: path },
              component: "CupNodeLogic",
              handler: "onBtn_click",
            },
          ],
        },
      },
    ],
    children,
  };
}

/**
 * Equal to the size of the brush picture; brushNode also uses the height to place the paint.
 */
export const BRUSH = { width: 44, height: 110 };
/** The brush at rest above the bottle, in the bottle's space; it dips to its mouth. */
const BRUSH_REST = { x: 0, y: 180 };
/**
 * Added to the bottle's own y, so it counts in the space the bottle stands in, unlike BRUSH_REST.
 * For a bottle at y 20 the brush rests at 200 and dips to 80.
 */
const DIP_ABOVE = 60;

/**
 * The paint starts hidden and covers the top of the brush: its centre is at 55 - 18 = 37, and with
 * a height of 36 it reaches from 19 to 55, the brush's upper edge.
 */
function brushNode(folder: string, colour: number): PrefabNodeData {
  return {
    name: "brush",
    ...BRUSH_REST,
    ...BRUSH,
    components: [sprite(folder, art.brush)],
    children: [
      {
        name: "paint",
        active: false,
        y: BRUSH.height / 2 - 18,
        width: 40,
        height: 36,
        components: [sprite(folder, art.paint(colour))],
      },
    ],
  };
}

/** The dyeing display (a shirt taking a band of colour per quarter) and the similarity display. */
function displays(folder: string, colour: number): PrefabNodeData[] {
  // Child 0 is the shirt and children 1 to 4 are the bands, rising from y -62 in steps of 30 to
  // 28. Bands are 28 high, which leaves a gap of 2. All five start inactive.
  const colorNode: PrefabNodeData = {
    name: "colorNode",
    x: -150,
    y: -470,
    children: [0, 1, 2, 3, 4].map(
      (k): PrefabNodeData =>
        k === 0
          ? { name: "0", active: false, width: 150, height: 150, components: [sprite(folder, art.shirt)] }
          : {
              name: String(k),
              active: false,
              y: -62 + (k - 1) * 30,
              width: 100,
              height: 28,
              components: [sprite(folder, art.band(colour))],
            },
    ),
  };
  // Five plates on the same spot, named 0 to 4 and reading 0% to 100% in steps of 25. They start
  // inactive, since they would cover one another.
  const sameNode: PrefabNodeData = {
    name: "sameNode",
    x: 150,
    y: -470,
    children: [0, 1, 2, 3, 4].map(
      (k): PrefabNodeData => ({
        name: String(k),
        active: false,
        width: 230,
        height: 90,
        components: [sprite(folder, art.plate)],
        children: [
          {
            name: "text",
            width: 220,
            height: 60,
            color: { r: 90, g: 60, b: 40 },
            components: [
              { type: "Label", props: { _string: `相似度 ${25 * k}%`, _fontSize: 36, _lineHeight: 44 } },
            ],
          },
        ],
      }),
    ),
  };
  return [colorNode, sameNode];
}

/** A brush level: the pouring tree with the brush in the first bottle and the two displays. */
export function brushPrefab(level: PourLevel): PrefabNodeData {
  // The tree is newly built for this call, so changing it in place affects no one else.
  const prefab = pourPrefab(level);
  const mgr = prefab.children![0];
  // Replaces the CupMgr component while the node keeps its name, so the cups' paths still hold.
  mgr.components = [{ type: "BPWCupMgr" }];
  // A brush plan has one target and targets come first, so the first child is the receive-only
  // glass, cup1.
  const bottle = mgr.children![0];
  const colour = level.plan.targets[0];
  bottle.children!.push(brushNode(level.plan.folder, colour));
  prefab.components = [
    {
      type: "BrainPourWaterGameLogic",
      props: {
        winDelay: 0.5,
        loseDelay: 0.5,
        sameNode: { $node: "sameNode" },
        brushNode: { $node: `CupMgr/${bottle.name}/brush` },
        colorNode: { $node: "colorNode" },
        moveSpeed: 300,
        brushEndPos: { x: bottle.x, y: bottle.y! + DIP_ABOVE },
      },
    },
  ];
  // Inserted right after CupMgr, which leaves the tip and the touch cover behind the displays in
  // the child list.
  prefab.children!.splice(1, 0, ...displays(level.plan.folder, colour));
  return prefab;
}

/**
 * Needs the cups in the order deal gives them, targets first: places are matched by index, and the
 * cups beyond the targets are counted as sources. Cup names start from 1.
 */
export function pourPrefab(level: PourLevel): PrefabNodeData {
  const { folder, id, scene, targets } = level.plan;
  const places = placesOf(scene, targets.length, level.cups.length - targets.length);
  const cups = level.cups.map((cup, i) =>
    cupNode(folder, `cup${i + 1}`, places[i], vesselOf(scene, cup), cup),
  );
  return {
    name: `Level${id}`,
    ...SCREEN,
    components: [{ type: "PourWaterGameLogic", props: { succDelta: 1, failDelta: 1 } }],
    children: [
      { name: "CupMgr", components: [{ type: "CupMgr" }], children: cups },
      {
        name: "tipLabel",
        active: false,
        y: -480,
        width: 600,
        height: 60,
        color: { r: 200, g: 60, b: 40 },
        components: [{ type: "Label", props: { _string: "", _fontSize: 44, _lineHeight: 50 } }],
      },
      { name: "clickInput", active: false, ...SCREEN, components: [{ type: "TouchBlocker" }] },
    ],
  };
}
