// The shop's levels: who comes in, what they need (in money or weight), the drawers' goods and prices,
// and the lines the customer says. Harder along the list: more drawers, larger sums, finer prices.

export const FOLDER = "fillMedicine";
/**
 * Runs from 11001 to 11020, one id for each entry of ROWS and in the same order; levelOf pairs
 * them by position, so a new row needs a longer list here.
 */
export const IDS = Array.from({ length: 20 }, (_, i) => 11001 + i);
/** The most goods the pan holds in a winning basket. */
export const MOST_GOODS = 8;

/**
 * The id also names files: the herb's picture in the art jobs and its good_ prefab in the build.
 */
export interface Herb {
  id: string;
  name: string;
  colour: string;
  /** How its picture shows it: a heap of small pieces, slices, a root, flowers or leaves. */
  look: "berries" | "slices" | "root" | "flower" | "leaf" | "cubes";
}

const H = (id: string, name: string, colour: string, look: Herb["look"]): Herb => ({
  id,
  name,
  colour,
  look,
});

/**
 * The rows name herbs by these keys, while files are named by the id inside, so the two are kept
 * equal. levelOf looks a name up without checking it, so each name in ROWS has to be a key here.
 */
export const HERBS: Record<string, Herb> = {
  gancao: H("gancao", "甘草", "#d7a86e", "slices"),
  gouqi: H("gouqi", "枸杞", "#e53935", "berries"),
  danggui: H("danggui", "当归", "#a1887f", "slices"),
  renshen: H("renshen", "人参", "#f3d9a4", "root"),
  huangqi: H("huangqi", "黄芪", "#ffe082", "slices"),
  juhua: H("juhua", "菊花", "#fdd835", "flower"),
  jinyinhua: H("jinyinhua", "金银花", "#fff59d", "flower"),
  chenpi: H("chenpi", "陈皮", "#ff9800", "slices"),
  bohe: H("bohe", "薄荷", "#66bb6a", "leaf"),
  hongzao: H("hongzao", "红枣", "#b71c1c", "berries"),
  guiyuan: H("guiyuan", "桂圆", "#a1887f", "berries"),
  shanzha: H("shanzha", "山楂", "#e57373", "slices"),
  fuling: H("fuling", "茯苓", "#f5f5f5", "cubes"),
  chuanbei: H("chuanbei", "川贝", "#eeeeee", "berries"),
  lingzhi: H("lingzhi", "灵芝", "#6d4c41", "root"),
  shengjiang: H("shengjiang", "生姜", "#ffcc80", "root"),
};

export interface Customer {
  /**
   * Names the customer's picture file, and linesOf compares it with "laoban" to choose a different
   * opening.
   */
  key: string;
  /** What ails them, as they say it. */
  complaint: string;
  /**
   * Chooses the cues that customerSvg draws over the common body.
   */
  look: "scarf" | "mask" | "sleepy" | "bandage" | "belly" | "tired" | "boss";
  shirt: string;
}

const C = (key: string, complaint: string, look: Customer["look"], shirt: string): Customer => ({
  key,
  complaint,
  look,
  shirt,
});

/**
 * Complaints end without punctuation because linesOf puts the comma after them. The one of laoban
 * is not used there, since that customer's opening leaves it out.
 */
export const CUSTOMERS: Record<string, Customer> = {
  ganmao: C("ganmao", "我感冒了，鼻子一直不通", "scarf", "#42a5f5"),
  kesou: C("kesou", "我咳嗽好几天了", "mask", "#ab47bc"),
  shimian: C("shimian", "我晚上总是睡不着", "sleepy", "#5c6bc0"),
  touteng: C("touteng", "我头疼得厉害", "bandage", "#26a69a"),
  weiteng: C("weiteng", "我肚子不舒服", "belly", "#ef5350"),
  xulao: C("xulao", "我最近总是没力气", "tired", "#8d6e63"),
  laoban: C("laoban", "我是来进货的老板", "boss", "#37474f"),
};

