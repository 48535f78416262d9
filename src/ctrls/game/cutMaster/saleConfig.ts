import { log } from "@engine/core";

/** The three editor texts of a level's sale, read as JSON lists and checked. */
export interface SaleConfig {
  /** Price per sale of zones 1, 2, 3. */
  prices: number[];
  /** Three ranges [min, max] of numbers of sales. */
  nums: [number, number][];
  /** Three intervals between sales, in seconds. */
  times: number[];
}

export const DEFAULT_SALE = {
  priceInfo: "[10,5,30]",
  NumInfo: "[[1,2],[9,12],[13,16]]",
  timeInfo: "[3,5,7]",
};

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const isThree = (v: unknown): v is unknown[] => Array.isArray(v) && v.length === 3;
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isRange = (v: unknown): v is [number, number] =>
  Array.isArray(v) && v.length === 2 && v.every(Number.isInteger) && v[0] <= v[1] && v[0] >= 0;

/** Reads one text: the value when it has the form, else the default (and an error in the log). */
function read<T>(name: string, text: string, fallback: string, ok: (v: unknown) => v is T, where: string): T {
  const value = parsed(text);
  if (ok(value)) return value;
  log.error(`${where}: ${name} 配置错误 ${JSON.stringify(text)}，使用默认值 ${fallback}`);
  return JSON.parse(fallback) as T;
}

/**
 * The sale of a level from its three texts: three prices, three whole-number ranges with min ≤ max,
 * and three intervals above 0. A text of another form falls back to its default.
 */
export function readSaleConfig(
  priceInfo: string,
  NumInfo: string,
  timeInfo: string,
  where: string,
): SaleConfig {
  const prices = read(
    "priceInfo",
    priceInfo,
    DEFAULT_SALE.priceInfo,
    (v): v is number[] => isThree(v) && v.every(isNumber),
    where,
  );
  const nums = read(
    "NumInfo",
    NumInfo,
    DEFAULT_SALE.NumInfo,
    (v): v is [number, number][] => isThree(v) && v.every(isRange),
    where,
  );
  const times = read(
    "timeInfo",
    timeInfo,
    DEFAULT_SALE.timeInfo,
    (v): v is number[] => isThree(v) && v.every((t) => isNumber(t) && t > 0),
    where,
  );
  return { prices, nums, times };
}
