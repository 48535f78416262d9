/** Names the drawline game looks up in its levels' skeletons and in its folder's `res/sound/`. */
export const DLPConstant = {
  SpineAni: {
    Idle: "daiji",
    Move: "yidong",
    Pull: "shousheng",
    Win: "shengli",
    Lose: "shibai",
  },
  Sound: {
    bgm: "bgm",
    shengli: "shengli",
  },
} as const;

/** The game's own bus events. */
export const DLPEventDef = {
  /**
   * A stroke segment asks whether it may be drawn: {`line`: [last accepted point, new touch point] in
   * world space, `suc`}; the listener calls `suc` inside the dispatch when it allows the segment.
   */
  DrawTalentCheckCanDraw: "DrawTalentCheckCanDraw",
} as const;
