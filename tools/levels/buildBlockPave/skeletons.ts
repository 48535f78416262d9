// The skeleton data of the animated pieces: a tag that shows the playing animation's name.
const tag = (animations: Record<string, number>) => ({
  width: 120,
  height: 30,
  skins: ["default"],
  animations: Object.fromEntries(Object.entries(animations).map(([name, duration]) => [name, { duration }])),
});

export const skeletonFiles = (): Record<string, unknown> => ({
  role: tag({ daiji: 1.2, yidong: 0.6, shengli: 1.2, shibai: 0.8, shibai2: 1 }),
  goal: tag({ daiji: 1.2, shengli: 1 }),
  ghost: tag({ shibai: 1.2 }),
});
