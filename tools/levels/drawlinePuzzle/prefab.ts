/*
 * Turns a level sketch into plain prefab data: nested nodes with component records, ready to be
 * written out or instantiated. levelPrefab is the entry for a level and assembles the ground,
 * walls, holders, pieces, countdown and rope, with the logic component on the root. The rope link
 * and the fight effect are separate prefabs that the level reaches by address. The rope constants
 * and body settings are shared by the link, the anchors and the rope component, so these parts
 * agree only while they are built from the same values.
 */
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { wallBoxes } from "./field";
import { isRound, LOOKS, type Look, outlineOf } from "./looks";
import type { LevelSketch, PieceSketch } from "./sketch";

// Sizes in design units; the level root sits at the centre of a 750 × 1334 screen.
export const SCREEN = { width: 750, height: 1334 };
/** The question sits under the in-level buttons, the countdown between them. */
export const TITLE_Y = 292;
export const COUNTDOWN_Y = 457;
/**
 * Half the thickness of the rope. Joints hold neighbours 2 * 10 = 20 apart, so adjacent circles
 * just touch, and the line is drawn 20 wide to cover the same band that collides.
 */
export const ROPE_RADIUS = 10;
export const ROPE_FREQUENCY = 5;

/** The bodies' settings: prefab content the rope's behaviour depends on. */
export const BODIES = {
  link: { density: 4, linearDamping: 3, dampingRatio: 0.7, friction: 0.2 },
  attacker: { density: 0.4, linearDamping: 1 },
  object: { density: 0.6, linearDamping: 6 },
} as const;

/**
 * A reference by address and type name; nothing is loaded here.
 */
const asset = (url: string, type: string) => ({ $asset: url, type });
export const artUrl = (folder: string, look: string) => `games://${folder}/res/art/${look}`;
/**
 * The shape must be a key of SKELETONS, because loadFolderPieces loads one skeleton per key under
 * this same address.
 */
export const skeletonUrl = (folder: string, shape: string) => `games://${folder}/res/spine/${shape}`;
export const linePointUrl = (folder: string) => `games://${folder}/res/prefab/linePoint`;
/**
 * No node of the level tree refers to this address, so the prefab has to be loaded separately, as
 * loadFolderPieces does.
 */
export const attackEffectUrl = (folder: string) => `games://${folder}/res/prefab/AttackEffect`;

/**
 * The enabled key is left out when no value is passed, so the written data carries it only where a
 * caller chose it.
 */
const comp = (type: string, props: Record<string, unknown> = {}, enabled?: boolean): PrefabComponentData =>
  enabled === undefined ? { type, props } : { type, props, enabled };

/**
 * Spreads the extras last, so a caller can add settings or override the shared ones. With gravity
 * off and rotation fixed, a body moves only when something drives or pushes it, and its picture
 * stays upright.
 */
function body(kind: "static" | "dynamic", extra: Record<string, unknown> = {}): PrefabComponentData {
  return comp("RigidBody", {
    _type: kind === "static" ? 0 : 2,
    _gravityScale: 0,
    _fixedRotation: true,
    ...extra,
  });
}

/**
 * The circle's radius is half the look's size, so it spans the same width as the picture drawn by
 * art.
 */
const colliderOf = (look: Look, density: number): PrefabComponentData =>
  isRound(look)
    ? comp("PhysicsCircleCollider", { radius: look.size / 2, density, _friction: 0.3 })
    : comp("PhysicsPolygonCollider", { points: outlineOf(look), density, _friction: 0.3 });

/** The picture of a look, over its size. */
function art(folder: string, look: Look): PrefabNodeData {
  return {
    name: "art",
    width: look.size,
    height: look.size,
    components: [
      comp("Sprite", { _spriteFrame: asset(artUrl(folder, look.id), "SpriteFrame"), sizeToFrame: false }),
    ],
  };
}

/** The skeleton, drawn as a small tag under the picture that names the animation playing. */
function skeleton(folder: string, look: Look): PrefabNodeData {
  // The offset puts the tag just below the picture: for a size of 80 its centre is at -40 - 12 =
  // -52, and with a height of 22 its top edge is at -41, one unit clear of the picture.
  return {
    name: "spine",
    y: -look.size / 2 - 12,
    width: 84,
    height: 22,
    color: { r: 255, g: 255, b: 255 },
    components: [
      comp("Skeleton", {
        _skeletonData: asset(skeletonUrl(folder, look.shape), "SkeletonData"),
        defaultAnimation: "daiji",
        loop: true,
      }),
    ],
  };
}

