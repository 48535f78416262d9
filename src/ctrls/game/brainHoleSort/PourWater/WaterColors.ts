/** Colour ids of the cups' liquids: 0 is an empty slot. */
export const WaterColors: readonly string[] = [
  "#000000",
  "#9e0001",
  "#00cb03",
  "#f4b436",
  "#00aaff",
  "#08d1d6",
  "#7be107",
  "#0c69c1",
  "#ebe647",
  "#d23c39",
  "#ff4646",
  "#ff007d",
  "#d70068",
  "#f459ff",
];

export function colourOf(hex: string): { r: number; g: number; b: number; a: number } {
  const n = Number.parseInt(hex.slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 255 };
}

/** The pour events on the shared bus, without data. */
export const PourWaterEvent = {
  StartPourWater: "StartPourWater",
  EndPourWater: "EndPourWater",
} as const;
