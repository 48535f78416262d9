// The shape-challenge levels' node trees and the plays they are built around. A closure level: the
// logic and the start handler on the root, the ground, the shapes under their mouse joint (holders,
// gates, posts with their ranges, panels with their own sliding joints), rocks to rub away, the wolf
// and the sheep, and the start button. A drag level: the characters and the piece beyond the edge.
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { GCDoublePoleType, GCObjType } from "@src/ctrls/game/graphicChallenge/GCEventDef";
import { comp, compRef, labelNode, nodeRef, SCREEN, spriteComp } from "../prefabKit";
import {
  BAND,
  type ClosurePlan,
  type DragPlan,
  type Gadget,
  GROUND_Y,
  type LevelPlan,
  type Vec,
} from "./plan";

export const FOLDER = "graphicChallenge";
export const START_BUTTON = { x: 0, y: 300, w: 240, h: 100 };
/** A stroke of a finger: one point a frame, held `hold` frames at the last before it lifts. */
export interface Stroke {
  points: Vec[];
  /**
   * Counted in frames, so its length in seconds depends on the clock that replays it: 14 frames at
   * 1/15 s are a little under a second.
   */
  hold: number;
}

/**
 * The address a prefab loads a file by. `artFile` below names the same picture as a path inside
 * the game's folder, which is what the generator writes to, so the two must stay in step.
 */
const url = (file: string) => `games://${FOLDER}/res/${file}`;
export const artFile = (name: string) => `res/art/${name}`;
const sprite = (name: string) => spriteComp(url(`art/${name}`));
const skeleton = (name: string, defaultAnimation = ""): PrefabComponentData =>
  comp("Skeleton", {
    _skeletonData: { $asset: url(`spine/${name}`), type: "SkeletonData" },
    defaultAnimation,
  });

const STATIC = 0;
const KINEMATIC = 1;
const DYNAMIC = 2;
const BAR_T = 26;
const POST_W = 44;
const PANEL = { w: 90, h: 140 };
const ROCK = { w: 70, h: 56 };
const TIP_R = 20;
/**
 * Width of the band a finger can take a gate by. The level tests ask for at least 88.
 */
const GRIP = 88;
export const CHARACTER = { w: 110, h: 110 };
export const PIECE = { w: 150, h: 150 };

/**
 * Corners run counter-clockwise from the lower left, around a centre given in the owning node's
 * frame.
 */
const box = (w: number, h: number, cx = 0, cy = 0) => [
  { x: cx - w / 2, y: cy - h / 2 },
  { x: cx + w / 2, y: cy - h / 2 },
  { x: cx + w / 2, y: cy + h / 2 },
  { x: cx - w / 2, y: cy + h / 2 },
];
const physicsBox = (w: number, h: number, friction = 0.6) =>
  comp("PhysicsBoxCollider", { size: { width: w, height: h }, _friction: friction });
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * The number after the underscore is more than a label: the picture generator reads the size to
 * draw from it.
 */
export const barArt = (length: number) => `bar_${length}`;
export const postArt = (h: number) => `post_${h}`;
/** The picture of a character by its name. */
export const characterArt = (name: string) =>
  `who_${[...name].map((c) => c.codePointAt(0)!.toString(16)).join("_")}`;

/** What a closure level's builder gathers: nodes of the shapes and rocks, and the strokes that close them. */
interface Built {
  shapes: PrefabNodeData[];
  rocks: PrefabNodeData[];
  /** Rubs first, then the closing moves, in the order they are made. */
  rubs: Stroke[];
  /**
   * Kept in gadget order. The last entry is the move a losing play leaves out.
   */
  moves: Stroke[];
  arts: Set<string>;
}

/**
 * The post's foot rests on the ground, so its centre is half its height above it. The points of
 * `range` are relative to that centre, not to the level.
 */
