/*
 * Turns a level sketch into plain prefab data, building no live nodes itself. levelPrefab drives
 * the rest: it lays the walls, then the figures, the weapon and the gadgets, and hangs them all
 * under one root whose logic components point at one another by node path. Those paths are bare
 * strings, so a node renamed in one helper must be renamed wherever another component refers to
 * it. Positions are in the level's space with the origin at the middle of the screen, and the
 * launch strength comes in ready made from speedNumFor.
 */
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Box, GadgetSketch, LevelSketch, Material, Vec, WallSketch } from "./sketch";
import { FIGURES, type Figure, THEMES, type Theme, type WeaponKind } from "./themes";

export const SCREEN = { width: 750, height: 1334 };
/** The inner faces of the level's frame. */
export const FIELD = { left: -360, right: 360, bottom: -560, top: 560 };
/** A football pitch ends lower, under the goal. */
export const PITCH_TOP = 460;
/**
 * Thickness of the frame walls. They sit wholly outside FIELD, so changing this leaves the playing
 * area as it is.
 */
const FRAME = 40;
/** The goal: posts, height, and where the ball's parent sits so that its hops end in the goal. */
export const GOAL = { post: 90, height: 200 };
/** The ball hops to these heights in its parent's space (the weapon's rule); 140 is the goal's middle. */
const HOP_REST = 140;
/** Every extra bullet weighs this much (solver kilograms): a launch vector of length 60 × mass × speed gives it `speed` units per second. */
export const EXTRA_MASS = 0.0075;
/**
 * Used twice, and both uses must agree: the splitter passes it on as bulletScale, and
 * weaponNodeData works out the extra bullet's density for a circle shrunk by it.
 */
export const EXTRA_SCALE = 0.5;
/** The animation tag above a figure. */
const TAG = { width: 120, height: 30 };
const PHYSICS_BODY_STATIC = 0;

/**
 * The folder is always a parameter here because level 18020 is planned a second time under
 * funnyBallShoot, and each copy has to point at the art of its own folder.
 */
export const artUrl = (folder: string, name: string) => `games://${folder}/res/art/${name}`;
export const spineUrl = (folder: string, name: string) => `games://${folder}/res/spine/${name}`;
export const bulletPrefabUrl = (folder: string, art: string) => `games://${folder}/res/prefab/bullet_${art}`;

const sprite = (folder: string, name: string): PrefabComponentData => ({
  type: "Sprite",
  props: { _spriteFrame: { $asset: artUrl(folder, name), type: "SpriteFrame" }, sizeToFrame: false },
});

const skeleton = (folder: string, name: string): PrefabComponentData => ({
  type: "Skeleton",
  props: { _skeletonData: { $asset: spineUrl(folder, name), type: "SkeletonData" } },
});

const staticBody = (): PrefabComponentData => ({ type: "RigidBody", props: { _type: PHYSICS_BODY_STATIC } });
const physicsBox = (w: number, h: number, friction = 0.3): PrefabComponentData => ({
  type: "PhysicsBoxCollider",
  props: { size: { width: w, height: h }, _friction: friction, _restitution: 0 },
});
/**
 * Unlike physicsBox this carries no friction or restitution, and the spikes, the splitter and the
 * hammer use it without a RigidBody. The offset is measured from the node's origin, which matters
 * for nodes not anchored at their middle.
 */
const overlapBox = (w: number, h: number, offset: Vec = { x: 0, y: 0 }): PrefabComponentData => ({
  type: "BoxCollider",
  props: { size: { width: w, height: h }, offset },
});

/** The picture name of a wall of a material and size; the art step draws one for each. */
export const wallArt = (material: Material, w: number, h: number) => `wall_${material}_${w}x${h}`;

/**
 * The picture is looked up by the exact size, for example wall_wood_120x24, so a wall of a new
 * size or material needs a picture of that name as well.
 */