function pieceNode(sketch: LevelSketch, piece: PieceSketch, index: number): PrefabNodeData {
  const look = LOOKS[piece.look];
  const folder = sketch.folder;
  const children = [art(folder, look)];
  const components: PrefabComponentData[] = [];
  switch (piece.role) {
    case "attacker":
      components.push(
        body("dynamic", { _linearDamping: BODIES.attacker.linearDamping }),
        colliderOf(look, BODIES.attacker.density),
        comp("DLPAttacker", { moveSpeed: 300 }),
      );
      children.push(skeleton(folder, look));
      break;
    // The victim's body is static, so attackers and rope cannot push it away, and contacts are
    // listened for on its side.
    case "victim":
      components.push(
        body("static", { enabledContactListener: true }),
        colliderOf(look, 1),
        comp("DLPBeAttacker"),
      );
      children.push(skeleton(folder, look));
      break;
    // Targets and decoys share one body, damped more strongly than an attacker (6 against 1), but
    // only the target listens for contacts.
    default: {
      const target = piece.role === "target";
      components.push(
        body("dynamic", { _linearDamping: BODIES.object.linearDamping, enabledContactListener: target }),
        colliderOf(look, BODIES.object.density),
      );
      // In this kind one component serves both roles and selfType tells them apart, 0 for a target
      // and 1 for a decoy. The other lasso kinds use a different component for each role and carry
      // no skeleton.
      if (sketch.kind === "encircle") {
        components.push(comp("DLPGameObject2", { selfType: target ? 0 : 1, dieAniType: 1 }));
        children.push(skeleton(folder, look));
      } else {
        components.push(
          comp(target ? "DLPBall" : "DLPShoe", target ? { blinkTime: 0.5, blinkCount: 3 } : {}),
        );
      }
    }
  }
  // The number is the position in the whole list, not a count per look: looks a, b, a become a1,
  // b2, a3.
  return {
    name: `${piece.look}${index + 1}`,
    x: piece.x,
    y: piece.y,
    width: look.size,
    height: look.size,
    components,
    children,
  };
}

/**
 * Holders get no body or collider, so they take no part in the physics.
 */
function holderNode(sketch: LevelSketch, holder: PieceSketch, index: number): PrefabNodeData {
  const look = LOOKS[holder.look];
  const cls = sketch.kind === "separate" ? "DLPPullRopePlayer" : "DLPSpineObject";
  return {
    name: `${holder.look}${index + 1}`,
    x: holder.x,
    y: holder.y,
    width: look.size,
    height: look.size,
    components: [comp(cls)],
    children: [art(sketch.folder, look), skeleton(sketch.folder, look)],
  };
}

/**
 * Both ends carry the joint component, and the flag only decides whether it starts enabled.
 */
function anchor(name: string, at: Vec2, joint: boolean): PrefabNodeData {
  return {
    name,
    x: at.x,
    y: at.y,
    components: [
      body("static"),
      comp("PhysicsCircleCollider", { radius: ROPE_RADIUS, density: 1 }),
      comp(
        "DistanceJoint",
        { distance: 2 * ROPE_RADIUS, frequency: ROPE_FREQUENCY, dampingRatio: BODIES.link.dampingRatio },
        joint,
      ),
    ],
  };
}

/**
 * The $node paths start below the level root, so they hold only while this node and its children
 * keep these names.
 */
function ropeNode(sketch: LevelSketch): PrefabNodeData {
  return {
    name: "rope",
    components: [
      comp(sketch.kind === "separate" ? "DLPRope1" : "DLPRope", {
        linePoint: asset(linePointUrl(sketch.folder), "Prefab"),
        pointRoot: { $node: "rope/pointRoot" },
        ropeStart: { $node: "rope/ropeStart" },
        ropeEnd: { $node: "rope/ropeEnd" },
        minDrawRopePointNum: 10,
        minRopeLastPointNum: 10,
        ropeDisFactor: 5,
        _ropeColliderRadius: ROPE_RADIUS,
        _ropeJointFrequency: ROPE_FREQUENCY,
      }),
    ],
    children: [
      { name: "touchNode", ...SCREEN },
      {
        name: "line",
        components: [
          comp("Graphics", {
            lineWidth: 2 * ROPE_RADIUS,
            strokeColor: { r: 176, g: 110, b: 52, a: 255 },
            lineCap: "round",
            lineJoin: "round",
          }),
        ],
      },
      { name: "pointRoot" },
      // The start anchor's own joint holds nothing; it only carries the distance the editor writes.
      anchor("ropeStart", sketch.start, false),
      anchor("ropeEnd", sketch.end, true),
    ],
  };
}

