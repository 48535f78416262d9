/*
 * Runs the pig board's path search, wall lookup, child gathering and node builder against small
 * boards with known answers. Most cases go through board(), which places a generated level, so the
 * map is queried with its lists already gathered; the builder case assembles a bare node instead.
 * Coordinates include the border ring, so the first playing cell is (1, 1). Log capture goes
 * through one sink shared by the whole module, which is cleared after each case.
 */
import { instantiate, Prefab } from "@engine/assets";
import { log } from "@engine/core";
import { placeLevel } from "@tests/games/levelKit";
import { gridNode, slotNode } from "@tools/levels/saveNewYearPig/prefab";
import type { Slot } from "@tools/levels/saveNewYearPig/solver";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pigFixture } from "./pigFixture";
import { SavePigMapLogic } from "./SavePigMapLogic";
import { SNYPObstacleLogic } from "./SNYPObstacleLogic";
import "./index";

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks doesn't touch the sink, so without this later logs would still land in a
  // finished case's array.
  log.setSink(null);
});

/**
 * The sizes count playing cells only: board(1, 1) holds 3 by 3 cells once ringed.
 */
function board(line: number, row: number, walls: Slot[] = []): SavePigMapLogic {
  const { root } = placeLevel(pigFixture({ line, row, walls }), { folder: "saveNewYearPig" });
  return root.getComponentInChildren(SavePigMapLogic)!;
}

/**
 * Drops costs, nodes and parent links, so a path compares as plain pairs.
 */
const cells = (path: { x: number; y: number }[]) => path.map((c) => [c.x, c.y]);

/**
 * The returned array keeps filling as logs arrive. Call it after board(), so that only the
 * search's own output is caught.
 */
function logLines(): string[] {
  const lines: string[] = [];
  log.setSink((_level, args) => lines.push(args.join(" ")));
  return lines;
}

