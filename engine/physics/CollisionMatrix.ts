import { log } from "../core";

/** Filter bits of one group, in the solver's form. */
export interface GroupFilter {
  readonly categoryBits: number;
  readonly maskBits: number;
}

const MAX_GROUPS = 32;
const ALL: GroupFilter = Object.freeze({ categoryBits: 1, maskBits: 0xffffffff });

/**
 * Group names and which pairs of groups collide, as project data gives them: `matrix[a]` lists the
 * groups that `a` collides with. A pair collides when either side lists the other. Without data every
 * group collides with every group.
 */
export class CollisionMatrix {
  private filters = new Map<string, GroupFilter>();
  private readonly warned = new Set<string>();

  /** Replaces the groups and the matrix; the first group is the one unknown names fall back to. */
  set(groups: readonly string[], matrix: Readonly<Record<string, readonly string[]>>): void {
    const names = groups.slice(0, MAX_GROUPS);
    if (groups.length > MAX_GROUPS)
      log.warn(`physics: only the first ${MAX_GROUPS} collision groups are used`);
    const bit = new Map(names.map((name, i) => [name, (1 << i) >>> 0]));
    const masks = new Map(names.map((name) => [name, 0]));
    for (const [group, others] of Object.entries(matrix)) {
      const own = bit.get(group);
      if (own === undefined) continue;
      for (const other of others) {
        const otherBit = bit.get(other);
        if (otherBit === undefined) continue;
        masks.set(group, (masks.get(group)! | otherBit) >>> 0);
        masks.set(other, (masks.get(other)! | own) >>> 0);
      }
    }
    this.filters = new Map(
      names.map((name) => [name, { categoryBits: bit.get(name)!, maskBits: masks.get(name)! }]),
    );
    this.warned.clear();
  }

  /** Back to "every group collides with every group". */
  clear(): void {
    this.filters.clear();
    this.warned.clear();
  }

  filterFor(group: string): GroupFilter {
    if (this.filters.size === 0) return ALL;
    const filter = this.filters.get(group);
    if (filter) return filter;
    if (!this.warned.has(group)) {
      this.warned.add(group);
      log.warn(`physics: unknown collision group "${group}"; it collides like the first group`);
    }
    return this.filters.values().next().value!;
  }
}
