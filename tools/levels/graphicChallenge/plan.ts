// The thirty shape-challenge levels. A closure level is a fence of gadgets between a wolf and a sheep
// — gates turned down onto their posts, two half-gates meeting on one post, panels slid along the
// ground to a post, and rocks in the way that must be rubbed off first — and is won by closing every
// gadget before the start. A drag level is a character waiting outside the screen to be dragged
// onto the one its hint names, among others.

export type Vec = { x: number; y: number };
export type Side = "left" | "right";

/** Where the ground's top lies, in the level root's space. */
export const GROUND_Y = -300;
/** The band the gadgets of a closure level share, between the wolf and the sheep. */
export const BAND = { x0: -250, x1: 250 };

export type Gadget =
  /** A gate hinged at one end of its band, raised by `angle` degrees; it closes resting on the post at the other end. */
  | { kind: "turn"; hinge: Side; x0: number; x1: number; postH: number; angle: number; rock?: boolean }
  /** Two half-gates hinged at both ends of the band; they close on the post in its middle, tips touching tips when `tipToTip`. */
  | {
      kind: "meet";
      x0: number;
      x1: number;
      postH: number;
      angles: [number, number];
      tipToTip?: boolean;
      rock?: boolean;
    }
  /** A panel standing at one end of the band; it closes slid along the ground against the post at the other end. */
  | { kind: "slide"; from: Side; x0: number; x1: number; rock?: boolean };

export interface ClosurePlan {
  id: number;
  kind: "closure";
  gadgets: Gadget[];
}

/** The names of a drag level's characters, as its hint gives them, and their looks. */
export interface Cast {
  piece: string;
  target: string;
  others: string[];
}

export interface DragPlan {
  id: number;
  kind: "drag";
  cast: Cast;
  /** The side of the screen the piece waits beyond, and its height. */
  from: Side;
  pieceY: number;
  target: Vec;
  /** Where the other characters stand. */
  others: Vec[];
}

export type LevelPlan = ClosurePlan | DragPlan;

const turn = (hinge: Side, x0: number, x1: number, postH: number, angle: number, rock = false): Gadget => ({
  kind: "turn",
  hinge,
  x0,
  x1,
  postH,
  angle,
  rock,
});
const meet = (
  x0: number,
  x1: number,
  postH: number,
  a: number,
  b: number,
  tipToTip = false,
  rock = false,
): Gadget => ({
  kind: "meet",
  x0,
  x1,
  postH,
  angles: [a, b],
  tipToTip,
  rock,
});
const slide = (from: Side, x0: number, x1: number, rock = false): Gadget => ({
  kind: "slide",
  from,
  x0,
  x1,
  rock,
});
const closure = (id: number, ...gadgets: Gadget[]): ClosurePlan => ({ id, kind: "closure", gadgets });
const drag = (id: number, cast: Cast, from: Side, pieceY: number, target: Vec, others: Vec[]): DragPlan => ({
  id,
  kind: "drag",
  cast,
  from,
  pieceY,
  target,
  others,
});

const { x0: L, x1: R } = BAND;

export const PLANS: readonly LevelPlan[] = [
  closure(29001, turn("left", L, R, 120, 50)),
  closure(29002, turn("right", L, R, 150, 45)),
  drag(29003, { piece: "小猫", target: "猫妈妈", others: ["小狗"] }, "left", 60, { x: 150, y: -100 }, [
    { x: -80, y: 150 },
  ]),
  closure(29004, slide("left", L, R)),
  closure(29005, slide("right", L, R)),
  closure(29006, meet(L, R, 130, 65, 60)),
  closure(29007, turn("left", L, -10, 110, 70), turn("right", 10, R, 170, 55)),
  drag(
    29008,
    { piece: "骑士", target: "恶龙", others: ["公主", "国王"] },
    "right",
    200,
    { x: -150, y: -120 },
    [
      { x: 100, y: -150 },
      { x: -60, y: 180 },
    ],
  ),
  closure(29009, meet(L, R, 150, 55, 70, true)),
  closure(29010, slide("left", L, -10), turn("right", 10, R, 140, 65)),
  closure(29011, turn("left", L, R, 130, 50, true)),
  closure(29012, slide("right", L, R, true)),
  drag(
    29013,
    { piece: "小狗", target: "小主人", others: ["小猫", "邮递员"] },
    "left",
    -80,
    { x: 170, y: 160 },
    [
      { x: 120, y: -150 },
      { x: -120, y: 140 },
    ],
  ),
  closure(29014, turn("left", L, -10, 150, 60), slide("right", 10, R)),
  closure(29015, meet(L, R, 110, 70, 65, false, true)),
  closure(29016, slide("left", L, -10, true), slide("right", 10, R)),
  closure(29017, turn("right", L, -10, 100, 75), turn("left", 10, R, 160, 60, true)),
  drag(
    29018,
    { piece: "警察", target: "小偷", others: ["路人", "店主", "小狗"] },
    "right",
    -60,
    { x: -170, y: 170 },
    [
      { x: -150, y: -150 },
      { x: 60, y: 40 },
      { x: 160, y: 200 },
    ],
  ),
  closure(29019, meet(L, R, 170, 60, 65, true, true)),
  closure(29020, slide("right", L, -10), slide("left", 10, R, true)),
  closure(29021, turn("left", L, -130, 120, 65), turn("right", -110, 10, 180, 60), slide("right", 30, R)),
  closure(29022, meet(L, -10, 130, 70, 60), turn("right", 10, R, 120, 65, true)),
  drag(
    29023,
    { piece: "医生", target: "病人", others: ["护士", "小朋友", "奶奶"] },
    "left",
    180,
    { x: 120, y: -160 },
    [
      { x: -160, y: -150 },
      { x: 160, y: 120 },
      { x: -40, y: 10 },
    ],
  ),
  closure(29024, slide("left", L, -10, true), meet(10, R, 150, 65, 70, true)),
  closure(
    29025,
    turn("right", L, -130, 140, 60, true),
    slide("left", -110, 70),
    turn("left", 90, R, 110, 70),
  ),
  closure(29026, meet(L, -10, 120, 65, 65, true, true), slide("right", 10, R, true)),
  closure(29027, turn("left", L, -90, 170, 55), meet(-70, R, 110, 70, 60, true, true)),
  drag(
    29028,
    { piece: "超人", target: "怪兽", others: ["市民", "警察", "小猫", "记者"] },
    "right",
    40,
    { x: -60, y: -170 },
    [
      { x: -170, y: 160 },
      { x: 140, y: -160 },
      { x: 40, y: 180 },
      { x: -180, y: -20 },
    ],
  ),
  closure(29029, slide("right", L, 0, true), turn("left", 20, R, 150, 65, true)),
  closure(29030, meet(L, -30, 160, 60, 70, true, true), slide("left", -10, R, true)),
];