function wallNode(folder: string, name: string, wall: WallSketch): PrefabNodeData {
  return {
    name,
    x: wall.x,
    y: wall.y,
    width: wall.w,
    height: wall.h,
    components: [
      sprite(folder, wallArt(wall.material, wall.w, wall.h)),
      staticBody(),
      physicsBox(wall.w, wall.h),
    ],
  };
}

/** The four walls around the field. */
export function frameWalls(theme: Theme): WallSketch[] {
  // For a pitch the top is 460, so the side walls are 460 + 560 + 80 = 1100 high and centred on y
  // = -50; otherwise they are 1200 high and centred on 0. The two extra thicknesses make the walls
  // overlap at the corners and leave no gap there.
  const top = theme.topDown ? PITCH_TOP : FIELD.top;
  const height = top - FIELD.bottom + 2 * FRAME;
  const middle = (top + FIELD.bottom) / 2;
  const width = FIELD.right - FIELD.left + 2 * FRAME;
  // levelPrefab tells frame walls from sketch walls by position alone, so this must stay a list of
  // exactly four. The left one is centred on x = -380 and 40 wide, which puts its inner face on
  // -360.
  return [
    { x: FIELD.left - FRAME / 2, y: middle, w: FRAME, h: height, material: theme.frame },
    { x: FIELD.right + FRAME / 2, y: middle, w: FRAME, h: height, material: theme.frame },
    { x: 0, y: FIELD.bottom - FRAME / 2, w: width, h: FRAME, material: theme.frame },
    { x: 0, y: top + FRAME / 2, w: width, h: FRAME, material: theme.frame },
  ];
}

interface FigureOptions {
  name: string;
  at: Vec;
  /** −1 when the logic mirrors the figure at load: its tag and name stay readable. */
  face?: 1 | -1;
  /**
   * Adds an overlap box 10 units inside the picture on every side.
   */
  collider: boolean;
  /** The shooter of a football level keeps its animation on its second child. */
  spineSecond?: boolean;
  /**
   * Adds an empty child at this point. The shooter needs it, since the game logic refers to
   * sheep/mouth.
   */
  mouth?: Vec;
  /** A rider of a moving board is a physics object until the board takes it. */
  riderBody?: boolean;
  components?: PrefabComponentData[];
}

/**
 * Builds a figure as a picture with child nodes for its animation tag, mouth and name badge. The
 * node returned has no scale of its own: the facing reaches the game through roleNodeScaleX and
 * wolfNodeScaleX in levelPrefab, so the face given here must be the same value as the one given
 * there.
 */
function figureNode(folder: string, fig: Figure, o: FigureOptions): PrefabNodeData {
  const face = o.face ?? 1;
  // The tag takes the same sign as the figure's coming flip, and -1 times -1 gives 1, so it ends
  // up unmirrored. The name "spine" is part of a path the werewolf's logic uses.
  const tag: PrefabNodeData = {
    name: "spine",
    y: fig.height / 2 + TAG.height / 2 + 4,
    scale: { x: face, y: 1 },
    ...TAG,
    color: fig.tint,
    components: [skeleton(folder, fig.art)],
  };
  // Order matters here: the foot has to come before the tag so that the tag is the second child.
  // Anything new belongs after the tag.
  const children: PrefabNodeData[] = [];
  if (o.spineSecond) children.push({ name: "foot", y: -fig.height / 2 + 8, width: 60, height: 16 });
  children.push(tag);
  if (o.mouth) children.push({ name: "mouth", x: o.mouth.x, y: o.mouth.y });
  if (fig.glyph) children.push(badge(fig, face));
  const components: PrefabComponentData[] = [sprite(folder, fig.art)];
  if (o.collider) components.push(overlapBox(fig.width - 20, fig.height - 20));
  if (o.riderBody) components.push(staticBody(), physicsBox(fig.width - 20, fig.height - 20));
  components.push(...(o.components ?? []));
  return { name: o.name, x: o.at.x, y: o.at.y, width: fig.width, height: fig.height, components, children };
}