function postNode(name: string, x: number, h: number, range: Vec[]): PrefabNodeData {
  return {
    name,
    x,
    y: GROUND_Y + h / 2,
    width: POST_W,
    height: h,
    components: [sprite(postArt(h)), comp("RigidBody", { _type: STATIC }), physicsBox(POST_W, h)],
    children: [
      {
        name: "range",
        components: [
          comp("PolygonCollider", { points: range }),
          comp("GCDetectionColliderRange", { needCollisionIds: [] }),
        ],
      },
    ],
  };
}

/** A rock to rub away, standing where `at` says (its centre). */
function rockNode(name: string, at: Vec): PrefabNodeData {
  // The solid box matches the picture, while the polygon is 40 larger each way, 110 by 96, to be
  // easier for a finger to hit.
  return {
    name,
    ...at,
    width: ROCK.w,
    height: ROCK.h,
    components: [
      sprite("rock"),
      comp("RigidBody", { _type: STATIC }),
      physicsBox(ROCK.w, ROCK.h),
      comp("PolygonCollider", { points: box(ROCK.w + 40, ROCK.h + 40) }),
      comp("GCTrap", { _canRubDestroy: true }),
      comp("GCRub", { needRubTotalDistance: 240 }),
    ],
  };
}

/** Back and forth over a rock until the rub is done. */
function rubStroke(at: Vec): Stroke {
  // The path swings 30 either side of the centre, so after a first leg of about 30 each leg is 60
  // or slightly more. The fourteen legs add up to roughly 818, well past the 240 the rock needs.
  const points = [at];
  for (let i = 0; i < 14; i++)
    points.push({ x: at.x + (i % 2 === 0 ? 30 : -30), y: at.y + (i % 4 < 2 ? 6 : -6) });
  return { points, hold: 1 };
}

/** A gate hinged at `hinge`, pointing to `dir` (+1 right, −1 left) when closed, raised by `angle`. */
function gate(
  b: Built,
  tag: string,
  hinge: Vec,
  length: number,
  dir: 1 | -1,
  angle: number,
  tip: { id: number; needs: number[] },
) {
  // A gate pointing left is the mirror image, so its direction is measured back from 180 degrees.
  // The centre is half a length out from the hinge: with the hinge at (-238, -166), length 484 and
  // 50 degrees it is about (-82, 19).
  const a = dir === 1 ? rad(angle) : Math.PI - rad(angle);
  const centre = { x: hinge.x + (length / 2) * Math.cos(a), y: hinge.y + (length / 2) * Math.sin(a) };
  // The joint finds the gate by this path from the root, so the gate must stay directly under the
  // `shapes` node with this name.
  const barPath = `shapes/bar${tag}`;
  // The joint's second anchor is the gate's hinged end in the gate's own frame: its left end when
  // it points right, its right end when it points left. A motor with speed 0 and a high torque
  // limit acts as a brake, which holds the gate raised until the finger pulls hard enough.
  b.shapes.push({
    name: `pin${tag}`,
    ...hinge,
    width: 24,
    height: 24,
    components: [
      sprite("pin"),
      comp("RigidBody", { _type: STATIC }),
      comp("RevoluteJoint", {
        connectedBody: compRef(barPath, "RigidBody"),
        anchor: { x: 0, y: 0 },
        connectedAnchor: { x: -dir * (length / 2), y: 0 },
        enableMotor: true,
        motorSpeed: 0,
        maxMotorTorque: 1_500_000,
      }),
      comp("GCJoint"),
    ],
  });
  b.arts.add(barArt(length));
  // A gate pointing left is tilted by a negative angle instead of being turned round, so its free
  // end is on its local left. That is why the tip's offset is multiplied by `dir`; it sits 16 in
  // from the end.
  b.shapes.push({
    name: `bar${tag}`,
    ...centre,
    angle: (angle * dir) as number,
    width: length,
    height: BAR_T,
    components: [
      sprite(barArt(length)),
      comp("RigidBody", { _type: DYNAMIC, _angularDamping: 2 }),
      physicsBox(length, BAR_T),
      // A massless grip around the gate, so a finger takes it from a band wider than the gate itself.
      comp("PhysicsBoxCollider", { size: { width: length, height: GRIP }, sensor: true, density: 0 }),
      comp("GCRigidBody"),
    ],
    children: [
      {
        name: "tip",
        x: dir * (length / 2 - 16),
        components: [
          comp("CircleCollider", { radius: TIP_R }),
          comp("GCDetectionColliderPoint", { mId: tip.id, needCollisionIds: tip.needs }),
        ],
      },
    ],
  });
  // The finger takes the gate near its tip and brings it down along the arc, a little past level.
  const grab = 0.8 * length;
  // Points follow the circle around the hinge, as a gate can't leave that arc. From 50 degrees
  // they go 50, 42, 34 and so on to 2, and the point at -4 is added after the loop.
  const points: Vec[] = [];
  for (let deg = angle; deg > -4; deg -= 8) {
    const t = Math.max(deg, -4);
    const at = dir === 1 ? rad(t) : Math.PI - rad(t);
    points.push({ x: hinge.x + grab * Math.cos(at), y: hinge.y + grab * Math.sin(at) });
  }
  // Aiming 4 degrees below level keeps the finger pulling the gate down onto its post: at a grab
  // distance of 387 the target is about 27 under the hinge.
  const last = dir === 1 ? rad(-4) : Math.PI - rad(-4);
  points.push({ x: hinge.x + grab * Math.cos(last), y: hinge.y + grab * Math.sin(last) });
  b.moves.push({ points, hold: 14 });
}

