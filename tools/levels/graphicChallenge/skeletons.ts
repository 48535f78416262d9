// The skeleton data of the characters: a tag that shows the playing animation's name.
export const skeletonFiles = (): Record<string, unknown> => ({
  figure: {
    width: 120,
    height: 30,
    skins: ["default"],
    animations: {
      daiji: { duration: 1.2 },
      yidong: { duration: 0.6 },
      shengli: { duration: 1.2 },
      shibai: { duration: 1 },
    },
  },
});
