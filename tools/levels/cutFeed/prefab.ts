/*
 * Builds the feeding game's prefabs as plain data: a whole level from its sketch, one fence wall,
 * and one food item per theme. The level tree is put together from box, character, picture and
 * gesture parts, while walls and food stay separate prefabs that the level's logic refers to by
 * asset URL. References between nodes are name paths from the level root, so renaming a node means
 * changing the paths that lead to it; the simulation also finds the insects by the names "picture"
 * and "moves". Each call returns fresh objects, and the theme alone picks the art, food and
 * voices.
 */
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { DROP_ITEM_GROUP } from "@src/ctrls/game/cutFeed/CutFeedEvent";
import { cutLineNode } from "../cutLine";
import {
  BOX,
  FIELD,
  FOOD_RADIUS,
  type InsectSketch,
  type LevelSketch,
  ROLE,
  SCREEN,
  type Theme,
  WALL,
} from "./sketch";

export const FOLDER = "cutFeed";
/** The group of the box and what holds the food in it; food meets only these and itself. */
export const BOX_GROUP = "dropBox";

/**
 * References are written as data, a URL with the type to load it as, so building a prefab loads
 * nothing.
 */
const asset = (url: string, type: string) => ({ $asset: url, type });
const res = (path: string) => `games://${FOLDER}/res/${path}`;
export const artUrl = (name: string) => res(`art/${name}`);
export const skeletonUrl = (name: string) => res(`spine/${name}`);
export const prefabUrl = (name: string) => res(`prefab/${name}`);

/**
 * The enabled key is left out unless it is passed, so a component says nothing about it by
 * default. Here only the picture's outline collider passes false.
 */
const comp = (type: string, props: Record<string, unknown> = {}, enabled?: boolean): PrefabComponentData =>
  enabled === undefined ? { type, props } : { type, props, enabled };

/**
 * The node's own width and height decide the drawn size, so a node that uses this needs both set.
 */
const sprite = (name: string) =>
  comp("Sprite", { _spriteFrame: asset(artUrl(name), "SpriteFrame"), sizeToFrame: false });

/** Who eats in each theme: their picture, voices and food. */
export const CAST: Record<Theme, { role: string; voice: string; food: string }> = {
  meadow: { role: "piglet", voice: "zhu", food: "apple" },
  sand: { role: "chick", voice: "ji", food: "corn" },
  garden: { role: "frog", voice: "wa", food: "berry" },
};

/** The insects' bodies: an octagon a little inside the picture. */
export function insectOutline(size: number): Vec2[] {
  // Two units are taken off so that the body stays inside the picture: a size of 40 gives r = 18.
  const r = size / 2 - 2;
  return Array.from({ length: 8 }, (_, i) => {
    // The half step turns the octagon so that flat sides, not corners, face left, right, up and
    // down. The corners run anticlockwise from 22.5°.
    const a = ((i + 0.5) / 8) * 2 * Math.PI;
    // Rounded to one decimal to keep the prefab data short: with r = 18 the first corner is (16.6,
    // 6.9).
    return { x: Math.round(r * Math.cos(a) * 10) / 10, y: Math.round(r * Math.sin(a) * 10) / 10 };
  });
}

/**
 * Sets no x and a default width of 200, wider than the 150 of the progress node; the box spreads
 * the result and puts its own x and width over it.
 */
function label(
  name: string,
  text: string,
  y: number,
  size: number,
  colour: { r: number; g: number; b: number },
) {
  return {
    name,
    y,
    width: 200,
    height: size + 12,
    color: colour,
    components: [comp("Label", { _string: text, _fontSize: size, _lineHeight: size + 6 })],
  };
}

/**
 * Full bounce and no friction match the fence walls, so an insect keeps its speed when it hits
 * one. The simulation reads the width and the MoveItem speed of the first insect to work out how
 * far all of them must stay from a cut, so every insect of a level has to share both values.
 */
