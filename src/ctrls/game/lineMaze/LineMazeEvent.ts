/** The bee maze's bus events; each value is its own name. */
export const LineMazeEvent = {
  /** The line's stroke has begun: rubbing and dragging end for good. */
  StartDrawLine: "StartDrawLine",
  /** The stroke has ended: {`pointArr`: its accepted points, in world space}. */
  EndDrawLine: "EndDrawLine",
  /** The honey may be dragged from now on. */
  EndNodeMoveRegist: "EndNodeMoveRegist",
  /** The maze may be dragged from now on. */
  MazeNodeMoveRegist: "MazeNodeMoveRegist",
  /** The finger let go of the honey. */
  EndNodeMoveEnd: "EndNodeMoveEnd",
} as const;

/** Animations of the bee's, the honey's and a wrong destination's skeletons. */
export const LineMazeAni = {
  idle: "daiji",
  move: "move",
  win: "shengli",
  lose: "shibai",
  wrong: "cuowu",
} as const;

export const LineMazeSound = {
  bgm: "bgm",
  fly: "fly",
  shengli: "shengli",
} as const;

export interface EndDrawLineData {
  pointArr: { x: number; y: number }[];
}