/**
 * Adds one gadget's nodes and strokes to `b`. The index `k` keeps node names unique within the
 * level, and `nextId` does the same for the tips' ids.
 */
function addGadget(b: Built, g: Gadget, k: number, nextId: () => number): void {
  if (g.kind === "turn") {
    const dir = g.hinge === "left" ? 1 : -1;
    // The post stands at the far end from the hinge, its outer face flush with the band's edge:
    // for a band ending at 250 its centre is 228.
    const postX = dir === 1 ? g.x1 - POST_W / 2 : g.x0 + POST_W / 2;
    const top = GROUND_Y + g.postH;
    // Half the gate's thickness plus 1 leaves a gap of 1 between the level gate and the post's
    // top, so a post of 120 puts the hinge at -166.
    const hinge = { x: dir === 1 ? g.x0 + 12 : g.x1 - 12, y: top + BAR_T / 2 + 1 };
    // The gate stops 4 short of the band's edge. Over the full band that is from -238 to 246, a
    // length of 484.
    const length = Math.abs((dir === 1 ? g.x1 - 4 : g.x0 + 4) - hinge.x);
    // The range is 36 high and centred 12 above the post's top, so it reaches from 6 below to 30
    // above, around the line where the closed gate's tip lies.
    b.shapes.push(postNode(`post${k}`, postX, g.postH, box(POST_W, 36, 0, g.postH / 2 + 12)));
    gate(b, `${k}`, hinge, length, dir, g.angle, { id: nextId(), needs: [0] });
    // The rock stands on the post, right where the gate has to land, which is why it must be
    // rubbed away before the closing stroke.
    if (g.rock) addRock(b, k, { x: postX - dir * 6, y: top + ROCK.h / 2 });
    return;
  }
  if (g.kind === "meet") {
    const mx = (g.x0 + g.x1) / 2;
    const top = GROUND_Y + g.postH;
    const y = top + BAR_T / 2 + 1;
    const left = { x: g.x0 + 12, y };
    const right = { x: g.x1 - 12, y };
    // This range is 20 wider than the post because two tips have to reach it, one from each side.
    b.shapes.push(postNode(`post${k}`, mx, g.postH, box(POST_W + 20, 36, 0, g.postH / 2 + 12)));
    // Both ids are drawn before either gate is built, since with `tipToTip` each tip has to name
    // the other's.
    const a = nextId();
    const c = nextId();
    // Each half-gate ends 3 short of the middle, leaving a gap of 6 between them. Over the full
    // band each is 235 long.
    gate(b, `${k}a`, left, mx - 3 - left.x, 1, g.angles[0], { id: a, needs: g.tipToTip ? [c] : [0] });
    gate(b, `${k}b`, right, right.x - (mx + 3), -1, g.angles[1], { id: c, needs: g.tipToTip ? [a] : [0] });
    if (g.rock) addRock(b, k, { x: mx, y: top + ROCK.h / 2 });
    return;
  }
  const dir = g.from === "left" ? 1 : -1;
  // Fixed, as a slide gadget has no height of its own in the plan, and taller than the 140 panel
  // that comes to rest against it.
  const postH = 180;
  const postX = dir === 1 ? g.x1 - POST_W / 2 : g.x0 + POST_W / 2;
  const panelX = dir === 1 ? g.x0 + PANEL.w / 2 : g.x1 - PANEL.w / 2;
  // Raised by 1 so that the panel starts just clear of the ground instead of overlapping it.
  const panelY = GROUND_Y + PANEL.h / 2 + 1;
  // The range lies against the post's face towards the panel, at the panel's middle height.
  const range = box(14, 60, -dir * (POST_W / 2 + 7), panelY - (GROUND_Y + postH / 2));
  b.shapes.push(postNode(`post${k}`, postX, postH, range));
  const panel = `panel${k}`;
  b.shapes.push({
    name: panel,
    x: panelX,
    y: panelY,
    width: PANEL.w,
    height: PANEL.h,
    components: [
      sprite("panel"),
      comp("RigidBody", { _type: DYNAMIC }),
      physicsBox(PANEL.w, PANEL.h),
      comp("GCRigidBody"),
      comp("GCDoublePoleMouseJoint", {
        selfType: GCDoublePoleType.位移头,
        root: nodeRef(`shapes/${panel}`),
        moveDir: { x: 0, y: 1 },
        maxForce: 2000,
      }),
    ],
    children: [
      {
        name: "edge",
        x: dir * (PANEL.w / 2 - 10),
        components: [
          comp("CircleCollider", { radius: TIP_R }),
          comp("GCDetectionColliderPoint", { mId: nextId(), needCollisionIds: [0] }),
        ],
      },
    ],
  });
  // The panel touches the post when their centres are 67 apart, but the stroke aims for 55. The
  // extra 12 keep the panel pressed against the post while the finger holds.
  const stop = postX - dir * (POST_W / 2 + PANEL.w / 2 - 12);
  const points: Vec[] = [];
  // Multiplying by `dir` lets one condition serve both directions. Across the full band from the
  // left, x runs from -205 to 155 in steps of 20, and the exact stop at 173 is added after the
  // loop.
  for (let x = panelX; dir * (stop - x) > 0; x += dir * 20) points.push({ x, y: panelY });
  points.push({ x: stop, y: panelY });
  b.moves.push({ points, hold: 12 });
  // The rock lies on the ground halfway along, so it blocks the panel until it is rubbed away.
  if (g.rock) addRock(b, k, { x: (panelX + postX) / 2, y: GROUND_Y + ROCK.h / 2 });
}

