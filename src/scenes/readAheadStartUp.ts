import { bundles } from "@engine/assets";
import { uiPackages } from "@engine/ui";
import { Config } from "../Config";
import { UIDef } from "../defs/UIDef";
import { MainUIGameConfigJson } from "../tables/MainUIGameConfig";

/** The main screen's pictures: one per game type it offers, keyed by its display name. */
export function mainScreenPictures(): string[] {
  const names = new Set([...MainUIGameConfigJson.UI, ...MainUIGameConfigJson.List].map((e) => e.name));
  return [...names].map((name) => `resources://sprite/mainUI/${name}`);
}

/**
 * Starts fetching, in the order the start-up asks for them, the files its scenes load one step after
 * another: the loading screen's package, the first resources, the main package, the level bundle's
 * index and the main screen's pictures. The steps still load in their order, each finding its files
 * fetched; only a front end that reads ahead (the browser) fetches anything here. The main screen's
 * many pictures are asked once both packages are in: files asked together share the browser's few
 * connections, and the packages' are needed first.
 */
export function readAheadStartUp(): void {
  const loading = uiPackages.readAhead(UIDef.Pack.Loading);
  void bundles.readAhead(Config.firstNeedLoadRes.map((res) => `resources://${res.url}`));
  const main = uiPackages.readAhead(UIDef.Pack.Main);
  bundles.readAheadIndex("games");
  void Promise.all([loading, main]).then(() => bundles.readAhead(mainScreenPictures()));
}
