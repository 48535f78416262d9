// The shell-shooting prefabs: the level tree the logic and the gadgets look up (cannon, shell layer,
// cup, walls, sinks, baffles, fans, portals, swinging boards, gears, the fire button and the win
// background), the shell, and the skeletons' names and lengths.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { FSCannonAni } from "@src/ctrls/game/funnyShot/FSCannon";
import { asset, comp, compRef, labelNode, SCREEN, spriteComp, spriteNode } from "../prefabKit";
import {
  type BaffleSketch,
  CUP,
  type CupSketch,
  type FanSketch,
  FIRE_BUTTON,
  FOLDER,
  type GearSketch,
  GRIP,
  type LevelPlan,
  PLATE,
  type PortalSketch,
  SHELL,
  type SwingSketch,
  type WallSketch,
} from "./sketch";

/**
 * The path is given without the file's ending: build.ts adds .prefab.json or .skel.json when it
 * writes the files these addresses lead to.
 */
const res = (path: string) => `games://${FOLDER}/res/${path}`;
export const artUrl = (name: string) => res(`art/${name}`);
const skeletonUrl = (name: string) => res(`spine/${name}`);
export const SHELL_PREFAB = "prefab/shell";
/**
 * The shell starts with the first look, and FSBullet gets the whole list. Each name needs a
 * picture of the same name in art.ts.
 */
export const SHELL_LOOKS = ["shell_red", "shell_blue", "shell_green"];

/**
 * The picture, the skeleton and the muzzle's position are all worked out from this size, so the
 * shells still leave from the barrel's end when it changes.
 */
export const BARREL = { width: 130, height: 70 } as const;

/**
 * Each key is both the file name under res/spine and the name given to skeletonUrl. A skeleton
 * here is just a size, one picture and the lengths of its animations. The cannon's animation names
 * come from the game's own FSCannonAni, so they can't drift from the code that plays them.
 */
export const SKELETONS: Record<string, object> = {
  cannon: {
    size: { width: BARREL.width, height: BARREL.height },
    animations: { [FSCannonAni.fire]: { duration: 0.25 }, [FSCannonAni.idle]: { duration: 1 } },
    art: asset(artUrl("barrel"), "SpriteFrame"),
  },
  baffle: {
    size: { width: PLATE.width, height: PLATE.height },
    animations: { fantan: { duration: 0.3 } },
    art: asset(artUrl("plate"), "SpriteFrame"),
  },
};

const WHITE = { r: 255, g: 255, b: 255 };
/**
 * Walls pass false, as nothing on their nodes needs to hear of a contact; sinks, fans, portals,
 * gears and the cup keep the default.
 */
const staticBody = (listen = true) => comp("RigidBody", { _type: 0, enabledContactListener: listen });
/**
 * A sensor reports what overlaps it without pushing back, so shells pass into the cup, the wind
 * and the spikes instead of bouncing off.
 */
const sensorBox = (width: number, height: number) =>
  comp("PhysicsBoxCollider", { size: { width, height }, sensor: true });

/**
 * The collider fills the whole picture, and a restitution of 0.3 keeps bounces low. The _bullet
 * flag asks for continuous collision checks, without which a fast shell could skip past a moving
 * plate between two physics steps.
 */
export function shellPrefab(): PrefabNodeData {
  return {
    name: "shell",
    width: SHELL,
    height: SHELL,
    components: [
      spriteComp(artUrl(SHELL_LOOKS[0])),
      comp("FSBullet", { textures: SHELL_LOOKS.map((n) => asset(artUrl(n), "SpriteFrame")) }),
      comp("RigidBody", { _type: 2, enabledContactListener: true, _bullet: true }),
      comp("PhysicsCircleCollider", { radius: SHELL / 2, _restitution: 0.3 }),
    ],
  };
}

