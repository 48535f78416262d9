/*
 * Exercises the list in a demo game, from plain layout through recycling and paging to the mouse
 * wheel. The expected numbers follow from the demo item's size of 200 by 40 and the list size each
 * test picks, so a change to that item shifts them. Counts and direct scrolls take effect at once
 * and are read straight away; item resizes, animated page turns and wheel turns are read after
 * stepping frames.
 */
import { describe, expect, it } from "vitest";
import { type EventWheel, WHEEL } from "../input";
import { type UIButton, UIGraph, UIList, type UIObject, type UIRoot } from ".";
import { demoGame, showComponent } from "./fixtures/demo";

function list(root: UIRoot, width = 200, height = 200): UIList {
  const l = new UIList();
  l.defaultItem = "ui://Demo/Item";
  l.setSize(width, height);
  root.addChild(l);
  return l;
}

function children(l: UIList): UIObject[] {
  return Array.from({ length: l.childCount }, (_, i) => l.getChildAt(i) as UIObject);
}

describe("plain lists", () => {
  it("keeps one child per item, reusing removed ones, and renders each on a count change", () => {
    const { root } = demoGame();
    const l = list(root);
    const rendered: number[] = [];
    l.itemRenderer = (i, item) => {
      rendered.push(i);
      (item as UIButton).title = `item ${i}`;
    };
    l.itemCount = 5;
    const first = children(l);
    l.itemCount = 2;
    l.itemCount = 4;
    expect(l.childCount).toBe(4);
    // Going to 2 pools children 4, 3 and 2 in that order; going to 4 takes the last pooled first,
    // so 2 and 3 return to their old places.
    expect(children(l)).toEqual(first.slice(0, 4));
    // Each count write renders all items then present: 0 to 4, then 0 and 1, then 0 to 3.
    expect(rendered).toEqual([0, 1, 2, 3, 4, 0, 1, 0, 1, 2, 3]);
    expect((l.getChildAt(3) as UIButton).title).toBe("item 3");
  });

  it.each([
    [
      "column",
      0,
      10,
      [
        [0, 0],
        [0, 50],
        [0, 100],
      ],
    ],
    [
      "row",
      5,
      0,
      [
        [0, 0],
        [205, 0],
        [410, 0],
      ],
    ],
    [
      "grid",
      20,
      10,
      [
        [0, 0],
        [220, 0],
        [0, 50],
      ],
    ],
  ] as const)("lays items out in a %s with its gaps", (layout, columnGap, lineGap, expected) => {
    const { root } = demoGame();
    const l = list(root, 430, 400);
    l.layout = layout;
    l.columnGap = columnGap;
    l.lineGap = lineGap;
    l.itemCount = 3;
    // With items 200 wide, the grid fits two in 430 (200 + 20 + 200 = 420) and the third starts a
    // new line at 40 + 10 = 50.
    expect(children(l).map((c) => [c.x, c.y])).toEqual(expected);
  });

  it("scrolls an item into view with the least movement", () => {
    const { root } = demoGame();
    const l = list(root, 200, 100);
    l.lineGap = 10;
    l.itemCount = 10;
    l.scrollToView(4);
    // Item 4 ends at 240, so a view of 100 must scroll to 140. Item 1 then lies before the view,
    // and its start, 50, becomes the next scroll position.
    expect(l.scrollPosition).toBe(4 * 50 + 40 - 100);
    l.scrollToView(1);
    expect(l.scrollPosition).toBe(50);
    expect(l.getChildAt(1)?.y).toBe(0);
  });

  it("lays out again in the layout phase when an item changes size", () => {
    const { game, root } = demoGame();
    const l = list(root);
    l.itemCount = 3;
    l.getChildAt(0)?.setSize(200, 100);
    // The resize only marks the list, so item 1 keeps its old place until the next frame's layout.
    expect(l.getChildAt(1)?.y).toBe(40);
    game.stepFrames(1);
    expect(l.getChildAt(1)?.y).toBe(100);
  });

  it("starts with the items the package asks for", () => {
    const { root } = demoGame();
    const packaged = showComponent(root, "ui://Demo/MainUI").getChild("list") as UIList;
    expect(children(packaged).map((c) => c.y)).toEqual([0, 50, 100]);
  });
});