/** The figure's name on its chest, kept readable when the figure is mirrored. */
function badge(fig: Figure, face: 1 | -1): PrefabNodeData {
  // A name of several characters gets a smaller font so that it fits the chest: on a figure 100
  // wide one character is 30 high, two or more are 22.
  const size = Math.round(fig.width * (fig.glyph.length > 1 ? 0.22 : 0.3));
  return {
    name: "name",
    y: -fig.height * 0.18,
    width: fig.width,
    height: size + 6,
    scale: { x: face, y: 1 },
    color: fig.ink,
    components: [{ type: "Label", props: { _string: fig.glyph, _fontSize: size, _lineHeight: size + 4 } }],
  };
}

/** Where the shooter's weapon leaves it, in the shooter's space (before its facing). */
export function mouthOf(fig: Figure): Vec {
  // Ten units inside the right edge and a quarter of the height above the middle: a figure of 100
  // by 120 gives (40, 30). The caller has to multiply x by the facing to get a point in the level.
  return { x: fig.width / 2 - 10, y: fig.height / 4 };
}

/**
 * Serves both the level's own weapon and the splitter's extra bullet. The extra one keeps the full
 * radius and picture size here and differs only in its density and strength, as its smaller size
 * comes from the splitter's bulletScale.
 */
export function weaponNodeData(
  folder: string,
  w: WeaponKind,
  speedNum: number,
  extra = false,
): PrefabNodeData {
  // Density is mass over area, with 32 units to one solver length. For a radius of 16 the scaled
  // radius is 8 / 32 = 0.25, the area about 0.196 and the density about 0.038, which brings the
  // mass back to EXTRA_MASS whatever the weapon's size.
  const density = extra ? EXTRA_MASS / (Math.PI * ((w.radius * EXTRA_SCALE) / 32) ** 2) : w.density;
  // levelPrefab reaches the bullet logic as the fourth entry of the components, so keep their
  // order when adding one.
  return {
    name: "bullet",
    width: w.radius * 2,
    height: w.radius * 2,
    components: [
      {
        type: "RigidBody",
        props: {
          _type: 2,
          enabledContactListener: true,
          _bullet: true,
          _fixedRotation: true,
          _gravityScale: w.gravityScale,
          _linearDamping: w.damping,
        },
      },
      {
        type: "PhysicsCircleCollider",
        props: { radius: w.radius, density, _friction: w.friction, _restitution: w.restitution },
      },
      { type: "CircleCollider", props: { radius: w.radius } },
      {
        type: "SheepGunBulletLogic",
        props: {
          knifeRigid: { $comp: "", class: "RigidBody" },
          knifeSpeedNum: speedNum,
          protectRoleTime: 0.3,
        },
      },
    ],
    children: [{ name: "pic", width: w.width, height: w.height, components: [sprite(folder, w.art)] }],
  };
}

/** The launch strength that gives the weapon `speed` units per second. */
export function speedNumFor(w: WeaponKind, speed: number): number {
  // The same mass formula as for the extra bullet, solved the other way: density times the
  // circle's area in solver lengths. The strength is a hundredth of the launch vector's length, so
  // a mass of 0.1 at speed 1000 gives 60. A change of the weapon's radius or density changes the
  // strength needed for the same speed.
  const mass = w.density * Math.PI * (w.radius / 32) ** 2;
  return Math.round(((speed * mass * 60) / 100) * 100) / 100;
}

/** An extra bullet's strength on a resume, for the same speed. */
export function extraSpeedNum(speed: number): number {
  // Kept to three decimals because the mass is so small: one unit of speed is worth only 0.0045
  // here, so rounding to hundredths would move the speed in steps of about 2.
  return Math.round(((speed * EXTRA_MASS * 60) / 100) * 1000) / 1000;
}

/** The prefab of a theme's extra bullet, as the splitter instantiates it. */
export function extraBulletPrefab(folder: string, w: WeaponKind): PrefabNodeData {
  // Depends on the folder and weapon alone, not on a level, so the strength is that of a fixed
  // speed of 1000, which comes to 4.5, whatever speed the level's own shot has.
  return weaponNodeData(folder, w, extraSpeedNum(1000), true);
}

