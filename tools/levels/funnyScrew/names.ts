// The names the screw prefabs give their holes, screws and plates, which the plays look them up by.
export const FOLDER = "funnyScrew";
export const holeName = (key: number) => `hole_${key}`;
export const screwName = (i: number) => `screw_${i}`;
export const plateName = (i: number) => `plate_${i}`;
