import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { SIZE, TRANSFORMED, WALKERS } from "./looks";
import type {
  BridgeSketch,
  EndSketch,
  LevelSketch,
  Pt,
  SpecialSketch,
  TrapSketch,
  WalkerSketch,
} from "./sketch";

// The level's node tree as the way-home logic looks it up. The level root sits at the centre of the
// 750 × 1334 screen; the drawing, "startRoot" and "intersectRoot" stand at its origin unscaled, so
// their spaces are one.

export const FOLDER = "river";
export const SCREEN = { width: 750, height: 1334 };
/** The drawing area: the whole screen below the in-level screen's top bar. */
export const TOUCH_AREA = { xMin: -375, xMax: 375, yMin: -667, yMax: 300 };
/** The width of a drawn line. */
export const LINE_WIDTH = 14;
/** How far a finger rubs before a rubbable piece is gone. */
export const RUB_TOTAL = 240;

const res = (path: string) => `games://${FOLDER}/res/${path}`;
const asset = (path: string, type: string) => ({ $asset: res(path), type });
export const figureUrl = (look: string) => res(`spine/${look}`);
export const artUrl = (name: string) => res(`art/${name}`);

const comp = (type: string, props: Record<string, unknown> = {}): PrefabComponentData => ({ type, props });
const sprite = (name: string): PrefabComponentData =>
  comp("Sprite", { _spriteFrame: asset(`art/${name}`, "SpriteFrame"), sizeToFrame: false });
const polygon = (points: readonly Pt[]): PrefabComponentData =>
  comp("PolygonCollider", { points: points.map((p) => ({ x: p.x, y: p.y })) });

export const box = (w: number, h: number): Pt[] => [
  { x: -w / 2, y: -h / 2 },
  { x: w / 2, y: -h / 2 },
  { x: w / 2, y: h / 2 },
  { x: -w / 2, y: h / 2 },
];

/** The box round an outline: its size and its centre's offset from the position. */
export function boundsOf(outline: readonly Pt[]): { width: number; height: number; cx: number; cy: number } {
  const xs = outline.map((p) => p.x);
  const ys = outline.map((p) => p.y);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return { width: x1 - x0, height: y1 - y0, cx: (x0 + x1) / 2, cy: (y0 + y1) / 2 };
}

/** The colour of a look as the prefab's colour record. */
export function colourOf(look: string): { r: number; g: number; b: number; a: number } {
  const hex = (WALKERS[look] ?? TRANSFORMED[look]).colour;
  const n = Number.parseInt(hex.slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 255 };
}

const picture = (name: string, width: number, height: number, x = 0, y = 0): PrefabNodeData => ({
  name: "art",
  x,
  y,
  width,
  height,
  components: [sprite(name)],
});

function walkerNode(walker: WalkerSketch, index: number): PrefabNodeData {
  const props: Record<string, unknown> = {
    mId: walker.id,
    _mType: 0,
    drawColor: colourOf(walker.look),
  };
  if (walker.ai) props.aiWays = walker.ai.map((p) => ({ x: p.x, y: p.y, z: p.t }));
  if (walker.chaser) {
    props.isAttacker = true;
    props.findRange = walker.chaser.range;
    props.findSpeed = walker.chaser.speed;
  }
  if (walker.hideOnCrash) props.collisionNeedHide = true;
  if (walker.transform) props.resultEffectType = 1;
  const children: PrefabNodeData[] = [];
  // A hunter's reach, drawn on the ground round it.
  if (walker.chaser) {
    const d = 2 * walker.chaser.range;
    children.push({
      name: "range",
      width: d,
      height: d,
      components: [sprite(`range${walker.chaser.range}`)],
    });
  }
  children.push(
    { name: "rect", width: walker.rect ?? SIZE.walkerRect, height: walker.rect ?? SIZE.walkerRect },
    { name: "touch", width: SIZE.walkerTouch, height: SIZE.walkerTouch },
    {
      name: "spine",
      width: SIZE.figure,
      height: SIZE.figure,
      components: [comp("Skeleton", { _skeletonData: asset(`spine/${walker.look}`, "SkeletonData") })],
    },
  );
  if (walker.transform)
    children.push({
      name: "changeSpine",
      active: false,
      width: SIZE.figure,
      height: SIZE.figure,
      components: [
        comp("Skeleton", {
          _skeletonData: asset(`spine/${walker.transform}`, "SkeletonData"),
          defaultAnimation: "shengli",
        }),
      ],
    });
  return {
    name: `Walker${index + 1}`,
    x: walker.x,
    y: walker.y,
    components: [comp(walker.baller ? "RiverBaller" : "RiverMoveObject", props)],
    children,
  };
}

