// Every game's code folder and how to fetch it: level prefabs name their components by class, and a
// folder registers its classes when it is imported. A build gives each folder a chunk of its own,
// fetched when a level of the game is first placed (see gameCode.ts).

export interface GameCodeFolder {
  load(): Promise<unknown>;
  /** The level folders under assets/games this code plays besides the one of its own name. */
  plays?: readonly string[];
}

export const gameCodeFolders: Record<string, GameCodeFolder> = {
  brainHoleSort: {
    load: () => import("./brainHoleSort"),
    plays: ["chuanchuanSort", "classSort", "standSort", "intellectOrange", "brainPourWater"],
  },
  drawlinePuzzle: { load: () => import("./drawlinePuzzle"), plays: ["drawlineClassify", "drawlineStorage"] },
  pipelineConnect: { load: () => import("./pipelineConnect"), plays: ["connectPipe", "onlineRescue"] },
  recaptureLX: { load: () => import("./recaptureLX") },
  jigsawPuzzle: { load: () => import("./jigsawPuzzle") },
  sharkRescue: { load: () => import("./sharkRescue") },
  eliminateBlocks: { load: () => import("./eliminateBlocks") },
  digitalMerger: { load: () => import("./digitalMerger") },
  sheepGun: { load: () => import("./sheepGun"), plays: ["funnyBallShoot"] },
  twoPersonGame: { load: () => import("./twoPersonGame") },
  findFault: { load: () => import("./findFault") },
  perspectChallenge: { load: () => import("./perspectChallenge") },
  fillMedicine: { load: () => import("./fillMedicine") },
  funnyScrew: { load: () => import("./funnyScrew") },
  ballSeparate: { load: () => import("./ballSeparate") },
  river: { load: () => import("./river") },
  saveNewYearPig: { load: () => import("./saveNewYearPig") },
  riverChallenge: { load: () => import("./riverChallenge") },
  cutFeed: { load: () => import("./cutFeed") },
  cutMaster: { load: () => import("./cutMaster") },
  digitalDrawing: { load: () => import("./digitalDrawing") },
  lineMaze: { load: () => import("./lineMaze") },
  ropeCutRescue: { load: () => import("./ropeCutRescue"), plays: ["cutPaving", "cutRopeRescue"] },
  buildBlockPave: { load: () => import("./buildBlockPave") },
  graphicChallenge: { load: () => import("./graphicChallenge") },
  fireFight: { load: () => import("./fireFight") },
  funnyShot: { load: () => import("./funnyShot") },
  crocodileCandy: { load: () => import("./crocodileCandy") },
  funnyDrawPin: { load: () => import("./funnyDrawPin") },
};
