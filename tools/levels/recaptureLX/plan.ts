import { RecaptureLXLevelConfigJson } from "@src/tables/gameLevels/RecaptureLXLevelConfig";
import type { Figure, LevelKind } from "./level";

// Which kind of level each record of the game's list is, and how hard: the runs follow the records'
// texts (the picture-hint levels teach every mechanic in turn; the two hint texts ask for cuts that
// save the victims, then for cuts that separate look-alike characters).

export interface Plan {
  id: number;
  kind: LevelKind;
  /** The ones to protect. */
  victims: Figure[];
  /** Attackers on the land (besides a rubbed or dragged one). */
  attackers: number;
  /** Cuts the solution needs (and the level allows). */
  cuts: number;
  /** Segments of the chain in multi-segment levels. */
  segments: number;
  /** 0 (first of its run) to 1 (hardest of the game). */
  difficulty: number;
  /** Two islands instead of one. */
  islands?: boolean;
  /** Extra in some runs: a rubbed attacker, dragged attackers. */
  dragged?: number;
  rubbed?: boolean;
}

export const LIST_IDS = RecaptureLXLevelConfigJson.map((r) => r.prefabId);

const L: Figure[] = ["lingxi"];
const S: Figure[] = ["shitou"];
const LS: Figure[] = ["lingxi", "shitou"];

type Row = Omit<Plan, "id" | "difficulty">;
const plain = (victims: Figure[], attackers: number, extra: Partial<Row> = {}): Row => ({
  kind: "plain",
  victims,
  attackers,
  cuts: 1,
  segments: 1,
  ...extra,
});
const cuts = (victims: Figure[], attackers: number, n: number, extra: Partial<Row> = {}): Row => ({
  kind: "twoCuts",
  victims,
  attackers,
  cuts: n,
  segments: 1,
  ...extra,
});
const chain = (victims: Figure[], attackers: number, segments: number): Row => ({
  kind: "multiSegment",
  victims,
  attackers,
  cuts: 1,
  segments,
});