/**
 * Adds the node and its stroke together, so the recorded play has one rub for each rock.
 */
function addRock(b: Built, k: number, at: Vec): void {
  b.rocks.push(rockNode(`rock${k}`, at));
  b.rubs.push(rubStroke(at));
}

function character(
  name: string,
  who: string,
  at: Vec,
  components: PrefabComponentData[],
  extra: PrefabNodeData[] = [],
) {
  return {
    name,
    ...at,
    width: CHARACTER.w,
    height: CHARACTER.h,
    components: [sprite(characterArt(who)), ...components],
    children: [
      {
        name: "spine",
        y: CHARACTER.h / 2 + 18,
        width: 120,
        height: 30,
        components: [skeleton("figure", "daiji")],
      },
      ...extra,
    ],
  };
}

/**
 * Puts the lower edge of the 110 high picture 1 above the ground, at a centre of -244.
 */
const FIGURE_Y = GROUND_Y + CHARACTER.h / 2 + 1;
/**
 * Wolf and sheep stand 75 outside the band on opposite sides, so the gadgets lie between them.
 */
export const WOLF_AT = { x: BAND.x0 - 75, y: FIGURE_Y };
export const SHEEP_AT = { x: BAND.x1 + 75, y: FIGURE_Y };

export interface Level {
  plan: LevelPlan;
  prefab: PrefabNodeData;
  /** The strokes that win, in order; a closure level then presses start. */
  win: Stroke[];
  /** A play that must not win: for a closure its last move left out, for a drag a drop beside the target. */
  lose: Stroke[];
  /**
   * Picture names of the gates and posts used. A drag level leaves this empty, because its
   * characters' pictures are taken from its plan.
   */
  arts: Set<string>;
}