function insectNode(sketch: LevelSketch, insect: InsectSketch, index: number): PrefabNodeData {
  const size = sketch.insectSize;
  // The index runs over the whole list, so names stay unique when looks repeat: the second insect,
  // a ladybug, is "ladybug2".
  return {
    name: `${insect.look}${index + 1}`,
    x: insect.x,
    y: insect.y,
    width: size,
    height: size,
    components: [
      comp("RigidBody", {
        _type: 2,
        _gravityScale: 0,
        _fixedRotation: true,
        _allowSleep: false,
        enabledContactListener: true,
      }),
      comp("PhysicsPolygonCollider", {
        points: insectOutline(size),
        density: 1,
        _friction: 0,
        _restitution: 1,
      }),
      comp("MoveItem", { moveSpeed: sketch.speed, scaleNum: 1 }),
    ],
    children: [
      {
        name: "spine",
        width: size,
        height: size,
        components: [
          comp("Skeleton", {
            _skeletonData: asset(skeletonUrl(`insect_${insect.look}`), "SkeletonData"),
            loop: true,
          }),
        ],
      },
    ],
  };
}

/**
 * The node stands at the picture's centre, the same offset that toPicture takes away. Outline
 * points and insect positions can therefore go in exactly as the sketch holds them.
 */
function pictureNode(sketch: LevelSketch): PrefabNodeData {
  return {
    name: "picture",
    x: FIELD.x,
    y: FIELD.y,
    width: sketch.width,
    height: sketch.height,
    components: [
      comp("CutFeedUISplitTextureLogic", {
        textureRoot: { $node: "picture/textureRoot" },
        levelNode: { $node: "" },
        _pic: asset(artUrl(`ground_${sketch.theme}`), "Texture2D"),
        canIncision: true,
        needOutLine: true,
        outLineWidth: 3,
      }),
    ],
    children: [
      { name: "textureRoot" },
      // The designed outline; read once by the picture, it takes no part in collisions.
      { name: "outline", components: [comp("PolygonCollider", { points: sketch.outline }, false)] },
      { name: "borders" },
      { name: "moves", children: sketch.insects.map((insect, i) => insectNode(sketch, insect, i)) },
    ],
  };
}

/**
 * Position is in the box's frame, measured to the centre of the piece. Sharing the box's group is
 * what lets food rest on it.
 */
function staticBox(name: string, x: number, y: number, width: number, height: number): PrefabNodeData {
  return {
    name,
    x,
    y,
    group: BOX_GROUP,
    components: [
      comp("RigidBody", { _type: 0 }),
      comp("PhysicsBoxCollider", { size: { width, height }, _friction: 0.6, _restitution: 0.1 }),
    ],
  };
}

function boxNode(): PrefabNodeData {
  const { width: w, height: h, wall } = BOX;
  // Two walls but only one floor come off, as the top is open: 520 - 32 = 488 wide and 210 - 16 =
  // 194 high. The opening's collider is 174 high and set 10 down, so it reaches from y -97 to 77,
  // and its top lies 28 below the rim at 105.
  const inner = { width: w - 2 * wall, height: h - wall };
  return {
    name: "box",
    x: BOX.x,
    y: BOX.y,
    width: w,
    height: h,
    group: BOX_GROUP,
    components: [
      comp("BoxLogic"),
      // The opening: an item counts as it drops in below the rim.
      comp("BoxCollider", {
        size: { width: inner.width, height: inner.height - 20 },
        offset: { x: 0, y: -10 },
      }),
    ],
    children: [
      { name: "back", width: w, height: h, components: [sprite("box_back")] },
      { name: "container" },
      staticBox("floor", 0, -h / 2 + wall / 2, w, wall),
      staticBox("wallLeft", -w / 2 + wall / 2, 0, wall, h),
      staticBox("wallRight", w / 2 - wall / 2, 0, wall, h),
      { name: "front", y: -h / 2 + 34, width: w, height: 68, components: [sprite("box_front")] },
      {
        name: "progress",
        y: -h / 2 + 34,
        width: 150,
        height: 56,
        children: [
          { ...label("num", "0", 0, 40, { r: 255, g: 255, b: 255 }), x: -14, width: 90 },
          { ...label("unit", "%", 0, 30, { r: 255, g: 240, b: 200 }), x: 48, width: 40 },
        ],
      },
    ],
  };
}

/**
 * With a height of 170 the tag below is centred at y -99 and the burst above at 101, so both clear
 * the picture by a few units. Their sizes repeat those in the skeleton table and should change
 * together with them.
 */