/**
 * 元 (yuan) and 万 (ten thousand) are amounts of money; 吨 (tonne) and kg are weights, and linesOf
 * words the request differently for them.
 */
export type Unit = "元" | "万" | "吨" | "kg";

/**
 * Need, tolerance and the drawers' prices are all in the level's one unit, so in a weight level a
 * "price" is a weight. The fifth row asks for 1.5 kg, which 0.5, 0.3 and 0.7 make up exactly.
 */
export interface ShopLevel {
  id: number;
  customer: Customer;
  unit: Unit;
  need: number;
  /**
   * Zero leaves the allowance out of the opening line; a value above it is told to the player
   * there.
   */
  tolerance: number;
  /** The drawers in cell order: herb and price. */
  drawers: { herb: Herb; price: number }[];
}

/**
 * In order: customer key, unit, need, tolerance, then herb and price for each drawer. A herb may
 * have to be taken more than once: the first row needs 10 from prices 2 and 5, where one of each
 * gives only 7, but two of 5 make it.
 */
type Row = [string, Unit, number, number, [string, number][]];

/** In play order. */
const ROWS: Row[] = [
  [
    "ganmao",
    "元",
    10,
    0,
    [
      ["gancao", 2],
      ["juhua", 5],
    ],
  ],
  [
    "kesou",
    "元",
    12,
    0,
    [
      ["chuanbei", 5],
      ["chenpi", 3],
      ["bohe", 4],
    ],
  ],
  [
    "touteng",
    "元",
    15,
    0,
    [
      ["juhua", 4],
      ["bohe", 6],
      ["gancao", 7],
    ],
  ],
  [
    "xulao",
    "元",
    23,
    0,
    [
      ["huangqi", 7],
      ["danggui", 9],
      ["hongzao", 5],
    ],
  ],
  [
    "weiteng",
    "kg",
    1.5,
    0,
    [
      ["shanzha", 0.5],
      ["chenpi", 0.3],
      ["shengjiang", 0.7],
    ],
  ],
  [
    "shimian",
    "元",
    9.5,
    0,
    [
      ["hongzao", 1.5],
      ["fuling", 2],
      ["guiyuan", 3.5],
    ],
  ],
  [
    "kesou",
    "kg",
    2.5,
    0.05,
    [
      ["chuanbei", 0.6],
      ["gancao", 0.4],
      ["chenpi", 0.7],
    ],
  ],
  [
    "laoban",
    "吨",
    5,
    0,
    [
      ["huangqi", 1.5],
      ["gancao", 0.8],
      ["chenpi", 1.2],
    ],
  ],
  [
    "ganmao",
    "元",
    18.5,
    0,
    [
      ["jinyinhua", 3.5],
      ["gancao", 2.5],
      ["bohe", 4],
    ],
  ],
  [
    "shimian",
    "元",
    27.4,
    0,
    [
      ["fuling", 4.8],
      ["guiyuan", 6.2],
      ["hongzao", 3.4],
    ],
  ],
  [
    "xulao",
    "万",
    3.6,
    0,
    [
      ["renshen", 1.3],
      ["lingzhi", 0.9],
      ["danggui", 0.5],
      ["huangqi", 0.7],
    ],
  ],
  [
    "touteng",
    "元",
    33,
    0,
    [
      ["danggui", 8],
      ["juhua", 5],
      ["bohe", 7],
      ["gancao", 3],
    ],
  ],
  [
    "kesou",
    "kg",
    3.3,
    0.05,
    [
      ["chuanbei", 0.45],
      ["chenpi", 0.7],
      ["gancao", 0.35],
      ["bohe", 0.55],
    ],
  ],
  [
    "ganmao",
    "元",
    52,
    0,
    [
      ["jinyinhua", 9.5],
      ["juhua", 6.5],
      ["bohe", 8],
      ["gancao", 4.5],
    ],
  ],
  [
    "touteng",
    "元",
    58.8,
    0,
    [
      ["danggui", 12.3],
      ["juhua", 8.8],
      ["bohe", 7.7],
      ["gancao", 5.4],
    ],
  ],
  [
    "weiteng",
    "元",
    41.5,
    0,
    [
      ["shanzha", 5.5],
      ["chenpi", 6],
      ["shengjiang", 4.5],
      ["gancao", 7],
    ],
  ],
  [
    "laoban",
    "吨",
    9.9,
    0.1,
    [
      ["huangqi", 2.4],
      ["gouqi", 1.7],
      ["hongzao", 3.1],
      ["chenpi", 1.3],
      ["gancao", 0.9],
    ],
  ],
  [
    "xulao",
    "万",
    12.5,
    0,
    [
      ["renshen", 3.3],
      ["lingzhi", 2.6],
      ["danggui", 1.9],
      ["huangqi", 1.4],
      ["gouqi", 0.8],
    ],
  ],
  [
    "shimian",
    "元",
    82.4,
    0,
    [
      ["fuling", 11.6],
      ["guiyuan", 14.2],
      ["hongzao", 9.5],
      ["lingzhi", 18.9],
      ["renshen", 23.5],
    ],
  ],
  [
    "weiteng",
    "元",
    99.9,
    0,
    [
      ["shanzha", 13.7],
      ["chenpi", 11.1],
      ["shengjiang", 8.9],
      ["gancao", 16.4],
      ["fuling", 21.3],
      ["hongzao", 6.6],
    ],
  ],
];