/** A home: its walker's house (or goal, pond, den...) in its colour; a draggable one stands on a ring. */
function endNode(end: EndSketch, index: number, walkers: readonly WalkerSketch[]): PrefabNodeData {
  const owner = walkers.find((w) => w.id === end.id);
  const components = [comp("RiverGameObject", { mId: end.id, _mType: 1, _canDrag: end.drag === true })];
  const children: PrefabNodeData[] = [];
  children.push(
    { name: "rect", width: SIZE.homeRect, height: SIZE.homeRect },
    picture(`home_${owner?.look ?? end.look}`, SIZE.home, SIZE.home),
  );
  // A home that can be dragged stands on a ring with arrows.
  if (end.drag) {
    components.push(comp("DragCtrl", { dragDirection: 0 }), polygon(box(SIZE.home, SIZE.home)));
    children.push({ ...picture("dragRing", 160, 64, 0, -SIZE.home / 2 + 4), name: "dragMark" });
  }
  return {
    name: `Home${index + 1}`,
    x: end.x,
    y: end.y,
    width: SIZE.home,
    height: SIZE.home,
    components,
    children,
  };
}

/** The name of a trap's picture: its look at its size. */
export const trapArt = (trap: Pick<TrapSketch, "look" | "outline">) => {
  const b = boundsOf(trap.outline);
  return `${trap.look}_${Math.round(b.width)}x${Math.round(b.height)}`;
};

function trapNode(trap: TrapSketch, index: number): PrefabNodeData {
  const b = boundsOf(trap.outline);
  const components = [
    comp("RiverGameObject", { _mType: 2, _isRubRemove: trap.rub === true, _canDrag: trap.drag === true }),
    polygon(trap.outline),
  ];
  if (trap.rub) components.push(comp("RiverRub", { needRubTotalDistance: RUB_TOTAL }));
  if (trap.drag) components.push(comp("DragCtrl", { dragDirection: 0 }));
  return {
    name: `Trap${index + 1}`,
    x: trap.x,
    y: trap.y,
    width: b.width,
    height: b.height,
    // The node's box (its touch box) stands over the outline.
    anchor: { x: 0.5 - b.cx / b.width, y: 0.5 - b.cy / b.height },
    components,
    children: [
      { name: "rect", x: b.cx, y: b.cy, width: b.width, height: b.height },
      picture(trapArt(trap), b.width, b.height, b.cx, b.cy),
    ],
  };
}

function specialNode(special: SpecialSketch, index: number): PrefabNodeData {
  const components = [comp("RiverGameObject", { _mType: 3, _isRubRemove: special.rub === true })];
  if (special.rub)
    components.push(
      polygon(box(SIZE.star, SIZE.star)),
      comp("RiverRub", { needRubTotalDistance: RUB_TOTAL }),
    );
  return {
    name: `Star${index + 1}`,
    x: special.x,
    y: special.y,
    width: SIZE.star,
    height: SIZE.star,
    components,
    children: [
      { name: "rect", width: SIZE.starRect, height: SIZE.starRect },
      picture(special.look, SIZE.star, SIZE.star),
    ],
  };
}