/** The rows of the picture-hint and "save" runs, by id. */
const ROWS: Record<number, Row> = {
  10001: plain(L, 1),
  10002: plain(L, 1),
  10003: plain(L, 2),
  10004: plain(L, 2),
  10005: plain(L, 2),
  10006: plain(L, 3),
  10007: plain(L, 3),
  10008: plain(L, 3),
  10009: { kind: "dragCharacter", victims: L, attackers: 0, dragged: 1, cuts: 0, segments: 1 },
  10010: { kind: "dragCharacter", victims: L, attackers: 0, dragged: 2, cuts: 0, segments: 1 },
  10011: { kind: "dragCharacter", victims: L, attackers: 1, dragged: 1, cuts: 1, segments: 1 },
  10012: { kind: "dragCharacter", victims: L, attackers: 2, dragged: 1, cuts: 1, segments: 1 },
  10013: cuts(L, 2, 2),
  10014: cuts(L, 2, 2),
  10015: cuts(L, 3, 2),
  10016: cuts(L, 3, 2),
  10017: { kind: "lure", victims: L, attackers: 1, cuts: 1, segments: 1 },
  10018: { kind: "lure", victims: L, attackers: 2, cuts: 1, segments: 1 },
  10019: { kind: "lure", victims: L, attackers: 2, cuts: 1, segments: 1 },
  10020: { kind: "lure", victims: L, attackers: 3, cuts: 1, segments: 1 },
  10021: { kind: "dragLand", victims: L, attackers: 1, cuts: 1, segments: 1 },
  10022: { kind: "dragLand", victims: L, attackers: 2, cuts: 1, segments: 1 },
  10023: { kind: "dragLand", victims: L, attackers: 2, cuts: 1, segments: 1 },
  10024: { kind: "dragLand", victims: L, attackers: 3, cuts: 1, segments: 1 },
  10025: { kind: "dragLand", victims: L, attackers: 3, cuts: 1, segments: 1 },
  10026: chain(L, 2, 2),
  10027: chain(L, 2, 2),
  10028: chain(L, 2, 2),
  10029: chain(L, 3, 3),
  10030: chain(L, 3, 3),
  10031: { kind: "rub", victims: L, attackers: 0, rubbed: true, cuts: 0, segments: 1 },
  10032: { kind: "rub", victims: L, attackers: 0, rubbed: true, cuts: 0, segments: 1 },
  10033: { kind: "rub", victims: L, attackers: 1, rubbed: true, cuts: 1, segments: 1 },
  10034: { kind: "rub", victims: L, attackers: 1, rubbed: true, cuts: 1, segments: 1 },
  10035: { kind: "rub", victims: L, attackers: 2, rubbed: true, cuts: 1, segments: 1 },
  10036: { kind: "rub", victims: L, attackers: 2, rubbed: true, cuts: 1, segments: 1 },
  10037: plain(S, 2),
  10038: plain(S, 3),
  10039: plain(S, 3),
  10040: cuts(S, 2, 2),
  10041: cuts(S, 3, 2),
  10042: cuts(S, 3, 2),
  10043: plain(LS, 2),
  10044: plain(LS, 2),
  10045: plain(LS, 3),
  10046: cuts(LS, 2, 2),
  10047: cuts(LS, 3, 2),
  10048: cuts(LS, 3, 2),
  10049: chain(LS, 2, 2),
  10050: chain(L, 3, 3),
  10051: { kind: "lure", victims: L, attackers: 3, cuts: 1, segments: 1 },
  10052: { kind: "rub", victims: L, attackers: 2, rubbed: true, cuts: 2, segments: 1 },
  10053: { kind: "dragCharacter", victims: L, attackers: 2, dragged: 1, cuts: 2, segments: 1 },
  10054: cuts(L, 3, 3),
  10055: plain(L, 3),
  10056: plain(L, 3),
  10057: plain(L, 4),
  10058: plain(L, 4),
  10059: plain(L, 4),
  10060: plain(L, 5),
  10062: plain(LS, 2, { islands: true }),
  10063: plain(LS, 3, { islands: true }),
  10065: plain(LS, 3, { islands: true }),
  10066: cuts(LS, 3, 2, { islands: true }),
  10067: cuts(LS, 3, 2, { islands: true }),
  10068: cuts(LS, 4, 2, { islands: true }),
  10070: cuts(L, 3, 2),
  10071: cuts(L, 3, 2),
  10072: cuts(L, 4, 2),
  10074: cuts(L, 3, 3),
  10075: cuts(L, 4, 3),
  10076: cuts(L, 4, 3),
  10077: chain(L, 2, 2),
  10078: chain(L, 2, 2),
  10079: chain(LS, 2, 2),
  10080: chain(L, 3, 3),
  10082: chain(L, 3, 3),
  10083: chain(LS, 3, 3),
  10084: cuts(LS, 3, 2),
  10086: cuts(["lingxi", "shitou", "lingxi"], 3, 2),
  10087: cuts(LS, 4, 3),
  10088: cuts(["lingxi", "shitou", "lingxi"], 4, 3),
  10089: cuts(L, 4, 3),
  10090: chain(L, 3, 3),
  10091: cuts(LS, 4, 3),
  10092: chain(LS, 3, 3),
  10093: cuts(L, 5, 3),
};

/** The same-player levels: how many look-alikes, cuts and chain segments, by their place in the run. */
function samePlayerRow(k: number): Row {
  const rows: [number, number, number, number][] = [
    // [from place, characters, cuts, segments of one chain cut (1: straight cuts)]
    [0, 2, 1, 1],
    [5, 3, 2, 1],
    [9, 3, 1, 2],
    [12, 4, 2, 1],
    [17, 4, 1, 3],
    [21, 4, 3, 1],
    [27, 5, 3, 1],
    [36, 6, 3, 1],
  ];
  const [, count, n, segments] = rows.filter((r) => r[0] <= k).pop()!;
  return {
    kind: "samePlayer",
    victims: Array(count).fill("xiaogou"),
    attackers: 0,
    cuts: n,
    segments,
  };
}

export function plans(): Plan[] {
  const same = LIST_IDS.filter((id) => id >= 10095);
  return LIST_IDS.map((id, i) => {
    const k = same.indexOf(id);
    const row = k >= 0 ? samePlayerRow(k) : ROWS[id];
    if (!row) throw new Error(`no plan for ${id}`);
    return { id, ...row, difficulty: i / (LIST_IDS.length - 1) };
  });
}