function closureLevel(plan: ClosurePlan): Level {
  const built: Built = { shapes: [], rocks: [], rubs: [], moves: [], arts: new Set() };
  let id = 0;
  // Ids start at 1 and run across the level's gadgets, so no tip is given the 0 that `needs` uses
  // for closing on a post.
  const nextId = () => ++id;
  for (const [k, g] of plan.gadgets.entries()) addGadget(built, g, k, nextId);
  // Posts are picked out by their name's prefix, so other shapes must not start with "post". Gates
  // have already added theirs while being built.
  for (const s of built.shapes) if (s.name?.startsWith("post")) built.arts.add(postArt(s.height!));
  // Reaches from the ground's top up to 440 and 10 past the band on either side, so raised gates
  // are inside it too.
  const touchArea = {
    name: "touchArea",
    x: 0,
    y: (GROUND_Y + 440) / 2,
    width: BAND.x1 - BAND.x0 + 20,
    height: 440 - GROUND_Y,
  };
  // Node names here are part of the wiring: the joints, the wolf's target and the touch region
  // refer to nodes by path, and the tests look up the characters and the button the same way. A
  // rename has to be made in each place.
  const prefab: PrefabNodeData = {
    name: `Level${plan.id}`,
    components: [comp("GraphicChallengeGameLogic", { winDelay: 0.5, loseDelay: 0.5 }), comp("GCColliderMgr")],
    children: [
      {
        name: "ground",
        y: GROUND_Y - 40,
        width: SCREEN.width,
        height: 80,
        components: [sprite("ground"), comp("RigidBody", { _type: STATIC }), physicsBox(SCREEN.width, 80)],
      },
      {
        name: "characters",
        components: [comp("GCGameObjectMgr")],
        children: [
          character("wolf", "大灰狼", WOLF_AT, [
            comp("RigidBody", { _type: KINEMATIC, enabledContactListener: true, _allowSleep: false }),
            // It walks through the fallen shapes: only the sheep stops it.
            comp("PhysicsBoxCollider", { size: { width: 80, height: 96 }, sensor: true }),
            comp("GCMoveObject", {
              selfType: GCObjType.攻击者,
              target: nodeRef("characters/sheep"),
              speed: 40,
            }),
          ]),
          character("sheep", "小羊", SHEEP_AT, [
            comp("RigidBody", {
              _type: DYNAMIC,
              enabledContactListener: true,
              _fixedRotation: true,
              _allowSleep: false,
            }),
            physicsBox(80, 96),
            comp("GCGameObject", { selfType: GCObjType.被攻击者 }),
          ]),
        ],
      },
      {
        name: "shapes",
        components: [comp("GCMouseJoint", { touchRegion: nodeRef("shapes/touchArea"), maxForce: 2000 })],
        children: [touchArea, ...built.shapes],
      },
      { name: "rocks", children: built.rocks },
      {
        name: "btnStart",
        x: START_BUTTON.x,
        y: START_BUTTON.y,
        width: START_BUTTON.w,
        height: START_BUTTON.h,
        components: [
          sprite("btnStart"),
          comp("Button", {
            clickEvents: [
              {
                $record: "EventHandler",
                target: nodeRef(""),
                component: "GraphicChallengeGameLogic",
                handler: "onClickStart",
              },
            ],
          }),
        ],
        children: [labelNode("label", "开始", { fontSize: 48, color: { r: 255, g: 255, b: 255 } })],
      },
    ],
  };
  // Rubs go first because a rock stands in its gadget's way.
  const win = [...built.rubs, ...built.moves];
  // Moves come last, so dropping the final stroke leaves a gate or panel open with the rocks
  // already gone. When a level has a single stroke the losing play is empty.
  return { plan, prefab, win, lose: win.slice(0, -1), arts: built.arts };
}

