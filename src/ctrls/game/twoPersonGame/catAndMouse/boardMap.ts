/** The number of points of a cat-and-mouse board. */
export const POINT_COUNT = 11;

const isPoint = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) < POINT_COUNT;

/**
 * A piece's link lists: entry k, the JSON text of an array of point numbers, lists the points the piece
 * may go to from point k (for the mouse, most wanted first). Null when an entry is not such a list.
 */
export function parseMap(map: readonly string[]): number[][] | null {
  const lists: number[][] = [];
  for (const text of map) {
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      return null;
    }
    if (!Array.isArray(list) || !list.every(isPoint)) return null;
    lists.push(list);
  }
  return lists;
}

/**
 * What is wrong with a piece's lists for a piece standing on `start`, or null: every list must parse,
 * and every point the piece can stand on (its start and every point a list names) needs a list.
 */
export function mapProblem(map: readonly string[], start: number): string | null {
  const lists = parseMap(map);
  if (!lists) return "an entry that is not a list of points 0–10";
  if (!isPoint(start)) return `start point ${start} outside 0–10`;
  const standing = new Set([start, ...lists.flat()]);
  const missing = [...standing].filter((p) => lists[p] === undefined);
  return missing.length > 0 ? `no list for point ${missing.join(", ")}` : null;
}

/** A point number from a point node's name ("0" to "10"), or null. */
export function pointOfName(name: string): number | null {
  return /^(?:[0-9]|10)$/.test(name) ? Number(name) : null;
}