/** The link of the rope: a small round body held to the one before by a springy joint. */
export function linePointPrefab(): PrefabNodeData {
  // The bullet flag asks for continuous collision, which keeps a small, fast link from skipping
  // past a body between two steps.
  const { density, linearDamping, dampingRatio, friction } = BODIES.link;
  return {
    name: "linePoint",
    components: [
      comp("RigidBody", {
        _type: 2,
        _gravityScale: 0,
        _linearDamping: linearDamping,
        _fixedRotation: true,
        _bullet: true,
      }),
      comp("PhysicsCircleCollider", { radius: ROPE_RADIUS, density, _friction: friction }),
      comp("DistanceJoint", { distance: 2 * ROPE_RADIUS, frequency: ROPE_FREQUENCY, dampingRatio }),
    ],
  };
}

/** The fight effect of a loss: a burst over the two who met. */
export function attackEffectPrefab(folder: string): PrefabNodeData {
  return {
    name: "AttackEffect",
    width: 170,
    height: 170,
    components: [
      comp("Sprite", { _spriteFrame: asset(artUrl(folder, "fight"), "SpriteFrame"), sizeToFrame: false }),
    ],
  };
}

function logicOf(sketch: LevelSketch): PrefabComponentData {
  const delays = { failDelayTime: 1, successDelayTime: 2 };
  if (sketch.kind === "separate")
    return comp("DLPGameLogic1", { ...delays, delayAttackTime: 3, needPlayAttackEffect: true });
  return comp(sketch.kind === "encircle" ? "DLPGameLogic2new" : "DLPGameLogic2", delays);
}

type Rgb = { r: number; g: number; b: number };

function label(
  name: string,
  text: string,
  y: number,
  size: number,
  colour: Rgb,
  width = 620,
): PrefabNodeData {
  return {
    name,
    y,
    width,
    height: size + 16,
    color: colour,
    components: [comp("Label", { _string: text, _fontSize: size, _lineHeight: size + 8 })],
  };
}

/** The ground a level is drawn on. */
export type Ground = "meadow" | "court" | "space" | "floor" | "tiles";

/**
 * The kind is checked before the folder, which matters only for collecting levels. The result also
 * completes the picture's name, as in ground_floor, so a new ground needs a picture of that name.
 */
export function groundOf(sketch: Pick<LevelSketch, "kind" | "folder">): Ground {
  if (sketch.kind === "asteroids") return "space";
  if (sketch.kind !== "collect") return "meadow";
  if (sketch.folder === "drawlineStorage") return "floor";
  return sketch.folder === "drawlineClassify" ? "tiles" : "court";
}

function groundNode(sketch: LevelSketch): PrefabNodeData {
  return {
    name: "ground",
    ...SCREEN,
    components: [
      comp("Sprite", {
        _spriteFrame: asset(artUrl(sketch.folder, `ground_${groundOf(sketch)}`), "SpriteFrame"),
        sizeToFrame: false,
      }),
    ],
  };
}

/** The field's edge: static boxes nothing gets through, drawn by the background. */
function walls(): PrefabNodeData {
  return {
    name: "walls",
    children: wallBoxes().map((w) => ({
      name: w.name,
      x: w.at.x,
      y: w.at.y,
      components: [
        body("static"),
        comp("PhysicsBoxCollider", { size: { width: w.width, height: w.height } }),
      ],
    })),
  };
}

/** The level's node tree, as the drawline logics look it up. */
export function levelPrefab(sketch: LevelSketch): PrefabNodeData {
  const pieces = sketch.pieces.map((p, i) => pieceNode(sketch, p, i));
  const holders = sketch.holders.map((h, i) => holderNode(sketch, h, i));
  const children: PrefabNodeData[] = [groundNode(sketch), walls()];
  const ink = groundOf(sketch) === "space" ? { r: 255, g: 255, b: 255 } : { r: 90, g: 62, b: 40 };
  if (sketch.title) children.push(label("title", sketch.title, TITLE_Y, 36, ink, 700));
  children.push(...holders);
  // The parent differs by kind: fence pieces hang directly from the root, the others under a named
  // group node.
  if (sketch.kind === "separate") children.push(...pieces);
  else if (sketch.kind === "encircle") children.push({ name: "animals", children: pieces });
  else children.push({ name: "gameObjectRoot", children: pieces });
  children.push({
    name: "countDown",
    y: COUNTDOWN_Y,
    width: 120,
    height: 90,
    components: [
      comp("CountDown", { countDownNum: sketch.countDown, isPlayAni: false, isHideBeforeCountDown: true }),
    ],
    children: [label("num", String(sketch.countDown), 0, 80, { r: 230, g: 90, b: 60 }, 120)],
  });
  // Added last, so the rope is drawn over the pieces and holders.
  children.push(ropeNode(sketch));
  return { name: `Level${sketch.id}`, ...SCREEN, components: [logicOf(sketch)], children };
}