describe("virtual lists", () => {
  function virtualList(root: UIRoot, count: number) {
    const l = list(root, 200, 200);
    const rendered: [number, UIObject][] = [];
    l.itemRenderer = (i, item) => rendered.push([i, item]);
    l.virtual = true;
    l.itemCount = count;
    return { l, rendered };
  }

  it("holds only the items in view", () => {
    const { root } = demoGame();
    const { l, rendered } = virtualList(root, 100);
    expect(l.itemCount).toBe(100);
    // Five lines of 40 fill the view of 200 exactly; item 5 would start on its far edge and gets
    // no object.
    expect(l.childCount).toBe(5);
    expect(rendered.map(([i]) => i)).toEqual([0, 1, 2, 3, 4]);
    expect(l.itemIndexOfChild(4)).toBe(4);
  });

  it("recycles the objects that scroll out of view", () => {
    const { root } = demoGame();
    const { l, rendered } = virtualList(root, 100);
    const made = new Set(children(l));
    rendered.length = 0;
    l.scrollPosition = 1010;
    // 1010 / 40 makes item 25 the first and 1210 / 40 makes item 30 the last, so six items show,
    // the first cut off by 10.
    expect(rendered.map(([i]) => i)).toEqual([25, 26, 27, 28, 29, 30]);
    // No old index stays in view, so all five objects are pooled and taken again, and only the
    // sixth is made new.
    expect(children(l).filter((c) => made.has(c))).toHaveLength(5);
    expect(children(l).map((c) => c.y)).toEqual([-10, 30, 70, 110, 150, 190]);
    expect([l.itemIndexOfChild(0), l.childIndexOfItem(30)]).toEqual([25, 5]);
    l.scrollToView(99);
    expect(l.scrollPosition).toBe(100 * 40 - 200);
    expect(new Set([...children(l), ...made]).size).toBeLessThanOrEqual(7);
  });

  it("renders again every item in view when the count changes", () => {
    const { root } = demoGame();
    const { l, rendered } = virtualList(root, 100);
    rendered.length = 0;
    l.itemCount = 3;
    // Items 0 to 2 keep their objects, yet a count write renders them again.
    expect(rendered.map(([i]) => i)).toEqual([0, 1, 2]);
    expect(l.childCount).toBe(3);
  });
});

describe("page mode", () => {
  function pages(root: UIRoot) {
    const l = list(root, 200, 40);
    l.layout = "pages";
    l.virtual = true;
    l.itemCount = 4;
    return l;
  }

  it("pages items one list width apart", () => {
    const { root } = demoGame();
    const l = pages(root);
    expect(l.pageCount).toBe(4);
    l.setPage(2);
    expect([l.currentPage, l.scrollPosition]).toEqual([2, 400]);
    l.setPage(9);
    expect(l.currentPage).toBe(3);
    l.scrollToView(1);
    expect(l.currentPage).toBe(1);
  });

  it("turns a page when dragged, snaps to it, and takes the release for no click", () => {
    const { game, root } = demoGame();
    const l = pages(root);
    const clicks: string[] = [];
    (l.getChildAt(0) as UIObject).onClick(() => clicks.push("item"));
    const from = game.centreOf(l.node);
    game.touch.drag([from, { x: from.x - 30, y: from.y }, { x: from.x - 60, y: from.y }]);
    expect(l.scrollPosition).toBe(60);
    game.stepFrames(30);
    // 60 is under half a page but over a fifth of 200, so the release turns to page 1.
    expect([l.currentPage, l.scrollPosition]).toEqual([1, 200]);
    expect(clicks).toEqual([]);
    // Item 0's object, which carries the first click handler, is back in the pool; child 0 is now
    // the object showing item 1.
    const item = l.getChildAt(0) as UIObject;
    item.onClick(() => clicks.push(`item ${l.itemIndexOfChild(0)}`));
    game.touch.tap(game.centreOf(item.node));
    expect(clicks).toEqual(["item 1"]);
  });
});

describe("the mouse wheel", () => {
  /** A column of 10 items 40 tall, 10 apart: 490 of content in a view of 200. */
  function column(root: UIRoot, y = 0): UIList {
    const l = list(root);
    l.lineGap = 10;
    l.itemCount = 10;
    l.y = y;
    return l;
  }

  // The scroll limit is 490 - 200 = 290, so three turns of 120 stop there instead of at 360, and
  // -200 from 120 stops at 0.
  it.each([
    // wheel turns (design units down), scroll position after them
    [[120], 120],
    [[120, 120, 120], 290],
    [[120, -200], 0],
  ])("scrolls the list under the pointer by %j, within its content", (turns, scrolled) => {
    const { game, root } = demoGame();
    const under = column(root);
    const other = column(root, 400);
    for (const dy of turns) {
      game.touch.wheel(game.centreOf(under.node), dy);
      game.stepFrames(1);
    }
    expect([under.scrollPosition, other.scrollPosition]).toEqual([scrolled, 0]);
  });

  it("turns a paged list one page per turn, and leaves a list that cannot scroll to the one around it", () => {
    const { game, root } = demoGame();
    const l = list(root, 200, 40);
    l.layout = "pages";
    l.virtual = true;
    l.itemCount = 4;
    game.touch.wheel(game.centreOf(l.node), 100);
    // The first turn must finish before the next wheel event, as a paged list starts no new turn
    // while one is running.
    game.stepFrames(30);
    game.touch.wheel(game.centreOf(l.node), 100);
    game.stepFrames(30);
    expect(l.currentPage).toBe(2);
    const short = list(root, 200, 200);
    // Two items take 80 of 200, so nothing can scroll and the event must go on to the root's
    // listener.
    short.itemCount = 2;
    short.y = 400;
    const heard: number[] = [];
    root.node.on(WHEEL, (e: EventWheel) => heard.push(e.deltaY));
    game.touch.wheel(game.centreOf(short.node), 50);
    game.stepFrames(1);
    expect([short.scrollPosition, heard]).toEqual([0, [50]]);
  });

  it("does not reach a list under a window that takes every touch", () => {
    const { game, root } = demoGame();
    const l = column(root);
    const cover = new UIGraph();
    cover.setSize(root.width, root.height);
    // Added last, the cover lies over the list as its sibling, so a wheel event bubbling up from
    // it does not pass through the list.
    root.addChild(cover);
    game.touch.wheel(game.centreOf(l.node), 120);
    game.stepFrames(1);
    expect(l.scrollPosition).toBe(0);
  });
});
