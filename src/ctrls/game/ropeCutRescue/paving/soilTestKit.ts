// Shared set-up of the soil level tests: a pit between the role's ground and the goal's, a soil layer
// above the pit, built by the generator's prefab builder and placed by the games' harness with the
// folder's res; cuts and frames on a stepped clock whose wall clock keeps pace.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import { rect } from "@tools/levels/ropeCutRescue/common";
import type { SoilDesign } from "@tools/levels/ropeCutRescue/soil/level";
import { soilLevelPrefab } from "@tools/levels/ropeCutRescue/soil/prefab";
import "../index";
import { CutPaveBallLogic } from "./CutPaveBallLogic";
import { CutPaveGameLogicBase } from "./CutPaveGameLogicBase";
import { CutPaveRoadRoleLogic } from "./CutPaveRoadRoleLogic";
import { CutPaveRoadUISplitTxtureBase } from "./CutPaveRoadUISplitTxtureBase";

export const FOLDER = "cutPaving";
/** The ground's top, the pit's floor and the soil's cut that fills the pit flush. */
export const GROUND_TOP = -350;
export const PIT_FLOOR = -470;
export const FLUSH_CUT = 70;

export interface SoilLevel extends PlacedLevel {
  dt: number;
  logic: CutPaveGameLogicBase;
  layer: CutPaveRoadUISplitTxtureBase;
  role: CutPaveRoadRoleLogic | null;
  ball: CutPaveBallLogic | null;
}

/** A road over one pit 200 wide and 120 deep, a soil block 190 wide hanging over it from y −50 to 200. */
export function roadDesign(more: Partial<SoilDesign> = {}): SoilDesign {
  return {
    id: 1,
    folder: FOLDER,
    logic: "road",
    background: "meadow",
    blocks: [
      { x: -375, y: -620, w: 275, h: 270 },
      { x: -100, y: -620, w: 200, h: 150 },
      { x: 100, y: -620, w: 275, h: 270 },
    ],
    failZones: [],
    layers: [{ x: 0, y: 75, outline: rect(-95, -125, 190, 250), pic: "dirt" }],
    goal: { x: 210, y: GROUND_TOP, w: 80, h: 130, kind: "flag" },
    role: { x: -250, y: GROUND_TOP, speedX: 110, speedY: 250, figure: "walker" },
    drawTime: 2,
    countDown: 6,
    splitGravityScale: 2,
    winAnim: ["shengli"],
    failAnim: ["shibai"],
    solution: [],
    wrong: [],
    ...more,
  };
}

/** The same ground with water in the pit, a kicker at the left and a net at the right. */
export function ballDesign(more: Partial<SoilDesign> = {}): SoilDesign {
  return roadDesign({
    logic: "ball",
    role: undefined,
    kicker: { x: -300, y: GROUND_TOP },
    ball: { x: -250, y: GROUND_TOP + 18, forceX: 15000, forceY: 1000, golf: false },
    failZones: [{ x: -100, y: PIT_FLOOR, w: 200, h: 60 }],
    goal: { x: 230, y: GROUND_TOP, w: 90, h: 120, kind: "net" },
    ...more,
  });
}

export function openSoil(level: SoilDesign | PrefabNodeData, dt = 1 / 15): SoilLevel {
  const prefab = "blocks" in level ? soilLevelPrefab(level) : level;
  const placed = placeLevel(prefab, { folder: FOLDER, withRes: true, gameOptions: { dt } });
  const root = placed.root;
  return {
    ...placed,
    dt,
    logic: root.getComponent(CutPaveGameLogicBase)!,
    layer: root.getComponentInChildren(CutPaveRoadUISplitTxtureBase)!,
    role: root.getComponentInChildren(CutPaveRoadRoleLogic),
    ball: root.getComponentInChildren(CutPaveBallLogic),
  };
}
