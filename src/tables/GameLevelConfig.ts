/*
 * Gathers the level lists into one array, wrapping each in an entry that adds its game type, its
 * unlock flag and, for ordinary games, a background index. The main line is written out inline
 * because it alone starts unlocked; game() wraps lists of records and collection() wraps lists of
 * bare prefab ids. The array is filled once, when the module loads, after the imported lists have
 * been built. Order is part of the data, since a slot stands for a game type: Main is at 0,
 * FireFight at 4, the NewYear collections at 41 to 46 and DigitalMerger at 47. Inserting or
 * regrouping entries shifts everything behind them.
 */
import { GameTypeDef } from "../defs/GameTypeDef";
import { BallSeparateLevelConfigJson } from "./gameLevels/BallSeparateLevelConfig";
import { BrainHoleSortLevelConfigJson } from "./gameLevels/BrainHoleSortLevelConfig";
import { BrainPourWaterLevelConfigJson } from "./gameLevels/BrainPourWaterLevelConfig";
import { BuildBlockPaveLevelConfigJson } from "./gameLevels/BuildBlockPaveLevelConfig";
import { ChuanchuanSortLevelConfigJson } from "./gameLevels/ChuanchuanSortLevelConfig";
import { ClassSortLevelConfigJson } from "./gameLevels/ClassSortLevelConfig";
import { ConnectPipeLevelConfigJson } from "./gameLevels/ConnectPipeLevelConfig";
import { CrocodileCandyLevelConfigJson } from "./gameLevels/CrocodileCandyLevelConfig";
import { CutFeedLevelConfigJson } from "./gameLevels/CutFeedLevelConfig";
import { CutMasterLevelConfigJson } from "./gameLevels/CutMasterLevelConfig";
import { CutPavingLevelConfigJson } from "./gameLevels/CutPavingLevelConfig";
import { CutRopeRescueLevelConfigJson } from "./gameLevels/CutRopeRescueLevelConfig";
import { DigitalDrawingLevelConfigJson } from "./gameLevels/DigitalDrawingLevelConfig";
import { DigitalMergerLevelConfigJson } from "./gameLevels/DigitalMergerLevelConfig";
import { DrawlineClassifyLevelConfigJson } from "./gameLevels/DrawlineClassifyLevelConfig";
import { DrawlinePuzzleLevelConfigJson } from "./gameLevels/DrawlinePuzzleLevelConfig";
import { DrawlineStorageLevelConfigJson } from "./gameLevels/DrawlineStorageLevelConfig";
import { EliminateBlocksLevelConfigJson } from "./gameLevels/EliminateBlocksLevelConfig";
import { FillMedicineLevelConfigJson } from "./gameLevels/FillMedicineLevelConfig";
import { FindFaultLevelConfigJson } from "./gameLevels/FindFaultLevelConfig";
import { FireFightLevelConfigJson } from "./gameLevels/FireFightLevelConfig";
import { FunnyBallShootLevelConfigJson } from "./gameLevels/FunnyBallShootLevelConfig";
import { FunnyDrawPinLevelConfigJson } from "./gameLevels/FunnyDrawPinLevelConfig";
import { FunnyScrewLevelConfigJson } from "./gameLevels/FunnyScrewLevelConfig";
import { FunnyShotLevelConfigJson } from "./gameLevels/FunnyShotLevelConfig";
import { GraphicChallengeLevelConfigJson } from "./gameLevels/GraphicChallengeLevelConfig";
import { IntellectOrangeLevelConfigJson } from "./gameLevels/IntellectOrangeLevelConfig";
import { JigsawPuzzleLevelConfigJson } from "./gameLevels/JigsawPuzzleLevelConfig";
import { LineMazeLevelConfigJson } from "./gameLevels/LineMazeLevelConfig";
import { MainLevelConfigJson } from "./gameLevels/MainLevelConfig";
import { NewYear1LevelConfigJson } from "./gameLevels/NewYear1LevelConfig";
import { NewYear2LevelConfigJson } from "./gameLevels/NewYear2LevelConfig";
import { NewYear3LevelConfigJson } from "./gameLevels/NewYear3LevelConfig";
import { NewYear4LevelConfigJson } from "./gameLevels/NewYear4LevelConfig";
import { NewYear5LevelConfigJson } from "./gameLevels/NewYear5LevelConfig";
import { NewYear6LevelConfigJson } from "./gameLevels/NewYear6LevelConfig";
import { OnlineRescueLevelConfigJson } from "./gameLevels/OnlineRescueLevelConfig";
import { PerspectChallengeLevelConfigJson } from "./gameLevels/PerspectChallengeLevelConfig";
import { PipelineConnectLevelConfigJson } from "./gameLevels/PipelineConnectLevelConfig";
import { RecaptureLXLevelConfigJson } from "./gameLevels/RecaptureLXLevelConfig";
import { RiverChallengeLevelConfigJson } from "./gameLevels/RiverChallengeLevelConfig";
import { RiverLevelConfigJson } from "./gameLevels/RiverLevelConfig";
import { RopeCutRescueLevelConfigJson } from "./gameLevels/RopeCutRescueLevelConfig";
import { SaveNewYearPigLevelConfigJson } from "./gameLevels/SaveNewYearPigLevelConfig";
import { SharkRescueLevelConfigJson } from "./gameLevels/SharkRescueLevelConfig";
import { SheepGunLevelConfigJson } from "./gameLevels/SheepGunLevelConfig";
import { StandSortLevelConfigJson } from "./gameLevels/StandSortLevelConfig";
import { TwoPersonGameLevelConfigJson } from "./gameLevels/TwoPersonGameLevelConfig";
import type { GameTypeConfig, LevelRecord } from "./LevelRecord";

