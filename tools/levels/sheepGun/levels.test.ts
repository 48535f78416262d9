// The written levels against the level tables and the hints: one prefab per record, the gadget each
// hint names, pieces a finger can hold where the level screen leaves room, every picture and sound
// there, no two levels alike, and shots that get harder along the list.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { FunnyBallShootLevelConfigJson } from "@src/tables/gameLevels/FunnyBallShootLevelConfig";
import { SheepGunLevelConfigJson } from "@src/tables/gameLevels/SheepGunLevelConfig";
import { describe, expect, it } from "vitest";
import { picturesOf } from "./art";
import { FOLDERS, GAMES } from "./paths";
import { RECORDS } from "./replayKit";
import { SOUND_NAMES } from "./sounds";

/**
 * Reads and parses the file again on each call, so callers get separate objects. A missing file
 * throws, which fails the test that asked for it.
 */
const prefabOf = (folder: string, id: number): PrefabNodeData =>
  JSON.parse(readFileSync(join(GAMES, folder, "levels", `${id}.prefab.json`), "utf8"));

/**
 * Keyed by folder name: a folder listed in FOLDERS without an entry here would throw while the
 * tests are being collected.
 */
const TABLES: Record<string, readonly { prefabId: number }[]> = {
  sheepGun: SheepGunLevelConfigJson,
  funnyBallShoot: FunnyBallShootLevelConfigJson,
};

interface Found {
  node: PrefabNodeData;
  /** Position in the level's space (the root's children are placed in it). */
  x: number;
  y: number;
}

/** Every node of a prefab with its position in the level's space. */
function nodesOf(node: PrefabNodeData, x = 0, y = 0, out: Found[] = []): Found[] {
  // The root itself is not listed and its own offset is not added. Offsets add up on the way down:
  // a child at x 100 holding a child at x -20 lists the inner one at 80. Scale and rotation are
  // not applied.
  for (const child of node.children ?? []) {
    const cx = x + (child.x ?? 0);
    const cy = y + (child.y ?? 0);
    out.push({ node: child, x: cx, y: cy });
    nodesOf(child, cx, cy, out);
  }
  return out;
}

const typesOf = (n: PrefabNodeData) => (n.components ?? []).map((c) => c.type);
/**
 * Relies on the logic being the root's first component; the test of the logic, the aim and the
 * weapon checks that order.
 */
const logicOf = (p: PrefabNodeData) => p.components![0].props as Record<string, unknown>;
const withComponent = (p: PrefabNodeData, type: string) =>
  nodesOf(p).filter((f) => typesOf(f.node).includes(type));

describe.each(FOLDERS.map((f) => [f]))("the levels of %s", (folder) => {
  const ids = TABLES[folder].map((r) => r.prefabId);

  it("are one prefab per record of the table, each with its recorded play", () => {
    const files = readdirSync(join(GAMES, folder, "levels")).filter((f) => f.endsWith(".prefab.json"));
    // Both sides are sorted as text, so they agree whatever the number of digits. The ids are
    // copied first because sort works in place, and the next check needs them in table order.
    expect(files.map((f) => Number.parseInt(f, 10)).sort()).toEqual([...ids].sort());
    // Compared unsorted: the records must follow the table's order, which the check on finer aim
    // also depends on.
    expect(RECORDS.filter((r) => r.folder === folder).map((r) => r.id)).toEqual(ids);
  });

  it("each hold the logic, the aim and a weapon named bullet", () => {
    for (const id of ids) {
      const prefab = prefabOf(folder, id);
      expect(prefab.components![0].type, `${id}`).toBe("SheepGunGameLogic");
      const names = nodesOf(prefab).map((f) => f.node.name);
      for (const name of ["DrawNode", "startPosNode", "zhunxin", "sheep", "bullet", "aimLine"])
        expect(names, `${id}: ${name}`).toContain(name);
      expect(logicOf(prefab).wolfNode, `${id}`).toBeTruthy();
    }
  });

  it("have a picture for every sprite, the extra bullets' included, and every sound", () => {
    const pictures = new Set<string>();
    for (const id of ids) picturesOf(prefabOf(folder, id), pictures);
    for (const file of readdirSync(join(GAMES, folder, "res", "prefab")))
      picturesOf(JSON.parse(readFileSync(join(GAMES, folder, "res", "prefab", file), "utf8")), pictures);
    // Only the first slash is replaced, so "sheepGun/a/b" is looked up as
    // "sheepGun/res/art/a/b.png".
    const missing = [...pictures].filter(
      (p) => !existsSync(join(GAMES, `${p.replace("/", "/res/art/")}.png`)),
    );
    expect(missing).toEqual([]);
    for (const name of SOUND_NAMES) {
      const bytes = readFileSync(join(GAMES, folder, "res", "sound", `${name}.wav`));
      expect(bytes.toString("ascii", 0, 4), name).toBe("RIFF");
      // In a plain WAV header these offsets hold the channel count and the bits per sample, so
      // each sound must be mono and 16-bit.
      expect([bytes.readUInt16LE(22), bytes.readUInt16LE(34)], name).toEqual([1, 16]);
    }
  });

  it("keep what a finger holds at least 88 units across and clear of the level screen's buttons", () => {
    const touchable = ["SheepGunTouchLogic", "RoleMoveLogic"];
    for (const id of ids) {
      const prefab = prefabOf(folder, id);
      // Held pieces are found by their touch component, or, for the two posts pulled apart, by
      // name together with the multiTouch flag.
      const held = nodesOf(prefab).filter(
        (f) =>
          typesOf(f.node).some((t) => touchable.includes(t)) ||
          ((f.node.name === "left" || f.node.name === "right") && f.node.multiTouch),
      );
      for (const f of held) {
        // A size left out of the prefab counts as 0 and so fails the minimum below.
        const w = f.node.width ?? 0;
        const h = f.node.height ?? 0;
        expect(Math.min(w, h), `${id}: ${f.node.name}`).toBeGreaterThanOrEqual(88);
        // The bar and its level plate cover the top; the side buttons reach lower on the right.
        const top = f.y + h / 2;
        // The lower limit applies near both edges, as x is taken without its sign. A piece at y
        // 280 and 120 high has its top at 340: it passes at x 150 and fails at x 210.
        expect(top, `${id}: ${f.node.name}`).toBeLessThan(Math.abs(f.x) > 200 ? 330 : 490);
      }
    }
  });
});