/**
 * Returns a list because some gadgets need several nodes side by side under the level's root. Only
 * spikes and plain defenders carry the index in their names, and it is the place in the whole
 * gadget list, so a spike in third place is jianci2. The other kinds have fixed names that paths
 * rely on, so a sketch should hold at most one of each.
 */
function gadgetNodes(folder: string, sketch: LevelSketch, g: GadgetSketch, index: number): PrefabNodeData[] {
  const theme = THEMES[sketch.theme];
  switch (g.kind) {
    case "spike":
      return [spikeNode(folder, `jianci${index}`, g.box, g.dir, "spike", theme)];
    case "explosive":
      // The gadget has three parts: this box, the debris beside it, and the boulder, which
      // levelPrefab adds under the walls from the same sketch entry. The path walls/boulder holds
      // only as long as it does so.
      return [
        {
          name: "zhayao",
          x: g.at.x,
          y: g.at.y,
          width: 110,
          height: 26,
          components: [
            skeleton(folder, "zhayao"),
            overlapBox(90, 70, { x: 0, y: 50 }),
            {
              type: "ZhaYaoLogic",
              props: { disNode: { $node: "walls/boulder" }, sprNode: { $node: "debris" } },
            },
          ],
          children: [
            { name: "pic", y: 50, width: 90, height: 70, components: [sprite(folder, "explosive")] },
          ],
        },
        spikeNode(folder, "debris", g.debris, g.dir, "debris", theme),
      ];
    case "splitter": {
      // Turns the arrow towards the end point, in degrees: an end 100 to the right and 100 up
      // gives 45. The end itself is the separate node lanEnd, which the logic finds by name.
      const angle = (Math.atan2(g.end.y - g.at.y, g.end.x - g.at.x) * 180) / Math.PI;
      return [
        {
          name: "lan",
          x: g.at.x,
          y: g.at.y,
          width: 96,
          height: 96,
          components: [
            sprite(folder, "splitter"),
            overlapBox(90, 90),
            {
              type: "LanNodeLogic",
              props: {
                endNode: { $node: "lanEnd" },
                bulletNum: g.count,
                bulletPrefab: { $asset: bulletPrefabUrl(folder, theme.weapon.art), type: "Prefab" },
                bulletScale: EXTRA_SCALE,
              },
            },
          ],
          children: [{ name: "arrow", angle, width: 90, height: 36, components: [sprite(folder, "arrow")] }],
        },
        { name: "lanEnd", x: g.end.x, y: g.end.y },
      ];
    }
    case "teleport":
      // Only the exit is made here. The entrance pad, with the logic that points at lvExit, is
      // added among the walls by levelPrefab.
      return [
        {
          name: "lvExit",
          x: g.exit.x,
          y: g.exit.y,
          width: 90,
          height: 90,
          components: [sprite(folder, "exit")],
        },
      ];
    case "werewolf":
      return [
        figureNode(folder, FIGURES.werewolf, {
          name: "langren",
          at: g.at,
          collider: false,
          components: [
            { type: "LangRenLogic", props: { spine: { $comp: "langren/spine", class: "Skeleton" } } },
          ],
        }),
      ];
    case "cover":
      return [
        {
          name: "cover",
          x: g.box.x,
          y: g.box.y,
          width: g.box.w,
          height: g.box.h,
          components: [
            sprite(folder, `cover_${g.box.w}x${g.box.h}`),
            staticBody(),
            physicsBox(g.box.w, g.box.h),
            { type: "SheepGunTouchLogic", props: { opacityDelta: 1 } },
          ],
        },
      ];
    case "board":
      // The rider is named by the same rule that decides who stands in the level: the keeper when
      // isKaTaer is set, otherwise the wolf. A board with a rider therefore needs that figure in
      // the sketch.
      return [
        {
          name: "board",
          x: g.box.x,
          y: g.box.y,
          width: g.box.w,
          height: g.box.h,
          components: [
            sprite(folder, wallArt("wood", g.box.w, g.box.h)),
            staticBody(),
            physicsBox(g.box.w, g.box.h),
            {
              type: "MoveNodeLogic",
              props: {
                followNode: g.rider ? { $node: sketch.isKaTaer ? "keeper" : "wolf" } : null,
                maxPos: g.max,
                minPos: g.min,
                moveSpeed: g.speed,
                moveType: g.axis === "y" ? 0 : 1,
              },
            },
          ],
        },
      ];
    case "goal":
      return [goalNode(folder, g)];
    case "hammer":
      // The anchor at the bottom puts the node's origin on the pivot, so it turns about its end.
      // The overlap box must be moved up by half the length to cover the shaft: for a length of
      // 200 it is centred at 100.
      return [
        {
          name: "chuizi",
          x: g.pivot.x,
          y: g.pivot.y,
          width: 64,
          height: g.length,
          anchor: { x: 0.5, y: 0 },
          angle: g.angle,
          components: [
            sprite(folder, `hammer_${g.length}`),
            overlapBox(64, g.length, { x: 0, y: g.length / 2 }),
            { type: "ChuiZiLogic", props: { endRotation: g.endRotation, rotationTime: 0.3 } },
          ],
        },
      ];
    case "defender": {
      // When both flags are set, drag decides the picture and the name, while the components of
      // both are added.
      const components: PrefabComponentData[] = [
        sprite(folder, g.drag ? "defender_drag" : g.rub ? "defender_rub" : FIGURES.defender.art),
        staticBody(),
        { type: "PhysicsCircleCollider", props: { radius: 46, _friction: 0.2, _restitution: 0.3 } },
      ];
      if (g.drag) components.push({ type: "RoleMoveLogic", props: { isCanMove: true } });
      if (g.rub) components.push({ type: "SheepGunTouchLogic", props: { opacityDelta: 1 } });
      return [
        {
          name: g.drag ? "dragDefender" : g.rub ? "rubDefender" : `defender${index}`,
          x: g.at.x,
          y: g.at.y,
          width: FIGURES.defender.width,
          height: FIGURES.defender.height,
          components,
        },
      ];
    }
  }
}