/** A game's own list; every game shows the first change-scene background. */
function game(gameType: GameTypeDef, config: LevelRecord[]): GameTypeConfig {
  // The entry is a new object, but config is the very array the level module exports, so sorting
  // or editing it through the index changes it for every importer. The compiler cannot tell one
  // game's records from another's: pairing GameTypeDef.CutFeed with CutMasterLevelConfigJson would
  // compile and put the wrong levels under that type, so check both arguments when adding a line.
  // Background 1 and the locked state are fixed here for all callers; a game that needs different
  // values needs a parameter or an entry written out inline, as the main line has.
  return { config, firstUnlock: false, changeUIBgIndex: 1, gameType };
}

/** A collection of prefab ids; the curtain reads the resolved game's background, never its own. */
function collection(gameType: GameTypeDef, config: number[]): GameTypeConfig {
  // changeUIBgIndex is left out on purpose, so reading it from a collection gives undefined, and
  // code must first resolve a prefab id to its game and take the background from there. Its
  // absence does not identify a collection, because the main line's entry lacks it too. The ids
  // carry no folder, tips or push of their own, unlike the records that game() stores. As config
  // is a union without a tag, a reader has to know from the game type, or test an element, whether
  // it holds numbers or records before using it.
  return { config, firstUnlock: false, gameType };
}

/** Every level list, position i holding game type i; only the main line is open from the first launch. */
export const GameLevelConfigJson: GameTypeConfig[] = [
  { config: MainLevelConfigJson, firstUnlock: true, gameType: GameTypeDef.Main },
  game(GameTypeDef.RecaptureLX, RecaptureLXLevelConfigJson),
  game(GameTypeDef.FillMedicine, FillMedicineLevelConfigJson),
  game(GameTypeDef.CutMaster, CutMasterLevelConfigJson),
  game(GameTypeDef.FireFight, FireFightLevelConfigJson),
  game(GameTypeDef.CrocodileCandy, CrocodileCandyLevelConfigJson),
  game(GameTypeDef.CutFeed, CutFeedLevelConfigJson),
  game(GameTypeDef.LineMaze, LineMazeLevelConfigJson),
  game(GameTypeDef.PipelineConnect, PipelineConnectLevelConfigJson),
  game(GameTypeDef.SheepGun, SheepGunLevelConfigJson),
  game(GameTypeDef.FunnyShot, FunnyShotLevelConfigJson),
  game(GameTypeDef.FindFault, FindFaultLevelConfigJson),
  game(GameTypeDef.TwoPersonGame, TwoPersonGameLevelConfigJson),
  game(GameTypeDef.SharkRescue, SharkRescueLevelConfigJson),
  game(GameTypeDef.DrawlinePuzzle, DrawlinePuzzleLevelConfigJson),
  game(GameTypeDef.JigsawPuzzle, JigsawPuzzleLevelConfigJson),
  game(GameTypeDef.BallSeparate, BallSeparateLevelConfigJson),
  game(GameTypeDef.BrainHoleSort, BrainHoleSortLevelConfigJson),
  game(GameTypeDef.FunnyScrew, FunnyScrewLevelConfigJson),
  game(GameTypeDef.River, RiverLevelConfigJson),
  game(GameTypeDef.GraphicChallenge, GraphicChallengeLevelConfigJson),
  game(GameTypeDef.RopeCutRescue, RopeCutRescueLevelConfigJson),
  game(GameTypeDef.EliminateBlocks, EliminateBlocksLevelConfigJson),
  game(GameTypeDef.FunnyBallShoot, FunnyBallShootLevelConfigJson),
  game(GameTypeDef.ClassSort, ClassSortLevelConfigJson),
  game(GameTypeDef.BrainPourWater, BrainPourWaterLevelConfigJson),
  game(GameTypeDef.StandSort, StandSortLevelConfigJson),
  game(GameTypeDef.IntellectOrange, IntellectOrangeLevelConfigJson),
  game(GameTypeDef.OnlineRescue, OnlineRescueLevelConfigJson),
  game(GameTypeDef.DrawlineStorage, DrawlineStorageLevelConfigJson),
  game(GameTypeDef.CutPaving, CutPavingLevelConfigJson),
  game(GameTypeDef.ChuanchuanSort, ChuanchuanSortLevelConfigJson),
  game(GameTypeDef.ConnectPipe, ConnectPipeLevelConfigJson),
  game(GameTypeDef.DrawlineClassify, DrawlineClassifyLevelConfigJson),
  game(GameTypeDef.CutRopeRescue, CutRopeRescueLevelConfigJson),
  game(GameTypeDef.FunnyDrawPin, FunnyDrawPinLevelConfigJson),
  game(GameTypeDef.SaveNewYearPig, SaveNewYearPigLevelConfigJson),
  game(GameTypeDef.RiverChallenge, RiverChallengeLevelConfigJson),
  game(GameTypeDef.BuildBlockPave, BuildBlockPaveLevelConfigJson),
  game(GameTypeDef.DigitalDrawing, DigitalDrawingLevelConfigJson),
  game(GameTypeDef.PerspectChallenge, PerspectChallengeLevelConfigJson),
  collection(GameTypeDef.NewYear1, NewYear1LevelConfigJson),
  collection(GameTypeDef.NewYear2, NewYear2LevelConfigJson),
  collection(GameTypeDef.NewYear3, NewYear3LevelConfigJson),
  collection(GameTypeDef.NewYear4, NewYear4LevelConfigJson),
  collection(GameTypeDef.NewYear5, NewYear5LevelConfigJson),
  collection(GameTypeDef.NewYear6, NewYear6LevelConfigJson),
  game(GameTypeDef.DigitalMerger, DigitalMergerLevelConfigJson),
];
