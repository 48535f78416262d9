import { log } from "../core";

/** The collision part of the project data (`assets/project.json`), as physics reads it too. */
export interface ProjectCollisionData {
  groups?: readonly string[];
  collisionMatrix?: Readonly<Record<string, readonly string[]>>;
}

/**
 * Which node groups are tested against each other: `matrix[a]` lists the groups that `a` meets, and
 * a pair meets when either side lists the other. Without data every group meets every group; a group
 * missing from the list behaves like the first one.
 */
export class GroupMatrix {
  private groups: string[] = [];
  private readonly meeting = new Map<string, Set<string>>();
  private readonly warned = new Set<string>();

  set(groups: readonly string[], matrix: Readonly<Record<string, readonly string[]>>): void {
    this.clear();
    this.groups = [...groups];
    for (const name of groups) this.meeting.set(name, new Set());
    for (const [group, others] of Object.entries(matrix)) {
      const own = this.meeting.get(group);
      if (!own) continue;
      for (const other of others) {
        const theirs = this.meeting.get(other);
        if (!theirs) continue;
        own.add(other);
        theirs.add(group);
      }
    }
  }

  clear(): void {
    this.groups = [];
    this.meeting.clear();
    this.warned.clear();
  }

  meets(a: string, b: string): boolean {
    if (this.groups.length === 0) return true;
    return this.meeting.get(this.known(a))!.has(this.known(b));
  }

  private known(group: string): string {
    if (this.meeting.has(group)) return group;
    if (!this.warned.has(group)) {
      this.warned.add(group);
      log.warn(`collision: unknown group "${group}"; it collides like "${this.groups[0]}"`);
    }
    return this.groups[0];
  }
}