export function levelOf(id: number): ShopLevel {
  // Id 11003 has index 2 and so gets the third row, 15元 for touteng. An unknown id gives index -1,
  // which finds no row and ends in the error below.
  const row = ROWS[IDS.indexOf(id)];
  if (!row) throw new Error(`fillMedicine: no level ${id}`);
  // Unpacked by position, so this order has to stay that of the Row type.
  const [customer, unit, need, tolerance, drawers] = row;
  return {
    id,
    customer: CUSTOMERS[customer],
    unit,
    need,
    tolerance,
    drawers: drawers.map(([herb, price]) => ({ herb: HERBS[herb], price })),
  };
}

/** An amount as the customer says it. */
export const amount = (level: ShopLevel, value = level.need) => `${value}${level.unit}`;

/** The customer's lines: the opening one, the thanks, and remarks on too much and too little. */
export function linesOf(level: ShopLevel) {
  // Number and unit run together, as in 1.5kg, and this one string goes into each line so that
  // they all name the same amount.
  const need = amount(level);
  // Decides between 称, to weigh out herbs, and 抓…的药, to make up medicine for a sum of money.
  const weight = level.unit === "kg" || level.unit === "吨";
  // No full stop here, because the allowance may still follow. Level 11001 gives
  // 我感冒了，鼻子一直不通，给我抓10元的药.
  const ask =
    level.customer.key === "laoban"
      ? `这批药材要${need}`
      : `${level.customer.complaint}，${weight ? `给我称${need}药材` : `给我抓${need}的药`}`;
  // Level 11007 adds ，差0.05kg以内都行, meaning that being off by up to 0.05 kg is fine. With no
  // tolerance this is empty and the full stop comes straight after the request.
  const about = level.tolerance > 0 ? `，差${level.tolerance}${level.unit}以内都行` : "";
  // The opening and the thanks are single lines, while excess and noExcess are lists of three
  // remarks with the same meaning, so code that reads them has to pick one.
  return {
    normal: `${ask}${about}。`,
    right: `正好${need}，谢谢您！`,
    excess: [`多了多了，我只要${need}！`, `超过${need}啦，拿回去一些吧。`, `太多了，${need}就够。`],
    noExcess: [`还不够${need}呢。`, `再加一点，要凑够${need}。`, `差一点点，还没到${need}。`],
  };
}
