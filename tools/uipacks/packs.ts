// Every UI package of the shell, in load order.
import { gamePack } from "./game";
import type { BuiltPack } from "./kit";
import { loadingPack } from "./loading";
import { mainPack } from "./main";
import { sdkPack } from "./sdk";
import { secondPack } from "./second";

export function allPacks(): BuiltPack[] {
  return [loadingPack(), mainPack(), secondPack(), gamePack(), sdkPack()];
}

/** The text a package file holds. */
export function packText(pack: BuiltPack): string {
  return `${JSON.stringify(pack.file, null, 2)}\n`;
}
