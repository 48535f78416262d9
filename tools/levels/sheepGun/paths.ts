import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const HERE = dirname(fileURLToPath(import.meta.url));

/** The games bundle's folder. */
export const GAMES = resolve(HERE, "../../../assets/games");
/** The plays the generator recorded, one entry per level. */
export const SOLUTIONS = join(HERE, "solutions.json");
/** The folders the generator writes. */
export const FOLDERS = ["sheepGun", "funnyBallShoot"] as const;
