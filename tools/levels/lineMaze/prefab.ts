/*
 * Turns a level sketch into the plain node data of a prefab. levelPrefab works out the grid's size
 * and centre, places the bee, honey and fault by turning their cells into points with centreOf,
 * and hands each wall to wallNode, whose positions are already in the root's frame. Components
 * find each other by path strings such as "mazeLogic/draw/line", so renaming or moving a node
 * means changing the paths that lead to it. The url helpers and sizes are exported because the
 * skeleton data is built from the same ones.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { LineMazeAni } from "@src/ctrls/game/lineMaze/LineMazeEvent";
import { asset, boxPoints, comp, SCREEN, spriteComp } from "../prefabKit";
import { centreOf, RUB_OPACITY_STEP, WALL } from "./layout";
import type { LevelSketch, WallSketch } from "./sketch";

export { SCREEN };
export const FOLDER = "lineMaze";
export const SIZES = { bee: 80, honey: 92, fault: 88, start: 96 };
/** An erasable plug takes touches on a box this much wider than itself. */
const PLUG_GRIP = 24;

export const artUrl = (name: string) => `games://${FOLDER}/res/art/${name}`;
export const skeletonUrl = (name: string) => `games://${FOLDER}/res/spine/${name}`;

const sprite = (name: string) => spriteComp(artUrl(name));

/**
 * The child has no position or size of its own, so it sits on its parent's origin. The name must
 * be one of the keys skeletonFiles returns: bee, honey or web.
 */
const skeleton = (name: string): PrefabNodeData => ({
  name: "spine",
  components: [
    comp("Skeleton", {
      _skeletonData: asset(skeletonUrl(name), "SkeletonData"),
      defaultAnimation: LineMazeAni.idle,
      loop: true,
    }),
  ],
});

/**
 * The index counts the plug too, so wall numbers can skip: with the plug third in the list the
 * names run wall1, wall2, plug, wall4.
 */
function wallNode(wall: WallSketch, index: number): PrefabNodeData {
  if (!wall.erasable)
    return {
      name: `wall${index + 1}`,
      x: wall.x,
      y: wall.y,
      width: wall.width,
      height: wall.height,
      components: [sprite("wall"), comp("PolygonCollider", { points: boxPoints(wall.width, wall.height) })],
    };
  // The plug: its outline blocks the line; its box, a little larger, takes the rubbing finger.
  const across = wall.width > wall.height;
  // Only the thin side gets the grip. A plug of 100 × 20 lies across, so its box becomes 100 × 44,
  // 12 more above and below, while the collider keeps the wall's own 100 × 20 and leaves the
  // corridors as wide as they look.
  return {
    name: "plug",
    x: wall.x,
    y: wall.y,
    width: wall.width + (across ? 0 : PLUG_GRIP),
    height: wall.height + (across ? PLUG_GRIP : 0),
    components: [
      comp("PolygonCollider", { points: boxPoints(wall.width, wall.height) }),
      comp("MazeLineTouchLogic", { opacityDelta: RUB_OPACITY_STEP }),
    ],
    children: [
      {
        name: "look",
        width: wall.width,
        height: wall.height,
        components: [sprite(across ? "plug_h" : "plug_v")],
      },
    ],
  };
}

/** The level's node tree, as the bee maze's logic looks it up. */
export function levelPrefab(sketch: LevelSketch): PrefabNodeData {
  const width = sketch.cols * sketch.cell;
  const height = sketch.rows * sketch.cell;
  // The origin is the grid's lower-left corner, so half the size leads to the centre: from (-150,
  // -200), 3 × 4 cells of 100 give (0, 0).
  const middle = { x: sketch.origin.x + width / 2, y: sketch.origin.y + height / 2 };
  const beeAt = centreOf(sketch, sketch.bee);
  const honeyAt = centreOf(sketch, sketch.honey);
  // The area node has no position, so its outline must carry the shift to the middle itself. It
  // ends at the grid's edge, without the extra WALL that the floor and the draw box have.
  const area = boxPoints(width, height).map((p) => ({ x: p.x + middle.x, y: p.y + middle.y }));
  const children: PrefabNodeData[] = [
    { name: "ground", ...SCREEN, components: [sprite("ground")] },
    {
      name: "mazeLogic",
      children: [
        {
          name: "floor",
          ...middle,
          width: width + WALL,
          height: height + WALL,
          components: [sprite("floor")],
        },
        { name: "area", components: [comp("PolygonCollider", { points: area })] },
        { name: "start", ...beeAt, width: SIZES.start, height: SIZES.start, components: [sprite("start")] },
        {
          name: "draw",
          ...middle,
          width: width + WALL,
          height: height + WALL,
          components: [
            comp("MazeDrawLineLogic", {
              lineCon: { $node: "mazeLogic/area" },
              mazeNode: { $node: "mazeLogic/walls" },
              touchMove: { $node: "mazeLogic/draw" },
              graphics: { $comp: "mazeLogic/draw/line", class: "Graphics" },
              lineStartNode: { $node: "mazeLogic/start" },
            }),
          ],
          children: [
            {
              name: "line",
              components: [
                comp("Graphics", {
                  lineWidth: 14,
                  strokeColor: { r: 255, g: 140, b: 30, a: 255 },
                  lineCap: "round",
                  lineJoin: "round",
                }),
              ],
            },
          ],
        },
        { name: "walls", children: sketch.walls.map(wallNode) },
      ],
    },
    {
      name: "honeyNode",
      ...honeyAt,
      width: SIZES.honey,
      height: SIZES.honey,
      components: sketch.sealed ? [comp("MazeNodeMoveLogic", { isEndNode: true })] : [],
      children: [skeleton("honey")],
    },
  ];
  // The node and the faultEndNode reference below hang on the same test, so the path is never
  // given without its node.
  if (sketch.fault)
    children.push({
      name: "fault",
      ...centreOf(sketch, sketch.fault),
      width: SIZES.fault,
      height: SIZES.fault,
      children: [skeleton("web")],
    });
  children.push({ name: "bee", ...beeAt, width: SIZES.bee, height: SIZES.bee, children: [skeleton("bee")] });
  // The sealed flag sets isCanMoveEndNode here and adds MazeNodeMoveLogic to the honey above; keep
  // the two together. The speed of 400 is also the divisor in secondsFor, which decides how long a
  // proof waits for the verdict: a line of 800 gets 2 + 4 seconds.
  return {
    name: `Level${sketch.id}`,
    ...SCREEN,
    components: [
      comp("LineMazeGameLogic", {
        startNode: { $node: "bee" },
        endNode: { $node: "honeyNode" },
        isCanMoveMaze: false,
        isCanMoveEndNode: sketch.sealed,
        roleMoveSpeed: 400,
        faultEndNode: sketch.fault ? { $node: "fault" } : null,
        hideFaultEnd: sketch.hideFault,
      }),
    ],
    children,
  };
}