function spikeNode(
  folder: string,
  name: string,
  box: Box,
  dir: number,
  art: string,
  theme: Theme,
): PrefabNodeData {
  // Shared by the spikes and the explosive's debris. Only the spike pictures have the direction in
  // their name, as in spike_1_80x40 against debris_80x40. The caught child shows the theme's
  // weapon and starts inactive.
  return {
    name,
    x: box.x,
    y: box.y,
    width: box.w,
    height: box.h,
    components: [
      sprite(folder, art === "spike" ? `spike_${dir}_${box.w}x${box.h}` : `${art}_${box.w}x${box.h}`),
      overlapBox(box.w, box.h),
      { type: "JianCiLogic", props: { JcMoveType: dir, deltaNum: 2 } },
    ],
    children: [
      {
        name: "caught",
        active: false,
        width: theme.weapon.width,
        height: theme.weapon.height,
        components: [sprite(folder, theme.weapon.art)],
      },
    ],
  };
}

/** The width of a goal of a mouth: two posts beside it. */
export const goalWidth = (mouth: number) => 2 * GOAL.post + mouth;

function goalNode(folder: string, g: Extract<GadgetSketch, { kind: "goal" }>): PrefabNodeData {
  // With a mouth of 200 the goal is 380 wide, the posts are centred on -145 and 145, and their
  // inner faces lie on -100 and 100, where the net ends.
  const width = goalWidth(g.mouth);
  const post = (name: string, x: number): PrefabNodeData => ({
    name,
    x,
    width: GOAL.post,
    height: GOAL.height,
    // Both posts are held at once to stretch the goal.
    multiTouch: g.stretchTo !== undefined,
    components: [sprite(folder, "post"), staticBody(), physicsBox(GOAL.post, GOAL.height, 0.1)],
  });
  // The Layout places the children in a row, so they must stay in the order left, center, right;
  // their own x values already match that row. The overlap box lies 25 inside the outline on each
  // side.
  const components: PrefabComponentData[] = [
    { type: "Layout", props: { type: "horizontal", resizeMode: "container" } },
    overlapBox(width - 50, GOAL.height - 50),
  ];
  if (g.stretchTo)
    components.push({ type: "QiuWangTouchLogic", props: { isCanLong: true, maxWid: g.stretchTo } });
  return {
    name: "qiumen",
    x: g.at.x,
    y: g.at.y,
    width,
    height: GOAL.height,
    components,
    children: [
      post("left", -(g.mouth + GOAL.post) / 2),
      { name: "center", width: g.mouth, height: GOAL.height, components: [sprite(folder, "net")] },
      post("right", (g.mouth + GOAL.post) / 2),
    ],
  };
}