describe("the board's path search", () => {
  // In the tie row, right (1, 2) and down (2, 1) both cost 10 + 1 = 11. The stable sort keeps
  // right in front, so it reaches (2, 2) first at 20, and down's equal 20 doesn't replace the
  // parent.
  it.each([
    [
      "straight along a row",
      1,
      3,
      [],
      [1, 1],
      [1, 3],
      [
        [1, 1],
        [1, 2],
        [1, 3],
      ],
    ],
    [
      "a tie goes to the cell entered first (right before down)",
      2,
      2,
      [],
      [1, 1],
      [2, 2],
      [
        [1, 1],
        [1, 2],
        [2, 2],
      ],
    ],
    [
      "a wall on the right sends it down",
      2,
      2,
      [{ kind: "row", x: 1, y: 1 }],
      [1, 1],
      [2, 2],
      [
        [1, 1],
        [2, 1],
        [2, 2],
      ],
    ],
    [
      "a wall below and on the left: up through the ring",
      1,
      2,
      [
        { kind: "row", x: 1, y: 1 },
        { kind: "line", x: 1, y: 1 },
      ],
      [1, 1],
      [1, 2],
      [
        [1, 1],
        [0, 1],
        [0, 2],
        [1, 2],
      ],
    ],
    ["start and target on one cell: no path", 2, 2, [], [1, 1], [1, 1], []],
  ] as const)("%s", (_name, line, row, walls, from, to, want) => {
    const map = board(line, row, [...walls]);
    const lines = logLines();
    const path = map.findPath({ x: from[0], y: from[1] }, { x: to[0], y: to[1] });
    expect(cells(path)).toEqual(want);
    // Holds for the shared-cell row too, because findPath returns before its loop, where the
    // failure is logged.
    expect(lines).toEqual([]);
  });

  it("answers nothing for a target walled in on every side, and logs the failure once", () => {
    // In order, the slots left of, right of, above and below cell (1, 1).
    const walls: Slot[] = [
      { kind: "row", x: 1, y: 0 },
      { kind: "row", x: 1, y: 1 },
      { kind: "line", x: 0, y: 1 },
      { kind: "line", x: 1, y: 1 },
    ];
    const map = board(1, 1, walls);
    const lines = logLines();
    expect(map.findPath({ x: 0, y: 0 }, { x: 1, y: 1 })).toEqual([]);
    expect(lines).toEqual(["find path failed.从0,0->1,1"]);
  });

  it("reads each direction's slot from the lists at its index", () => {
    const map = board(2, 2);
    // A slot's index is x times the slots per row plus y. With two columns, a row has 3 vertical
    // slots and 4 horizontal ones.
    const wallAt = (list: "lineNodeArr" | "rowNodeArr", i: number) =>
      map[list][i].getComponent(SNYPObstacleLogic)!.setIsShow(true, true);
    wallAt("rowNodeArr", 1 * 3 + 1); // right of (1, 1)
    wallAt("lineNodeArr", 1 * 4 + 2); // below (1, 2)
    // The first four pairs cross the two walls in both directions; the last uses horizontal slot 1
    // * 4 + 1 = 5, which stays open.
    expect([
      map.getIsWalkAToB({ x: 1, y: 1 }, { x: 1, y: 2 }),
      map.getIsWalkAToB({ x: 1, y: 2 }, { x: 1, y: 1 }),
      map.getIsWalkAToB({ x: 1, y: 2 }, { x: 2, y: 2 }),
      map.getIsWalkAToB({ x: 2, y: 2 }, { x: 1, y: 2 }),
      map.getIsWalkAToB({ x: 1, y: 1 }, { x: 2, y: 1 }),
    ]).toEqual([false, false, false, false, true]);
  });

  it("takes a slot for a wall only when it is fully opaque at load", () => {
    const prefab = pigFixture({ line: 1, row: 1 });
    const slots = prefab
      .children!.find((c) => c.name === "board")!
      .children!.filter((c) => c.name === "rowPrefab");
    // The opacities go into the prefab before it is placed, since the wall state is read at load;
    // 254 pins the boundary.
    [255, 254, 100, 0].forEach((opacity, i) => {
      slots[i].opacity = opacity;
    });
    const { root } = placeLevel(prefab, { folder: "saveNewYearPig" });
    const map = root.getComponentInChildren(SavePigMapLogic)!;
    expect(map.rowNodeArr.slice(0, 4).map((n) => n.getComponent(SNYPObstacleLogic)!.isShow)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it("gathers afresh when asked again, and names the children that do not fit the board's size", () => {
    const map = board(2, 3);
    expect(map.initMapInfo()).toBeNull();
    // (2 + 2) * (3 + 2) cells, (2 + 1) * (3 + 2) horizontal and (2 + 2) * (3 + 1) vertical slots;
    // lists that grew on a second gather would be double this.
    expect([map.gridNodeArr.length, map.lineNodeArr.length, map.rowNodeArr.length]).toEqual([20, 15, 16]);
    map.node.children.find((c) => c.name === "linePrefab")!.removeFromParent();
    expect(map.initMapInfo()).toBe("SavePigMapLogic（linePrefab）");
  });
});

describe("the board's builder", () => {
  it("lays out the cells and slots, hides the ring and clears the ring's own slots", () => {
    const prefab = (json: ReturnType<typeof gridNode>) => Object.assign(new Prefab(), { json });
    const node = instantiate({ name: "board", components: [{ type: "SavePigMapLogic" }] });
    const map = node.getComponent(SavePigMapLogic)!;
    map.gridPrefab = prefab(gridNode());
    map.lineObstaclePrefab = prefab(slotNode(true, true));
    map.rowObstaclePrefab = prefab(slotNode(false, true));
    // Writing the field skips a rebuild; the row setter below then builds once, with the prefabs
    // and both sizes in place.
    map._line = 2;
    map.row = 3;
    const named = (name: string) => node.children.filter((c) => c.name === name);
    expect([named("gridPrefab").length, named("linePrefab").length, named("rowPrefab").length]).toEqual([
      20, 15, 16,
    ]);
    const grid = named("gridPrefab");
    expect(grid.filter((c) => c.active).length).toBe(6);
    // The ringed board is 5 cells wide and 4 high, so the top-left cell's middle is at (-266,
    // 199.5).
    expect(grid[0].position).toEqual({ x: -(5 * 110 + 4 * 23) / 2 + 55, y: (4 * 110 + 3 * 23) / 2 - 55 });
    const rows = named("rowPrefab");
    const lines = named("linePrefab");
    const opaque = (n: { opacity: number }) => n.opacity === 255;
    // Vertical slots in the top and bottom ring rows, horizontal ones in the side ring columns.
    expect(rows.filter(opaque).length).toBe(16 - 2 * 4);
    expect(lines.filter(opaque).length).toBe(15 - 2 * 3);
    expect(rows[0].position.x - grid[0].position.x).toBe(55 + 12);
    // Slot 1 is (0, 1), and grid index 6 is cell (1, 1), directly beneath it.
    expect(lines[1].position.y - grid[5 + 1].position.y).toBe(78);
  });
});
