import type { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";

/**
 * The text of one record, from its prefab id and its level number (1-based list position).
 * A function that answers undefined leaves the field out of the record.
 */
export type TextRule = string | ((id: number, level: number) => string | undefined);

/** An inclusive span of ids or level numbers and the text it carries. */
export type TextSpan = readonly [from: number, to: number, text: string];

export interface RecordTexts {
  successTip: TextRule;
  /** Omitted: no record carries a hint text field. */
  gameTip?: TextRule;
  /** Records that offer their game type after a win while it is still locked. */
  push?: { type: GameTypeDef; ids: readonly number[] };
}

/** Ascending ids from `from` to `to`, both included. */
export function idRange(from: number, to: number): number[] {
  const ids: number[] = [];
  for (let id = from; id <= to; id++) ids.push(id);
  return ids;
}

/** Ascending runs of ids, one after the other in the given order. */
export function idRuns(...runs: readonly (readonly [from: number, to: number])[]): number[] {
  return runs.flatMap(([from, to]) => idRange(from, to));
}

/** One record per id, in the order of `ids`. */
export function records(folder: string, ids: readonly number[], texts: RecordTexts): LevelRecord[] {
  const pushIds = new Set(texts.push?.ids);
  return ids.map((prefabId, index) => {
    const level = index + 1;
    const record: LevelRecord = {
      folder,
      prefabId,
      successTip: textOf(texts.successTip, prefabId, level) ?? "",
    };
    const gameTip = texts.gameTip === undefined ? undefined : textOf(texts.gameTip, prefabId, level);
    if (gameTip !== undefined) record.gameTip = gameTip;
    if (texts.push && pushIds.has(prefabId)) record.push = texts.push.type;
    return record;
  });
}

/** Records for the ascending ids `from` to `to`. */
export function levelRange(folder: string, from: number, to: number, texts: RecordTexts): LevelRecord[] {
  return records(folder, idRange(from, to), texts);
}

/** Texts taken in turn by level number, each held for `runLength` levels. */
export function rotation(texts: readonly string[], runLength = 1): TextRule {
  return (_id, level) => texts[Math.floor((level - 1) / runLength) % texts.length];
}

/** Ten texts picked by the id's last digit: 1 gives the first, ..., 0 the tenth. */
export function byLastDigit(texts: readonly string[]): TextRule {
  return (id) => texts[(id + 9) % 10];
}

/** Text by prefab id; the first span holding the id wins, ids in no span get `otherwise`. */
export function byId(spans: readonly TextSpan[], otherwise?: string): TextRule {
  return (id) => spanText(spans, id) ?? otherwise;
}

/** Text by level number; the first span holding the level wins, other levels get `otherwise`. */
export function byLevel(spans: readonly TextSpan[], otherwise?: string): TextRule {
  return (_id, level) => spanText(spans, level) ?? otherwise;
}

/** Spans that all carry `text`: single keys or inclusive [from, to] pairs. */
export function spansOf(
  text: string,
  ...keys: readonly (number | readonly [from: number, to: number])[]
): TextSpan[] {
  return keys.map((key) => (typeof key === "number" ? [key, key, text] : [key[0], key[1], text]));
}

// Runs for every record as the page's script starts, before it is optimised: a plain loop, no
// destructuring (which walks an iterator per call there).
function spanText(spans: readonly TextSpan[], key: number): string | undefined {
  for (let i = 0; i < spans.length; i++) {
    const span = spans[i];
    if (key >= span[0] && key <= span[1]) return span[2];
  }
  return undefined;
}

function textOf(rule: TextRule, id: number, level: number): string | undefined {
  return typeof rule === "string" ? rule : rule(id, level);
}
