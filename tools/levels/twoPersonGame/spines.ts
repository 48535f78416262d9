// The skeleton data of the duel pieces: each animation's name and length, and the tag's size.

const HAND = { daiji: 1.2, fangzhi_1: 0.3, fangzhi_2: 0.4, fangzhi_3: 0.3, shengli: 1, shibai: 1 };
const CAT = { daiji: 1.2, xuanzhong: 0.4, yidong: 0.5, shengli: 1, shibai: 1 };
const MOUSE = { daiji: 1.2, yidong: 0.5, shibai: 1 };
/** The most coins a place-mode pile can take. */
export const PILE_STEPS = 40;
const PILE = Object.fromEntries([
  ["daiji", 1],
  ...Array.from({ length: PILE_STEPS }, (_, k) => [`step_${k + 1}`, 0.12]),
]);

export const SPINES: Record<string, Record<string, number>> = {
  hand: HAND,
  cat: CAT,
  mouse: MOUSE,
  pile: PILE,
};

/** The file of a skeleton: its tag's box and its animations. */
export function spineFile(name: string): string {
  const animations = Object.fromEntries(
    Object.entries(SPINES[name]).map(([k, duration]) => [k, { duration }]),
  );
  // The pile's placeholder fills its tray, so the coins placed read at a glance.
  const size = name === "pile" ? { width: 240, height: 110 } : { width: 96, height: 26 };
  return `${JSON.stringify({ ...size, animations })}\n`;
}
