// The seven selling levels, set by hand: the goods, where the cuts go, and each zone's sale. The
// first deals its sales by zone (any three pieces win); the others by the rank of the piece's value,
// with ever less room beside the one best placement, then two goods whose pieces are worth their
// share of their own picture, so the small whole one outvalues half of the big one.
import type { Vec2 } from "@engine/core";
import { CutMasterLevelConfigJson } from "@src/tables/gameLevels/CutMasterLevelConfig";
import { GOODS } from "./looks";
import { BOARD, type LevelSketch } from "./sketch";

/** A level before its target is set: the winners are how many placements (best first) reach it. */
export interface LevelPlan extends Omit<LevelSketch, "id" | "goods" | "needSaleMoney" | "difficulty"> {
  goods: { look: string; x: number; y: number }[];
  winners: number;
}

const at = (x: number, y: number): Vec2 => ({ x, y: BOARD.y + y });

const PLANS: LevelPlan[] = [
  {
    currType: 1,
    unit: "元",
    prices: [10, 5, 30],
    nums: [
      [1, 2],
      [3, 4],
      [5, 6],
    ],
    times: [1, 0.8, 0.6],
    winners: 6,
    goods: [{ look: "watermelon", x: 0, y: BOARD.y }],
    cuts: [
      { from: at(-70, 180), to: at(-70, -180) },
      { from: at(60, 180), to: at(60, -180) },
    ],
    dialog: { before: ["把西瓜切成三块吧！", "每个价格区放一块～"], after: ["开张啦！", "西瓜卖得真快！"] },
  },
  {
    currType: 2,
    unit: "元",
    prices: [10, 5, 30],
    nums: [
      [1, 1],
      [4, 5],
      [9, 10],
    ],
    times: [1.5, 0.7, 0.35],
    winners: 3,
    goods: [{ look: "bread", x: 0, y: BOARD.y }],
    cuts: [
      { from: at(-110, 180), to: at(-110, -180) },
      { from: at(30, 180), to: at(30, -180) },
    ],
    dialog: {
      before: ["面包切好了再摆上去！", "大块的卖得多哦～"],
      after: ["香喷喷的面包！", "客人越来越多啦！"],
    },
  },
  {
    currType: 2,
    unit: "元",
    prices: [20, 50, 10],
    nums: [
      [1, 2],
      [4, 5],
      [8, 9],
    ],
    times: [1.2, 0.8, 0.5],
    winners: 2,
    goods: [{ look: "cheese", x: 0, y: BOARD.y }],
    cuts: [
      { from: at(-100, 190), to: at(-60, -190) },
      { from: at(50, 190), to: at(110, -190) },
    ],
    dialog: {
      before: ["奶酪要切得有大有小。", "最大的放在最贵的区！"],
      after: ["奶酪真受欢迎！", "数钱数到手软～"],
    },
  },
  {
    currType: 2,
    unit: "元",
    prices: [30, 10, 60],
    nums: [
      [1, 2],
      [5, 5],
      [8, 8],
    ],
    times: [1.5, 0.6, 0.45],
    winners: 1,
    goods: [{ look: "fish", x: 0, y: BOARD.y }],
    cuts: [
      { from: at(-120, 180), to: at(-120, -180) },
      { from: at(40, 180), to: at(40, -180) },
    ],
    dialog: { before: ["鱼头鱼身鱼尾巴，", "哪块最大要看清！"], after: ["鲜鱼卖完啦！", "今天收获真不错！"] },
  },
  {
    currType: 2,
    unit: "元",
    prices: [40, 80, 20],
    nums: [
      [1, 2],
      [5, 6],
      [8, 8],
    ],
    times: [1.5, 0.6, 0.45],
    winners: 1,
    goods: [{ look: "banana", x: 0, y: BOARD.y }],
    cuts: [{ from: at(-10, 200), to: at(30, -200) }],
    dialog: { before: ["一刀就能切出三块？", "弯弯的香蕉试试看！"], after: ["香蕉抢光了！", "生意兴隆～"] },
  },
  {
    currType: 2,
    unit: "元",
    prices: [50, 20, 100],
    nums: [
      [1, 1],
      [4, 5],
      [7, 7],
    ],
    times: [1.5, 0.8, 0.5],
    winners: 1,
    goods: [
      { look: "cake", x: -110, y: BOARD.y },
      { look: "apple", x: 220, y: BOARD.y },
    ],
    cuts: [{ from: at(-160, 180), to: at(-140, -180) }],
    dialog: {
      before: ["蛋糕和苹果都要卖，", "整个的苹果也很值钱哦！"],
      after: ["甜品店开张！", "钱包鼓起来啦！"],
    },
  },
  {
    currType: 2,
    unit: "元",
    prices: [90, 30, 60],
    nums: [
      [1, 2],
      [5, 5],
      [8, 8],
    ],
    times: [1.5, 0.6, 0.45],
    winners: 1,
    goods: [
      { look: "pizza", x: -120, y: BOARD.y + 10 },
      { look: "sausage", x: 215, y: BOARD.y + 60 },
    ],
    cuts: [{ from: at(-172, 195), to: at(-172, -195) }],
    dialog: { before: ["披萨和香肠，", "价格区换了位置哦！"], after: ["大家排队来买！", "今天卖得最多！"] },
  },
];

/** Every level of the list, in list order: its plan and the goods placed. */
export function allPlans(): (LevelPlan & { id: number })[] {
  return CutMasterLevelConfigJson.map((record, i) => ({ id: record.prefabId, ...PLANS[i] }));
}

export function goodsOf(plan: LevelPlan): LevelSketch["goods"] {
  return plan.goods.map((g) => ({ ...g, ...GOODS[g.look] }));
}