describe("the sheep gun's levels", () => {
  const ids = SheepGunLevelConfigJson.map((r) => r.prefabId);
  // Loaded once and shared by the tests below, so they must only read these objects.
  const prefabs = new Map(ids.map((id) => [id, prefabOf("sheepGun", id)]));
  const has = (id: number, type: string) => withComponent(prefabs.get(id)!, type).length > 0;

  it.each([
    [18003, "ZhaYaoLogic", "an explosive on the ground"],
    [18006, "ChuiZiLogic", "a hammer"],
    [18005, "LvNodeLogic", "a green button"],
    [18100, "LvNodeLogic", "green blocks on the wall"],
    [18080, "LvNodeLogic", "green blocks on the wall"],
    [18004, "SheepGunTouchLogic", "a cover to rub away"],
    [18023, "SheepGunTouchLogic", "a defender to rub away"],
    [18024, "QiuWangTouchLogic", "a goal to stretch"],
    [18034, "QiuWangTouchLogic", "a goal to stretch"],
  ])("%i holds %s, as its hint says (%s)", (id, type) => {
    expect(has(id, type)).toBe(true);
  });

  it.each([
    [18009, "wolf"],
    [18059, "wolf"],
    [18098, "wolf"],
    [18104, "wolf"],
    [18078, "wolf"],
    [18084, "wolf"],
    [18022, "dragDefender"],
    [18070, "dragDefender"],
    [18032, "dragDefender"],
  ])("%i lets the player drag its %s, as its hint says", (id, name) => {
    // The whole list is compared, so a second draggable piece fails as surely as a missing one.
    const dragged = withComponent(prefabs.get(id)!, "RoleMoveLogic").map((f) => f.node.name);
    expect(dragged).toEqual([name]);
  });

  it("play football with a goal from 18020 to 18044 and with a keeper in the later runs", () => {
    for (const id of ids) {
      const logic = logicOf(prefabs.get(id)!);
      const football =
        (id >= 18020 && id <= 18044) || (id >= 18060 && id <= 18064) || (id >= 18070 && id <= 18075);
      const goal = nodesOf(prefabs.get(id)!).some((f) => f.node.name === "qiumen");
      // Id 18030 expects true, true, false; 18062 expects true, false, true; 18050 expects three
      // times false. The flags must be real booleans, since an absent one does not equal false.
      expect([goal, logic.isSJB, logic.isKaTaer], `${id}`).toEqual([
        football,
        football && id <= 18044,
        football && id >= 18060,
      ]);
    }
  });

  it("differ from one another", () => {
    // Only the children are compared, so levels that differ just in the root's own fields still
    // count as alike.
    const bodies = ids.map((id) => JSON.stringify(prefabs.get(id)!.children));
    expect(new Set(bodies).size).toBe(ids.length);
  });

  it("ask for a finer aim further along the list", () => {
    const windows = RECORDS.filter((r) => r.folder === "sheepGun").map((r) => r.window);
    const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;
    // Rounding down leaves the remainder to the middle: 100 records split into 33, 34 and 33.
    // Fewer than three would leave the first part empty and its mean NaN, which fails the check.
    const third = Math.floor(windows.length / 3);
    const [first, middle, last] = [
      windows.slice(0, third),
      windows.slice(third, -third),
      windows.slice(-third),
    ];
    expect(mean(first)).toBeGreaterThan(mean(middle));
    expect(mean(middle)).toBeGreaterThan(mean(last));
  });

  it("give the ball-shoot folder the same level 18020, with its own folder's assets", () => {
    // The folder name is swapped throughout before the texts are compared, so even a different
    // order of keys would fail.
    const own = JSON.stringify(prefabOf("funnyBallShoot", 18020)).replaceAll("funnyBallShoot", "sheepGun");
    expect(own).toBe(JSON.stringify(prefabs.get(18020)));
  });
});
