/*
 * Translates a level design into the plain node and component data of a prefab, with no file
 * access. levelPrefab assembles the tree and calls land, character and lure for the parts that
 * vary; resPrefabs gives the shared pieces that the line refers to by path. Nodes refer to one
 * another by name paths that start below the level's root, such as "PlayerRoot/Lure0", so renaming
 * or moving a node means changing the paths that mention it. The sizes exported here are also used
 * for placing characters and drawing hint pictures.
 */
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { CharDesign, Figure, LandDesign, LevelDesign, LureDesign, Pt } from "./level";

// Sizes in design units; the level's root sits at the centre of a 750 × 1334 screen.
export const SCREEN = { width: 750, height: 1334 };
/** A character's touch box and its no-cut box, both centred on its position. */
export const FIGURE = { width: 96, height: 120 };
/**
 * Leaves 8 units free on each side inside FIGURE. The placement search uses it too, so a change
 * here also changes how close characters may stand.
 */
export const CHAR_RECT = { width: 80, height: 104 };
export const LURE = { width: 100, height: 100 };
/**
 * Leaves 10 units free on each side inside LURE.
 */
export const LURE_RECT = { width: 80, height: 80 };
/** Land pictures are squares of this size, centred on the land's node. */
export const LAND_PIC = 680;
/**
 * With the gap, dashes repeat every 28 units; the gap is applied as the spacing of the LineList
 * layout.
 */
export const DASH = { width: 18, height: 8, gap: 10 };
/** Where the cut counter's label stands: under the in-level screen's top bar. */
export const COUNTER_AT = { x: 0, y: 450 };

const FOLDER = "recaptureLX";
/**
 * Paths are given without a file extension; what is to be loaded is told by the type that asset
 * adds.
 */
const res = (path: string) => `games://${FOLDER}/res/${path}`;

const asset = (path: string, type: string) => ({ $asset: res(path), type });
/**
 * Gives both a character's starting skeleton and the one it gets after a rub, so the two use the
 * same paths.
 */
export const figureData = (figure: Figure) => asset(`spine/${figure}`, "SkeletonData");

/**
 * The frame does not set the size, so each node that takes a sprite here states its own width and
 * height.
 */
const sprite = (path: string): PrefabComponentData => ({
  type: "Sprite",
  props: { _spriteFrame: asset(path, "SpriteFrame"), sizeToFrame: false },
});

/**
 * Points are relative to the node that carries the collider. They are copied, so two colliders
 * made from one outline share no point objects with each other or with the design.
 */
const polygon = (points: readonly Pt[]): PrefabComponentData => ({
  type: "PolygonCollider",
  props: { points: points.map((p) => ({ x: p.x, y: p.y })) },
});

/**
 * The corners run from bottom left, counter-clockwise with y up. box(96, 120) gives (−48, −60),
 * (48, −60), (48, 60), (−48, 60).
 */
const box = (w: number, h: number): Pt[] => [
  { x: -w / 2, y: -h / 2 },
  { x: w / 2, y: -h / 2 },
  { x: w / 2, y: h / 2 },
  { x: -w / 2, y: h / 2 },
];

function land(layout: LandDesign, i: number): PrefabNodeData {
  // The index makes the name unique among the lands, and the textureRoot path below is built from
  // it. Tests also find lands by the "Land" prefix.
  const name = `Land${i}`;
  const components: PrefabComponentData[] = [
    {
      type: "RecaptureLXUISplitTexture",
      props: {
        textureRoot: { $node: `${name}/textureRoot` },
        _pic: asset(`land/${layout.pic}`, "Texture2D"),
        splieOffset: 10,
        tweenTime: 0.1,
        canIncision: layout.canIncision ?? true,
        needOutLine: true,
        outLineWidth: 3,
        _canDrag: layout.canDrag ?? false,
      },
    },
  ];
  // A draggable land's own collider is its drag outline: the land's outline.
  if (layout.canDrag) components.push(polygon(layout.outline));
  // The outline collider on textureRoot is there for every land; a draggable land therefore
  // carries the outline twice, once on each node. Both nodes share the same origin, so the points
  // need no shift.
  return {
    name,
    x: layout.x,
    y: layout.y,
    width: LAND_PIC,
    height: LAND_PIC,
    components,
    children: [{ name: "textureRoot", components: [polygon(layout.outline)] }],
  };
}

/**
 * Optional parts of the design become explicit values: canDrag defaults to false, and _canRub is
 * true exactly when a rub design is given.
 */
function character(layout: CharDesign, i: number): PrefabNodeData {
  const components: PrefabComponentData[] = [
    {
      type: "RecaptureLXPlayerBase",
      props: {
        isAttacker: layout.attacker,
        canDrag: layout.canDrag ?? false,
        playerName: layout.name,
        _canRub: layout.rub !== undefined,
      },
    },
  ];
  // Only a character with a rub gets the touch polygon and the rub component. The design's
  // direction of 1 or −1 is stored as 1 or 0, so −1 (left) becomes 0.
  if (layout.rub) {
    components.push(polygon(box(FIGURE.width, FIGURE.height)), {
      type: "RecaptureLXRub",
      props: {
        needRubTotalDistance: 300,
        behindRubAni: figureData(layout.rub.figure),
        behindRubType: layout.rub.toAttacker ? 1 : 0,
        behindRubDirection: layout.rub.direction === 1 ? 1 : 0,
      },
    });
  }
  // Facing left is a scale of −1 in x, which also applies to the children. The Rect box is
  // centred, so mirroring leaves the area it covers unchanged.
  return {
    name: `Player${i}`,
    x: layout.x,
    y: layout.y,
    ...FIGURE,
    scale: { x: layout.facing ?? 1, y: 1 },
    components,
    children: [
      { name: "Rect", ...CHAR_RECT },
      // A character the player may drag stands on a ring with arrows.
      ...(layout.canDrag
        ? [{ name: "dragMark", y: -50, width: 120, height: 44, components: [sprite("figure/dragMark")] }]
        : []),
      {
        name: "spine",
        components: [
          {
            type: "Skeleton",
            props: { _skeletonData: figureData(layout.figure), defaultAnimation: "daiji" },
          },
        ],
      },
    ],
  };
}