/** Paw prints along a walker's preset path, with an arrow where it ends: where it will go. */
function trailOf(walker: WalkerSketch, index: number): PrefabNodeData {
  const path = [{ x: walker.x, y: walker.y }, ...(walker.ai ?? [])];
  const children: PrefabNodeData[] = [];
  let carry = TRAIL_STEP / 2;
  for (let k = 1; k < path.length; k++) {
    const a = path[k - 1];
    const b = path[k];
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    for (let d = carry; d < len - 30; d += TRAIL_STEP) {
      const t = d / len;
      children.push({
        name: "paw",
        x: round(a.x + (b.x - a.x) * t),
        y: round(a.y + (b.y - a.y) * t),
        width: 22,
        height: 22,
        components: [sprite("paw")],
      });
      carry = d + TRAIL_STEP - len;
    }
  }
  const end = path[path.length - 1];
  const before = path[path.length - 2];
  if (before && (end.x !== before.x || end.y !== before.y)) {
    const dir = Math.atan2(end.y - before.y, end.x - before.x);
    children.push({
      name: "arrow",
      x: round(end.x - 50 * Math.cos(dir)),
      y: round(end.y - 50 * Math.sin(dir)),
      width: 34,
      height: 34,
      angle: round((dir * 180) / Math.PI),
      components: [sprite("pawArrow")],
    });
  }
  return { name: `Trail${index + 1}`, children };
}

const TRAIL_STEP = 40;
const round = (v: number) => Math.round(v);

function bridgeArt(bridge: BridgeSketch): PrefabNodeData {
  return {
    name: "bridge",
    x: bridge.x,
    y: bridge.y,
    width: bridge.width,
    height: bridge.height,
    components: [sprite(`${bridge.look}_${bridge.width}x${bridge.height}`)],
  };
}

const bridgePolygon = (bridge: BridgeSketch): PrefabComponentData =>
  polygon(box(bridge.width, bridge.height).map((p) => ({ x: p.x + bridge.x, y: p.y + bridge.y })));

/** The level's node tree. */
export function levelPrefab(sketch: LevelSketch): PrefabNodeData {
  const root = (name: string, children: PrefabNodeData[] = [], components: PrefabComponentData[] = []) => ({
    name,
    components,
    children,
  });
  const { xMin, xMax, yMin, yMax } = TOUCH_AREA;
  return {
    name: `Level${sketch.id}`,
    ...SCREEN,
    components: [
      comp("RiverGameLogic", {
        minDrawDis: 1,
        touchTime: 100,
        winDelay: 0.5,
        loseDelay: 0.5,
        isSameSpeed: sketch.sameSpeed,
      }),
    ],
    children: [
      { name: "ground", ...SCREEN, components: [sprite(`ground_${sketch.ground}`)] },
      root("bridges", sketch.bridges.map(bridgeArt)),
      root(
        "trails",
        sketch.walkers.flatMap((w, i) => (w.ai && !w.chaser ? [trailOf(w, i)] : [])),
      ),
      // Below every piece that takes touches of its own: a rub or a drag goes to its piece.
      {
        name: "drawing",
        components: [comp("RiverDrawLogic", { maxDrawTime: 30 })],
        children: [
          {
            name: "touchNode",
            x: (xMin + xMax) / 2,
            y: (yMin + yMax) / 2,
            width: xMax - xMin,
            height: yMax - yMin,
          },
          {
            name: "line",
            components: [comp("Graphics", { lineWidth: LINE_WIDTH, lineCap: "round", lineJoin: "round" })],
          },
        ],
      },
      root("intersectRoot", [], sketch.bridges.map(bridgePolygon)),
      root("trapRoot", sketch.traps.map(trapNode)),
      root("specialRoot", sketch.specials.map(specialNode)),
      root(
        "endRoot",
        sketch.ends.map((e, i) => endNode(e, i, sketch.walkers)),
      ),
      root("startRoot", sketch.walkers.map(walkerNode)),
      ...(sketch.note ? [noteNode(sketch.note)] : []),
    ],
  };
}

/** Where a note stands: over the field, under the in-level screen's buttons. */
export const NOTE_Y = 292;

function noteNode(note: string): PrefabNodeData {
  return {
    name: "note",
    y: NOTE_Y,
    width: 680,
    height: 48,
    color: { r: 70, g: 90, b: 50 },
    components: [comp("Label", { _string: note, _fontSize: 32, _lineHeight: 40 })],
  };
}

/** The transformation's burst, placed over a walker that changes at home. */
export function boomPrefab(): PrefabNodeData {
  return {
    name: "Boom",
    children: [
      {
        name: "spine",
        components: [comp("Skeleton", { _skeletonData: asset("spine/boom", "SkeletonData"), loop: false })],
      },
    ],
  };
}
