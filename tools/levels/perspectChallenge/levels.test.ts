// The magnifier levels: one prefab per record, every thing within the room and apart from the others,
// harder along the list, each level won by the recorded drops and double taps and by nothing less.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import {
  countLabel,
  dragLensTo,
  playAnswers,
  playMagnifier,
} from "@src/ctrls/game/perspectChallenge/testing/magnifierKit";
import { PerspectChallengeLevelConfigJson } from "@src/tables/gameLevels/PerspectChallengeLevelConfig";
import { GAMES_ROOT, isDecided, readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FOLDER, IDS, LENS, levelOf, MIRROR_START, ROOM_Y, TAP_AREA } from "./content";
import { ROOM } from "./rooms";
import { SOUND_NAMES } from "./sounds";

afterEach(() => vi.restoreAllMocks());

const DT = 1 / 15;
const open = (id: number) =>
  playMagnifier(readLevelPrefab(FOLDER, id), { prefabId: id, gameOptions: { dt: DT } });

describe("the magnifier levels", () => {
  it("are the records of the table, one prefab each", () => {
    // parseInt stops at the first dot, so "37001.prefab.json" gives 37001.
    const files = readdirSync(join(GAMES_ROOT, FOLDER, "levels")).map((f) => Number.parseInt(f, 10));
    // The sort works in place, so the next check sees the sorted list as well. It compares as
    // text, which is also number order while all ids have five digits.
    expect(files.sort()).toEqual(PerspectChallengeLevelConfigJson.map((r) => r.prefabId));
    expect(IDS).toEqual(files);
  });

  it("hide their things in the room, apart from each other and from where the magnifier starts", () => {
    for (const id of IDS) {
      const spots = levelOf(id).hidden;
      for (const h of spots) {
        // Only the thing's centre is checked. The room's centre lies at ROOM_Y, so y is measured
        // from there.
        expect(Math.abs(h.x) <= ROOM.width / 2 && Math.abs(h.y - ROOM_Y) <= ROOM.height / 2).toBe(true);
        // The bound is looser than the 150 that levelOf keeps between places, here and between
        // things. The identity test below works because both loops walk the list of one levelOf
        // call.
        expect(Math.hypot(h.x - MIRROR_START.x, h.y - MIRROR_START.y)).toBeGreaterThan(120);
        for (const o of spots) if (o !== h) expect(Math.hypot(o.x - h.x, o.y - h.y)).toBeGreaterThan(120);
      }
    }
    expect(Math.min(LENS, TAP_AREA)).toBeGreaterThanOrEqual(88);
  });

  it("grow harder along the list: more things, more of them small", () => {
    // Neighbours may be equal, as the first two levels are with three things each; only a drop
    // fails.
    const counts = IDS.map((id) => levelOf(id).hidden);
    for (let i = 1; i < counts.length; i++) {
      expect(counts[i].length).toBeGreaterThanOrEqual(counts[i - 1].length);
      expect(counts[i].filter((h) => h.small).length).toBeGreaterThanOrEqual(
        counts[i - 1].filter((h) => h.small).length,
      );
    }
    expect(new Set(IDS.map((id) => JSON.stringify(levelOf(id).hidden))).size).toBe(IDS.length);
  });

  it("have their pictures and the music", () => {
    const missing: string[] = [];
    for (const id of IDS) {
      // JSON.stringify serves as a walk over the whole tree: the replacer meets every value, and
      // the text is thrown away. It must return v, or the walk would not go deeper, and v may be
      // null, hence the optional access.
      JSON.stringify(readLevelPrefab(FOLDER, id), (_k, v) => {
        if (
          v?.type === "SpriteFrame" &&
          !existsSync(join(GAMES_ROOT, `${String(v.$asset).replace("games://", "")}.png`))
        )
          missing.push(v.$asset);
        return v;
      });
    }
    for (const name of SOUND_NAMES)
      if (!existsSync(join(GAMES_ROOT, FOLDER, "res", "sound", `${name}.wav`))) missing.push(name);
    expect(missing).toEqual([]);
  });

  it.each(IDS.map((id) => [id]))(
    "%i is won by the recorded drops and double taps, and by nothing less",
    (id) => {
      const level = open(id);
      const answers = levelOf(id);
      const last = answers.hidden.length - 1;
      // All but the last thing are found first. The label counts what is left, so a level of three
      // reads "( 1/3 )" here.
      playAnswers(level, { ...answers, hidden: answers.hidden.slice(0, last) });
      expect(isDecided()).toBe(false);
      expect(countLabel(level)).toBe(`( 1/${answers.hidden.length} )`);
      // levelOf puts the small things at the end of the list, so the last is small in each level
      // that has any; the first two levels have none and skip this part.
      const small = answers.hidden[last].small;
      if (small) {
        // The lens on it only arms it; without the double tap nothing more is found.
        dragLensTo(level, level.root.toWorld(answers.hidden[last]));
        level.game.step(1);
        expect(isDecided()).toBe(false);
      }
      // The same level goes on with just the thing held back, and the list must then hold exactly
      // one verdict, a win.
      playAnswers(level, { ...answers, hidden: answers.hidden.slice(last) });
      level.game.step(0.2);
      expect(level.results).toEqual([true]);
    },
  );
});