function dragLevel(plan: DragPlan): Level {
  const dir = plan.from === "left" ? -1 : 1;
  // The piece's centre is 15 beyond the screen's edge, which leaves a strip 60 wide in view to
  // take hold of.
  const pieceAt = { x: dir * (SCREEN.width / 2 + PIECE.w / 2 - 60), y: plan.pieceY };
  // The finger lands 25 inside the edge, within that strip and 40 from the piece's centre, so
  // still inside its 130 wide polygon.
  const grab = { x: dir * (SCREEN.width / 2 - 25), y: plan.pieceY };
  const { cast } = plan;
  // Bystanders get no collider or script, just their looks. The plan must give a position for each
  // name in the cast.
  const others = cast.others.map((who, i) => character(`other${i}`, who, plan.others[i], []));
  // The polygon is the one the piece's drag control refers to as the place to be dropped on, by
  // the path `characters/target`.
  const target = character(
    "target",
    cast.target,
    plan.target,
    [
      comp("RigidBody", { _type: STATIC }),
      physicsBox(CHARACTER.w - 20, CHARACTER.h - 20),
      comp("PolygonCollider", { points: box(CHARACTER.w - 20, CHARACTER.h - 20) }),
      comp("GCGameObject", { selfType: GCObjType.被攻击者 }),
    ],
    [{ name: "targetPos", y: 20 }],
  );
  const piece: PrefabNodeData = {
    name: "piece",
    ...pieceAt,
    width: PIECE.w,
    height: PIECE.h,
    components: [
      sprite(characterArt(cast.piece)),
      comp("PolygonCollider", { points: box(PIECE.w - 20, PIECE.h - 20) }),
      comp("GCDragCtrl", { needPolygon: compRef("characters/target", "PolygonCollider") }),
      comp("GCSpecialObject"),
    ],
  };
  const prefab: PrefabNodeData = {
    name: `Level${plan.id}`,
    components: [comp("GraphicChallengeGameLogic", { winDelay: 0.5, loseDelay: 0.5 })],
    children: [
      { name: "characters", components: [comp("GCGameObjectMgr")], children: [...others, target] },
      piece,
    ],
  };
  const stroke = (to: Vec): Stroke => {
    // The finger holds the piece off centre, so its end point is shifted by the same offset to
    // bring the piece's centre to `to`. From the left that offset is 40: for a target at (150,
    // -100) the finger lifts at (190, -100).
    const end = { x: grab.x + to.x - pieceAt.x, y: grab.y + to.y - pieceAt.y };
    // Nine points make eight equal steps, with the first exactly at the grab and the last exactly
    // at the end.
    const points = Array.from({ length: 9 }, (_, i) => ({
      x: grab.x + ((end.x - grab.x) * i) / 8,
      y: grab.y + ((end.y - grab.y) * i) / 8,
    }));
    return { points, hold: 2 };
  };
  // Dropped on the first other character instead, the piece only stays there.
  return { plan, prefab, win: [stroke(plan.target)], lose: [stroke(plan.others[0])], arts: new Set() };
}

export const levelOf = (plan: LevelPlan): Level =>
  plan.kind === "closure" ? closureLevel(plan) : dragLevel(plan);