/**
 * Only the bg child is turned by the cannon's angle. The barrel and the muzzle point are inside it
 * and turn together, while the wheel and the number of shells left stay upright. The count and the
 * angle are each written twice, for the component and for what is first shown, and must agree.
 */
function cannonNode(plan: LevelPlan): PrefabNodeData {
  const { x, y, angle, count, power, gravity } = plan.cannon;
  return {
    name: "cannon",
    x,
    y,
    components: [
      comp("FSCannon", { _count: count, _cannonAngle: angle, shootPower: power, bulletGravity: gravity }),
    ],
    children: [
      {
        name: "bg",
        angle,
        children: [
          {
            name: "spine",
            x: 30,
            width: BARREL.width,
            height: BARREL.height,
            components: [comp("Skeleton", { _skeletonData: asset(skeletonUrl("cannon"), "SkeletonData") })],
          },
          { name: "shootPos", x: 30 + BARREL.width / 2 + SHELL / 2 + 4 },
        ],
      },
      spriteNode("wheel", artUrl("wheel"), 96, 96),
      labelNode("stock", String(count), { fontSize: 34, color: WHITE }, { y: -4 }),
    ],
  };
}

/**
 * The glass has no solid collider: the cup is a single sensor, set 8 in from each side. The label
 * starts at 0 of the target, the same number FSWaterCup is given.
 */
function cupNode(cup: CupSketch): PrefabNodeData {
  const { width, height } = CUP;
  // Has to match the size of the water picture in art.ts. The water starts one full height below
  // the middle of a mask of the same size, so none of it shows; at the upper limit of -8 its
  // surface is 8 below the mask's top edge.
  const inner = { width: width - 28, height: height - 22 };
  return {
    name: "cup",
    x: cup.x,
    y: cup.y,
    width,
    height,
    components: [
      staticBody(),
      sensorBox(width - 16, height - 16),
      comp("FSWaterCup", { _count: cup.target, waterMinY: -inner.height, waterMaxY: -8 }),
    ],
    children: [
      spriteNode("glass", artUrl("cup"), width, height),
      {
        name: "mask",
        y: -8,
        width: inner.width,
        height: inner.height,
        components: [comp("Mask", { type: "rect" })],
        children: [spriteNode("water", artUrl("water"), inner.width, inner.height, { y: -inner.height })],
      },
      spriteNode("spray", artUrl("spray"), width, 50, { active: false, y: -inner.height / 2 }),
      labelNode("num", `0/${cup.target}`, { fontSize: 36, color: { r: 13, g: 71, b: 161 } }, { y: -8 }),
    ],
  };
}

/**
 * Takes what board() returns as it is, with the angle falling back to 0 for a wall given without
 * one. The low friction lets shells slide down a sloping board instead of being held on it.
 */
const wallNode = (wall: WallSketch, index: number): PrefabNodeData => ({
  name: `wall${index}`,
  x: wall.x,
  y: wall.y,
  width: wall.width,
  height: wall.height,
  angle: wall.angle ?? 0,
  components: [
    spriteComp(artUrl("wall")),
    staticBody(false),
    comp("PhysicsBoxCollider", { size: { width: wall.width, height: wall.height }, _friction: 0.1 }),
  ],
});

/**
 * The sensor is 10 lower than the picture, 5 on each face, so a shell has to get past the tips
 * before it counts as touching. Spikes point up at angle 0; at 90 they face left, as on the right
 * side of 19002, and at -90 they face right.
 */
const sinkNode = (sink: WallSketch, index: number): PrefabNodeData => ({
  name: `sink${index}`,
  x: sink.x,
  y: sink.y,
  width: sink.width,
  height: sink.height,
  angle: sink.angle ?? 0,
  components: [
    spriteComp(artUrl("spikes")),
    staticBody(),
    sensorBox(sink.width, sink.height - 10),
    comp("FSDestroyBullet"),
  ],
});

