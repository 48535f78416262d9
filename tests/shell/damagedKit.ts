// A damaged install, as a player's phone may hold one: files missing, cut or edited, read through the
// game's own loader, over the project's real packages, resources and levels.
import { AbsentFileError, bundles } from "@engine/assets";
import { log } from "@engine/core";
import { createTestGame, type TestGame, type TestGameOptions } from "@engine/testing";
import { UIRoot } from "@engine/ui";
import { UIDef } from "@src/defs/UIDef";
import { Scene, SystemScreen } from "@src/kinto/Index";
import { MainScene } from "@src/scenes/MainScene";
import "@src/shellModules";
import "@tests/games/allGames";
import "@src/ui/flowScreens";
import "@src/ui/menuScreens";

/**
 * What becomes of a file, by "<bundle>/<file>": null it is absent, a text is read instead, a function
 * edits what the file holds. A number makes only that many reads fail (a cut download), then the file
 * reads well again.
 */
export type Spoil = null | string | number | ((text: string) => string);

/** Reads every file through the installed loader but for the spoilt ones. */
export function spoilFiles(spoils: Record<string, Spoil>): void {
  const inner = bundles.loader;
  const left = new Map<string, number>();
  bundles.loader = {
    read(bundle, file, kind, done) {
      const key = `${bundle}/${file}`;
      const spoil = spoils[key];
      if (spoil === undefined) {
        inner.read(bundle, file, kind, done);
        return;
      }
      if (typeof spoil === "number") {
        const failures = left.get(key) ?? spoil;
        left.set(key, failures - 1);
        if (failures > 0) done(new Error(`${key}: the download was cut`), null);
        else inner.read(bundle, file, kind, done);
      } else if (spoil === null) done(new AbsentFileError(key), null);
      else if (typeof spoil === "string") done(null, spoil);
      else inner.read(bundle, file, kind, (err, data) => done(err, err ? data : spoil(String(data))));
    },
  };
}

interface ResourceDef {
  children?: { name?: string; res?: string }[];
}

/** An edit of a UI package's resources, as JSON. */
export function editPackage(
  edit: (resources: Record<string, ResourceDef>) => void,
): (text: string) => string {
  return (text) => {
    const json = JSON.parse(text) as { resources: Record<string, ResourceDef> };
    edit(json.resources);
    return JSON.stringify(json);
  };
}

/** Drops the named child from a package resource. */
export const withoutChild = (resource: string, child: string) =>
  editPackage((resources) => {
    const def = resources[resource];
    def.children = def.children?.filter((c) => c.name !== child);
  });

export interface DamagedLaunch {
  game: TestGame;
  /** The values stored before the launch, by key. */
  stored: Record<string, string>;
}

/**
 * A launch over the damaged files, with the agreement accepted and these values stored (given as
 * text, or handed back as other values by the storage backend); runs until the main screen shows or
 * a system screen stands in for it. The log, which a release start-up silences, is on again after it.
 */
export function launchDamaged(
  spoils: Record<string, Spoil> = {},
  stored: Record<string, unknown> = {},
  options: TestGameOptions = {},
): DamagedLaunch {
  const game = createTestGame(options);
  spoilFiles(spoils);
  const kept: Record<string, string> = { wqkzl_xieyi: "1" };
  game.storage.setItem("wqkzl_xieyi", "1");
  for (const [key, value] of Object.entries(stored)) {
    game.storage.items.set(key, value as string);
    if (typeof value === "string") kept[key] = value;
  }
  log.silence(false);
  game.open("scene.json");
  game.runUntil(
    () =>
      Scene.curScene instanceof MainScene &&
      (game.isShowing(UIDef.Urls.UI.MainUI) || systemScreens().length > 0),
    900,
  );
  log.silence(false);
  return { game, stored: kept };
}

/** The plain system screens standing in for windows that could not be built, bottom to top. */
export function systemScreens(): SystemScreen[] {
  const root = UIRoot.inst;
  if (!root) return [];
  return Array.from({ length: root.childCount }, (_, i) => root.getChildAt(i)).filter(
    (o): o is SystemScreen => o instanceof SystemScreen,
  );
}
