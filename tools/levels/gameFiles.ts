// Where a game's generator writes: files under `assets/games/<folder>/`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";

const GAMES = resolve(import.meta.dirname, "../../assets/games");

/** A writer of files under the folder, making the directories on the way. */
export function gameFileWriter(folder: string): (file: string, data: string | Buffer) => void {
  return (file, data) => {
    const full = join(GAMES, folder, file);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, data);
  };
}

/** A value as the JSON text of a file. */
export const jsonFile = (value: unknown) => `${JSON.stringify(value)}\n`;
