import { log, type Node } from "@engine/core";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { PLCAnimal } from "../com/PLCAnimal";
import { AnimalState, LiquidType } from "../def/PLCDef";

/** The end report of the hose game: `GameOver` with this record. */
export interface PLCGameOverResult {
  result: boolean;
  delay?: number;
}

type Kind = LiquidType.shui | LiquidType.huo | LiquidType.bin | LiquidType.neng;
const { shui, bin, du, huo, neng } = LiquidType;

/** The judge of the creatures: every creature saved wins the level, the first wrong liquid loses it. */
export class PLCAnimalMgr {
  static liveCount = 0;
  static allAnimal: PLCAnimal[] = [];
  /** The saving liquid of each kind of creature. */
  static condition: Map<LiquidType, LiquidType> | null = null;
  /** The failure animation key of each kind for each wrong liquid. */
  static failCondition: Map<LiquidType, Map<LiquidType, LiquidType>> | null = null;

  static init(root: Node): void {
    PLCAnimalMgr.liveCount = 0;
    PLCAnimalMgr.allAnimal = root.getComponentsInChildren(PLCAnimal);
    if (!PLCAnimalMgr.condition) {
      const saving: [Kind, LiquidType][] = [
        [shui, shui],
        [huo, bin],
        [bin, huo],
        [neng, neng],
      ];
      PLCAnimalMgr.condition = new Map(saving);
    }
    if (!PLCAnimalMgr.failCondition) {
      // Columns shui, bin, du, huo, neng; null where the liquid saves the kind.
      const rows: [Kind, (LiquidType | null)[]][] = [
        [shui, [null, bin, du, huo, neng]],
        [bin, [bin, bin, du, null, bin]],
        [huo, [huo, null, du, huo, huo]],
        [neng, [neng, bin, du, huo, null]],
      ];
      const columns = [shui, bin, du, huo, neng];
      PLCAnimalMgr.failCondition = new Map(
        rows.map(([kind, keys]) => [
          kind,
          new Map(columns.flatMap((liquid, i) => (keys[i] === null ? [] : [[liquid, keys[i]!] as const]))),
        ]),
      );
    }
  }

  /** Forgets the level's creatures. */
  static clear(): void {
    PLCAnimalMgr.liveCount = 0;
    PLCAnimalMgr.allAnimal = [];
  }

  /** Judges a creature once: saved, or a failure that ends the level at once. */
  static setFishState(animal: PLCAnimal, liquid: LiquidType): void {
    if (animal.state !== AnimalState.None) return;
    const kind = animal.orignalState;
    const saving = PLCAnimalMgr.condition?.get(kind);
    if (saving === undefined) {
      log.warn(`PLCAnimalMgr: 未知的小动物种类 ${kind}`);
      return;
    }
    if (liquid === saving) {
      animal.playSuccessAni();
      PLCAnimalMgr.liveCount++;
      if (PLCAnimalMgr.liveCount >= PLCAnimalMgr.allAnimal.length) PLCAnimalMgr.report(true);
      return;
    }
    const key = PLCAnimalMgr.failCondition?.get(kind)?.get(liquid);
    if (key === undefined) {
      log.warn(`PLCAnimalMgr: 液体 ${liquid} 不能判定小动物`);
      return;
    }
    animal.playFailAni(key);
    PLCAnimalMgr.report(false);
  }

  private static report(result: boolean): void {
    const data: PLCGameOverResult = { result };
    App.inst.dispatchEventWith(EventDef.GameOver, data);
  }
}
