import { SheepGunLevelConfigJson } from "@src/tables/gameLevels/SheepGunLevelConfig";
import type { ThemeId } from "./sketch";
import { themeOf } from "./themes";

/** One level to make: its id, folder, theme, idea, and how far along its list it comes (0 to 1). */
export interface LevelPlan {
  id: number;
  folder: string;
  theme: ThemeId;
  kind: string;
  d: number;
  /** Mirrored left to right, for variety. */
  mirrored: boolean;
}

/**
 * The idea of each level. The hint texts name the gadget of single levels (the explosive of 18003,
 * the hammer of 18006, the pad of 18005, the cover of 18004, the dragged wolf of 18009, …); the rest
 * grow harder along their runs.
 */
const KINDS: Record<number, string> = {
  // The sheep and the wolf.
  18001: "open",
  18002: "ledge",
  18007: "crate",
  18008: "wall",
  18003: "explosive",
  18006: "hammer",
  18005: "teleport",
  18004: "cover",
  18009: "drag",
  18010: "wall+werewolf",
  18011: "board",
  18012: "spike",
  18013: "zigzag",
  18014: "splitter",
  18015: "board",
  18016: "zigzag+werewolf",
  18017: "spike",
  18018: "zigzag",
  18019: "board",
  // Football.
  18020: "goal-open",
  18021: "goal-defenders",
  18022: "drag-defender",
  18023: "rub-defender",
  18024: "stretch",
  18025: "goal-defenders",
  18026: "goal-bank",
  18027: "goal-bar",
  18028: "goal-defenders",
  18029: "goal-bank",
  18030: "goal-bar",
  18031: "goal-defenders",
  18032: "drag-middle",
  18033: "goal-bank",
  18034: "stretch",
  18035: "goal-bar",
  18036: "goal-defenders",
  18037: "goal-bank",
  18038: "goal-bar",
  18039: "goal-defenders",
  18040: "goal-bank",
  18041: "goal-bar",
  18042: "goal-bank",
  18043: "goal-defenders",
  18044: "goal-bank",
  18060: "keeper",
  18061: "keeper",
  18062: "keeper",
  18063: "keeper",
  18064: "keeper",
  18070: "drag-defender",
  18071: "keeper",
  18072: "keeper",
  18073: "keeper",
  18074: "keeper",
  18075: "keeper",
  // Gifts for the children.
  18045: "open",
  18046: "ledge",
  18047: "crate",
  18048: "wall",
  18049: "board",
  18050: "ledge",
  18051: "splitter",
  18052: "wall",
  18053: "board",
  18054: "crate",
  18055: "zigzag",
  18056: "splitter",
  18057: "wall",
  18058: "board",
  18059: "drag",
  18065: "zigzag",
  18066: "ledge",
  18067: "board",
  18068: "splitter",
  18069: "zigzag",
  // The god of wealth's red envelopes.
  18096: "open",
  18097: "ledge",
  18098: "drag",
  18099: "crate",
  18100: "teleport",
  18101: "wall",
  18102: "board",
  18103: "splitter",
  18104: "drag",
  18105: "zigzag",
  18106: "ledge",
  18107: "board",
  18108: "wall",
  18109: "splitter",
  18110: "crate",
  18111: "zigzag",
  18112: "board",
  18113: "wall",
  18114: "splitter",
  18115: "zigzag",
  // The hero and the festival monster.
  18116: "wall",
  18117: "spike",
  18118: "zigzag+werewolf",
  18119: "board",
  18120: "splitter",
  18121: "spike",
  18122: "zigzag",
  18123: "board",
  18124: "wall+werewolf",
  18125: "zigzag",
  // The lucky boy's red envelopes.
  18076: "open",
  18077: "ledge",
  18078: "drag",
  18079: "crate",
  18080: "teleport",
  18081: "wall",
  18082: "board",
  18083: "splitter",
  18084: "drag",
  18085: "zigzag",
  18086: "ledge",
  18087: "board",
  18088: "wall",
  18089: "splitter",
  18090: "crate",
  18091: "zigzag",
  18092: "board",
  18093: "wall",
  18094: "splitter",
  18095: "zigzag",
};

/** Every level of the game's list in play order, then the one level of the ball-shoot folder. */
export function levelPlans(): LevelPlan[] {
  const list = SheepGunLevelConfigJson;
  const plans = list.map((record, i): LevelPlan => {
    const kind = KINDS[record.prefabId];
    if (!kind) throw new Error(`no idea for level ${record.prefabId}`);
    return {
      id: record.prefabId,
      folder: record.folder,
      theme: themeOf(record.prefabId),
      kind,
      d: i / (list.length - 1),
      mirrored: record.prefabId % 3 === 2,
    };
  });
  const twin = plans.find((p) => p.id === 18020)!;
  return [...plans, { ...twin, folder: "funnyBallShoot" }];
}