/**
 * The touch node carries both grip and plate, so dragging it moves the plate with it. It has no
 * angle of its own, which keeps the plate's angle independent of the rod's.
 */
function baffleNode(baffle: BaffleSketch, index: number): PrefabNodeData {
  const a = (baffle.rodAngle * Math.PI) / 180;
  // The same sum as in slide(), but relative to the baffle's node, and rounded to hundredths so
  // that a cosine that should be 0 leaves no stray digits in the file. B1 starts at 0, -150.
  const at = (s: number) => ({
    x: Math.round(Math.cos(a) * s * 100) / 100,
    y: Math.round(Math.sin(a) * s * 100) / 100,
  });
  const start = at(baffle.start);
  return {
    name: `baffle${index}`,
    x: baffle.x,
    y: baffle.y,
    components: [
      comp("FSBaffle", {
        _lineAngle: baffle.rodAngle,
        _baffleAngle: baffle.plateAngle,
        limitLength: baffle.length,
      }),
    ],
    children: [
      spriteNode("line", artUrl("rod"), baffle.length + PLATE.width / 2, 14, { angle: baffle.rodAngle }),
      {
        name: "touch",
        ...start,
        width: GRIP,
        height: GRIP,
        components: [comp("FSBaffleTouch")],
        children: [
          spriteNode("grip", artUrl("grip"), 64, 64),
          {
            name: "baffle",
            angle: baffle.plateAngle,
            width: PLATE.width,
            height: PLATE.height,
            components: [
              comp("RigidBody", { _type: 1, enabledContactListener: true }),
              comp("PhysicsBoxCollider", {
                size: { width: PLATE.width, height: PLATE.height },
                _friction: 0.1,
              }),
            ],
            children: [
              {
                name: "spine",
                width: PLATE.width,
                height: PLATE.height,
                components: [
                  comp("Skeleton", { _skeletonData: asset(skeletonUrl("baffle"), "SkeletonData") }),
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The sensor covers the whole wind picture. The blades stand across its left edge: for a width of
 * 160 they are centred at -100 and, being 70 wide, overlap the wind by 15.
 */
const fanNode = (fan: FanSketch, index: number): PrefabNodeData => ({
  name: `fan${index}`,
  x: fan.x,
  y: fan.y,
  width: fan.width,
  height: fan.height,
  angle: fan.angle,
  components: [
    spriteComp(artUrl("wind")),
    staticBody(),
    sensorBox(fan.width, fan.height),
    comp("FSFanner", { fanForce: fan.force }),
  ],
  children: [spriteNode("fan", artUrl("fan"), 70, fan.height + 20, { x: -fan.width / 2 - 20 })],
});

/**
 * One portal becomes two nodes, hence the flatMap in levelPrefab. Only the entrance has a body and
 * a collider, so shells go in there and nowhere else; the angle and the impulse belong to the
 * exit.
 */
function portalNodes(portal: PortalSketch, index: number): PrefabNodeData[] {
  // The entrance finds its partner by the path field/ plus this name, so renaming the exit or
  // moving it out of the field node breaks the link.
  const exit = `portal${index}out`;
  return [
    {
      name: `portal${index}in`,
      ...portal.from,
      width: 110,
      height: 110,
      components: [
        spriteComp(artUrl("portal_in")),
        staticBody(),
        comp("PhysicsCircleCollider", { radius: 45, sensor: true }),
        comp("FSPortal", { linePortal: compRef(`field/${exit}`, "FSPortal") }),
      ],
    },
    {
      name: exit,
      ...portal.to,
      width: 110,
      height: 110,
      angle: portal.angle,
      components: [spriteComp(artUrl("portal_out")), comp("FSPortal", { impulse: portal.impulse })],
    },
  ];
}

/**
 * The board starts halfway between its limits, at 0 for -25 and 25, already turning at the plan's
 * speed. The pin is a sibling and not a child of the board, so it stays still, and being listed
 * later it is drawn on top.
 */
const swingNode = (swing: SwingSketch, index: number): PrefabNodeData => ({
  name: `swing${index}`,
  x: swing.x,
  y: swing.y,
  components: [comp("FSTwoWoodOneRotate", { minAngle: swing.min, maxAngle: swing.max })],
  children: [
    {
      name: "rotateTarget",
      width: swing.width,
      height: 24,
      angle: (swing.min + swing.max) / 2,
      components: [
        spriteComp(artUrl("swing")),
        comp("RigidBody", { _type: 1, _angularVelocity: swing.speed }),
        comp("PhysicsBoxCollider", { size: { width: swing.width, height: 24 }, _friction: 0.1 }),
      ],
    },
    spriteNode("pin", artUrl("pin"), 30, 30),
  ],
});

/**
 * Plans give the patrol points in level coordinates, and the children need them relative to the
 * gear: for a gear at x -330 the point at x -170 becomes 160. The collider is 6 smaller than half
 * the gear, 34 for a size of 80, so the tips of the teeth don't count as a hit.
 */
const gearNode = (gear: GearSketch, index: number): PrefabNodeData => ({
  name: `gear${index}`,
  x: gear.x,
  y: gear.y,
  width: gear.size,
  height: gear.size,
  components: [
    spriteComp(artUrl("gear")),
    staticBody(),
    comp("PhysicsCircleCollider", { radius: gear.size / 2 - 6, sensor: true }),
    comp("FSWhellGear", { moveSpeed: gear.speed, addOrignalPos: true, moveType: gear.moveType }),
  ],
  children: [
    {
      name: "points",
      children: gear.points.map((p, i) => ({ name: `p${i}`, x: p.x - gear.x, y: p.y - gear.y })),
    },
  ],
});

/**
 * Its place comes from the same constant that hold() presses, so a recorded play hits the middle
 * of the button wherever it is moved.
 */
function fireButton(): PrefabNodeData {
  const { x, y, width, height } = FIRE_BUTTON;
  return {
    name: "touch",
    x,
    y,
    width,
    height,
    components: [spriteComp(artUrl("fire")), comp("FSTouchShoot")],
    children: [labelNode("text", "按住发射", { fontSize: 48, color: WHITE })],
  };
}

/**
 * Later children are drawn over earlier ones: shells pass in front of the cup and the walls, and
 * the win background, hidden and fully transparent at first, comes last to cover everything. The
 * field and shells nodes sit at the root's origin, so a plan's coordinates mean the same inside
 * them as for the baffles and the cannon outside, and for the touches replayShots converts from
 * the root.
 */
export function levelPrefab(plan: LevelPlan): PrefabNodeData {
  return {
    name: `Level${plan.id}`,
    width: SCREEN.width,
    height: SCREEN.height,
    components: [comp("FunnyShotGameLogic")],
    children: [
      spriteNode("bg", artUrl("bg"), SCREEN.width, SCREEN.height),
      {
        // The cup stands apart from the root so that the win can lift it above the win background.
        name: "field",
        width: SCREEN.width,
        height: SCREEN.height,
        children: [
          ...plan.walls.map(wallNode),
          ...plan.sinks.map(sinkNode),
          ...plan.fans.map(fanNode),
          ...plan.portals.flatMap(portalNodes),
          ...plan.swings.map(swingNode),
          ...plan.gears.map(gearNode),
          cupNode(plan.cup),
        ],
      },
      {
        name: "shells",
        width: SCREEN.width,
        height: SCREEN.height,
        components: [comp("FSBulletMgr", { bullet: asset(res(SHELL_PREFAB), "Prefab") })],
      },
      ...plan.baffles.map(baffleNode),
      cannonNode(plan),
      fireButton(),
      spriteNode("bgAni", artUrl("win_bg"), SCREEN.width, SCREEN.height, { active: false, opacity: 0 }),
    ],
  };
}