function lure(layout: LureDesign, i: number): PrefabNodeData {
  // The click handler finds its target through this name under PlayerRoot, so the path below must
  // follow if the lure is placed under another parent.
  const name = `Lure${i}`;
  return {
    name,
    x: layout.x,
    y: layout.y,
    ...LURE,
    components: [
      { type: "RecaptureLXSpecial", props: { specialType: 0, specialActionTime: 1 } },
      polygon(box(LURE.width, LURE.height)),
      {
        type: "ClickCtrl",
        props: {
          clickEvents: [
            {
              $record: "EventHandler",
              target: { $node: `PlayerRoot/${name}` },
              component: "RecaptureLXSpecial",
              handler: "onClick",
            },
          ],
        },
      },
    ],
    children: [
      { name: "Rect", ...LURE_RECT },
      { name: "pic", ...LURE, components: [sprite("lure/jiutong")] },
    ],
  };
}

function marker(name: string): PrefabNodeData {
  return { name, width: 28, height: 28, components: [sprite("line/point")] };
}

/** The level's node tree: water, the cut gesture's touch area, the lands, the characters and lures, the line and the counter. */
export function levelPrefab(level: LevelDesign): PrefabNodeData {
  // map passes the index as second argument, which numbers lands, characters and lures from 0,
  // each in its own series. IncisionLine starts inactive, and IncisionDraw holds a reference to
  // its component by node name. The counter's label starts empty, and the allowed number of cuts
  // is stored in the component beside it.
  return {
    name: `Level${level.id}`,
    ...SCREEN,
    components: [
      {
        type: "RecaptureLXGameLogic",
        props: {
          sinkY: 50,
          sinkTime: 0.5,
          beAttackerUpY: 50,
          beAttackerUpTime: 0.1,
          beAttackerDownY: 500,
          beAttackerDownTime: 0.5,
          useSamePlayer: level.useSamePlayer,
        },
      },
    ],
    children: [
      { name: "Water", ...SCREEN, components: [sprite("bg/water")] },
      {
        name: "IncisionDraw",
        components: [
          {
            type: "RecaptureLXIncisionDraw",
            props: {
              incisionLine: { $comp: "IncisionLine", class: "RecaptureLXIncisionLine" },
              canDrawLineCount: level.canDrawLineCount,
              drawLinesDelayTime: level.drawLinesDelayTime,
            },
          },
        ],
        children: [{ name: "TouchNode", ...SCREEN }],
      },
      ...level.lands.map(land),
      {
        name: "PlayerRoot",
        components: [{ type: "RecaptureLXPlayerRoot" }],
        children: [...level.chars.map(character), ...level.lures.map(lure)],
      },
      {
        name: "IncisionLine",
        active: false,
        components: [
          {
            type: "RecaptureLXIncisionLine",
            props: {
              linePrefab: asset("prefab/LineDash", "Prefab"),
              lineList: asset("prefab/LineList", "Prefab"),
              listRoot: { $node: "IncisionLine/listRoot" },
            },
          },
        ],
        children: [{ name: "listRoot" }, marker("point_0"), marker("point_1")],
      },
      {
        name: "CutCount",
        ...COUNTER_AT,
        width: 320,
        height: 56,
        color: { r: 255, g: 255, b: 255 },
        components: [
          { type: "Label", props: { _string: "", _fontSize: 40, _lineHeight: 48 } },
          { type: "RecaptureLXCutCount", props: { _maxCutCount: level.maxCutCount } },
        ],
      },
    ],
  };
}

/** The reused pieces under res/prefab/: the dash, its strip, and the two effects. */
export function resPrefabs(): Record<string, PrefabNodeData> {
  // The keys match the paths used in levelPrefab: "LineDash" is what asset("prefab/LineDash",
  // "Prefab") points to. The dash and its strip are anchored at their left end, so they extend to
  // the right from their position.
  return {
    LineDash: {
      name: "LineDash",
      width: DASH.width,
      height: DASH.height,
      anchor: { x: 0, y: 0.5 },
      components: [sprite("line/dash")],
    },
    LineList: {
      name: "LineList",
      anchor: { x: 0, y: 0.5 },
      height: DASH.height,
      components: [{ type: "Layout", props: { type: "horizontal", spacingX: DASH.gap } }],
    },
    AttackEffect: {
      name: "AttackEffect",
      width: 140,
      height: 140,
      components: [
        {
          type: "Skeleton",
          props: { _skeletonData: asset("spine/attack", "SkeletonData"), defaultAnimation: "gongji" },
        },
      ],
    },
    BoomEffect: {
      name: "BoomEffect",
      children: [
        {
          name: "spine",
          components: [
            { type: "Skeleton", props: { _skeletonData: asset("spine/boom", "SkeletonData"), loop: false } },
          ],
        },
      ],
    },
  };
}