/** The whole level prefab. */
export function levelPrefab(sketch: LevelSketch, speedNum: number): PrefabNodeData {
  const folder = sketch.folder;
  const theme = THEMES[sketch.theme];
  // The mouth is worked out twice on purpose. The shooter's child keeps the unmirrored point,
  // since the shooter's flip carries it over, while the level's copy applies the facing itself.
  // With a mouth of (40, 30), a shooter at x = -200 has it at -160 facing right and at -240 facing
  // left. That copy places both the aim's start and the glove.
  const shooterMouth = mouthOf(theme.shooter);
  const mouthWorld = {
    x: sketch.shooter.x + sketch.shooterFace * shooterMouth.x,
    y: sketch.shooter.y + shooterMouth.y,
  };
  const football = theme.topDown;
  const goal = sketch.gadgets.find((g) => g.kind === "goal");
  const walls = [...frameWalls(theme), ...sketch.walls];
  // Frame walls come first in the list, so the first sketch wall, at index 4, becomes wall0.
  const wallChildren = walls.map((w, i) => wallNode(folder, i < 4 ? `frame${i}` : `wall${i - 4}`, w));
  const explosive = sketch.gadgets.find((g) => g.kind === "explosive");
  if (explosive) wallChildren.push(wallNode(folder, "boulder", explosive.wall));
  const teleport = sketch.gadgets.find((g) => g.kind === "teleport");
  if (teleport) {
    const pad = teleport.pad;
    wallChildren.push({
      name: "lv",
      x: pad.x,
      y: pad.y,
      width: pad.w,
      height: pad.h,
      components: [
        sprite(folder, "teleport"),
        overlapBox(pad.w, pad.h),
        { type: "LvNodeLogic", props: { otherLvNode: { $node: "lvExit" } } },
      ],
    });
  }

  const shooter = figureNode(folder, theme.shooter, {
    name: "sheep",
    at: sketch.shooter,
    collider: true,
    spineSecond: football && !sketch.isKaTaer,
    mouth: shooterMouth,
    face: sketch.shooterFace,
  });
  const board = sketch.gadgets.find((g) => g.kind === "board");
  const people: PrefabNodeData[] = [shooter];
  // A sketch may have no target, as when the shot is at a goal; the choice of wolfNode further
  // down covers that case.
  if (sketch.target) {
    const components: PrefabComponentData[] = [];
    if (sketch.target.drag) components.push({ type: "RoleMoveLogic", props: { isCanMove: true } });
    people.push(
      figureNode(folder, theme.target, {
        name: "wolf",
        at: sketch.target,
        collider: true,
        riderBody: board?.kind === "board" && board.rider,
        components,
        face: sketch.target.face,
      }),
    );
  }
  if (sketch.isKaTaer) {
    // A keeper standing by one post leaves the other side of the mouth open.
    const keeperAt =
      goal?.kind === "goal" ? { x: goal.at.x - goal.mouth / 2 + 30, y: goal.at.y - 40 } : { x: 0, y: 300 };
    // For a goal at (0, 360) with a mouth of 200 the keeper stands at (-70, 320), near the left
    // post and a little below the goal's middle.
    people.push(
      // A keeper in the way of the ball; one riding a bar stops being a body of its own.
      figureNode(folder, FIGURES.keeper, { name: "keeper", at: keeperAt, collider: false, riderBody: true }),
    );
  }
  if (sketch.glove) {
    people.push({
      name: "quanji",
      x: mouthWorld.x + sketch.shooterFace * 30,
      y: mouthWorld.y,
      children: [
        {
          name: "glove",
          width: 80,
          height: 60,
          color: { r: 230, g: 60, b: 60 },
          components: [skeleton(folder, "glove")],
        },
      ],
    });
  }

  const speed = speedNum;
  const weapon = weaponNodeData(folder, theme.weapon, speed);
  // Lowers the ball's parent so that a height of 140 inside it falls on the goal's middle: a goal
  // at y = 360 puts the parent at 220.
  const hopBase = goal?.kind === "goal" ? goal.at.y - HOP_REST : 0;
  const weaponHolder: PrefabNodeData[] = football
    ? [{ name: "gameNode", y: hopBase, children: [weapon] }]
    : [weapon];
  // Must follow the nesting chosen just above, because both the bullet's own logic and the game
  // logic find the weapon by this path.
  const weaponPath = football ? "gameNode/bullet" : "bullet";
  // The body can be named only now that the weapon's path is known. Each weaponNodeData call
  // returns fresh objects, so this write touches no other level.
  weapon.components![3].props!.knifeRigid = { $comp: weaponPath, class: "RigidBody" };

  const gadgets = sketch.gadgets.flatMap((g, i) => gadgetNodes(folder, sketch, g, i));
  // What the shot must hit, in order of preference: the keeper, the target, then the goal. A
  // sketch with neither keeper nor target must have a goal gadget, or this names a node that is
  // not in the tree.
  const wolfNode = sketch.isKaTaer ? "keeper" : sketch.target ? "wolf" : "qiumen";
  // Paths in the components start below this root, so moving a child under another parent means
  // changing every path to it. DrawNode/startPosNode is also read by startPointOf in play.ts,
  // which starts the aim there and falls back to the origin when the node is not found. At most
  // one of isSJB and isKaTaer is true, and the shooter's foot child is added under the same
  // condition as isSJB.
  return {
    name: `Level${sketch.id}`,
    ...SCREEN,
    components: [
      {
        type: "SheepGunGameLogic",
        props: {
          sheepMouseNode: { $node: "sheep/mouth" },
          sheepNode: { $node: "sheep" },
          roleNodeScaleX: sketch.shooterFace,
          wolfNode: { $node: wolfNode },
          wolfNodeScaleX: sketch.target?.face ?? 1,
          bulletNode: { $node: weaponPath },
          bulletScale: 1,
          isSJB: football && !sketch.isKaTaer,
          isKaTaer: sketch.isKaTaer,
          quanjiNode: sketch.glove ? { $node: "quanji" } : null,
        },
      },
    ],
    children: [
      { name: "bg", ...SCREEN, components: [sprite(folder, `bg_${theme.background}`)] },
      {
        name: "DrawNode",
        ...SCREEN,
        components: [
          {
            type: "SheepGunDrawLogic",
            props: {
              lineGraphicsCom: { $comp: "aimLine", class: "Graphics" },
              startPosNode: { $node: "DrawNode/startPosNode" },
            },
          },
        ],
        children: [
          { name: "startPosNode", x: mouthWorld.x, y: mouthWorld.y },
          { name: "zhunxin", width: 90, height: 90, components: [sprite(folder, "crosshair")] },
        ],
      },
      { name: "walls", children: wallChildren },
      ...gadgets,
      ...people,
      ...weaponHolder,
      {
        name: "aimLine",
        ...SCREEN,
        components: [
          {
            type: "Graphics",
            props: { lineWidth: 8, strokeColor: { r: 255, g: 255, b: 255, a: 230 }, lineCap: "round" },
          },
        ],
      },
    ],
  };
}