function roleNode(sketch: LevelSketch): PrefabNodeData {
  const cast = CAST[sketch.theme];
  return {
    name: "role",
    x: ROLE.x,
    y: ROLE.y,
    width: ROLE.width,
    height: ROLE.height,
    components: [sprite(cast.role)],
    children: [
      {
        name: "spine",
        y: -ROLE.height / 2 - 14,
        width: 96,
        height: 22,
        components: [comp("Skeleton", { _skeletonData: asset(skeletonUrl("role"), "SkeletonData") })],
      },
      {
        name: "boom",
        y: ROLE.height / 2 + 16,
        width: 100,
        height: 24,
        components: [
          comp("Skeleton", { _skeletonData: asset(skeletonUrl("boom"), "SkeletonData"), loop: false }),
        ],
      },
    ],
  };
}

/**
 * The line reference needs a node called "line" under this one; TouchNode is the only other child,
 * so cutLineNode has to supply it.
 */
function gestureNode(): PrefabNodeData {
  return {
    name: "IncisionLogic",
    components: [
      comp("IncisionDrawLogicBase", { incisionLine: { $comp: "IncisionLogic/line", class: "IncisionLine" } }),
    ],
    children: [{ name: "TouchNode", ...SCREEN }, cutLineNode(FOLDER)],
  };
}

/** The level's node tree, as the feeding logic looks it up. */
export function levelPrefab(sketch: LevelSketch): PrefabNodeData {
  // The cast's single voice key fills all three voice names; the sound recipes make an idle, a
  // full and a victory clip for each key.
  const cast = CAST[sketch.theme];
  // The proofs look for CutFeedGameLogic among the root's own components and raise its
  // dropTotalNum, so it must stay on this node.
  return {
    name: `Level${sketch.id}`,
    ...SCREEN,
    components: [
      comp("CutFeedGameLogic", {
        movesNode: { $node: "picture/moves" },
        borderPrefab: asset(prefabUrl("border"), "Prefab"),
        borderParent: { $node: "picture/borders" },
        proLabel: { $comp: "box/progress/num", class: "Label" },
        dropsNode: { $node: "drops" },
        roleNode: { $node: "role" },
        dropPrefab: asset(prefabUrl(`food_${sketch.theme}`), "Prefab"),
        dropTotalNum: sketch.dropTotalNum,
        dropRatio: sketch.dropRatio,
        eatNum: sketch.eatNum,
        moveSpeed: 900,
        isDebug: false,
        daijiName: cast.voice,
        chibaoName: cast.voice,
        shengliName: cast.voice,
      }),
    ],
    children: [
      { name: "bg", ...SCREEN, components: [sprite(`bg_${sketch.theme}`)] },
      {
        name: "left",
        x: -300,
        y: -575,
        width: 150,
        height: 150,
        components: [sprite(`left_${sketch.theme}`)],
      },
      {
        name: "right",
        x: 300,
        y: -585,
        width: 150,
        height: 150,
        components: [sprite(`right_${sketch.theme}`)],
      },
      boxNode(),
      roleNode(sketch),
      pictureNode(sketch),
      { name: "drops" },
      gestureNode(),
      { name: "inputNode", active: false, ...SCREEN, components: [comp("TouchBlocker")] },
    ],
  };
}

/** One wall along an edge: laid by the logic, drawn as a fence plank. */
export function borderPrefab(): PrefabNodeData {
  // The height is the wall thickness, half of which the simulation adds to an insect's distance
  // from a cut. Unlike an insect's, this polygon collider is given no points here.
  return {
    name: "border",
    width: 100,
    height: WALL,
    components: [
      comp("RigidBody", { _type: 0 }),
      comp("PhysicsPolygonCollider", { _friction: 0, _restitution: 1 }),
      comp("CutFeedBorderLogic"),
      sprite("fence"),
    ],
  };
}

/** One food item of a theme. */
export function foodPrefab(theme: Theme): PrefabNodeData {
  // With a radius of 12 the picture is 28 across, 2 units wider than the body on each side. The
  // physics circle lets the item fall and pile up; the plain circle of the same radius is the
  // counterpart of the plain collider at the box's opening.
  const r = FOOD_RADIUS;
  return {
    name: "food",
    width: 2 * r + 4,
    height: 2 * r + 4,
    group: DROP_ITEM_GROUP,
    components: [
      comp("RigidBody", { _type: 2, _gravityScale: 1 }),
      comp("PhysicsCircleCollider", { radius: r, density: 1, _friction: 0.5, _restitution: 0.15 }),
      comp("CircleCollider", { radius: r }),
      comp("DropItem", { moveSpeed: 30 }),
      sprite(CAST[theme].food),
    ],
  };
}
