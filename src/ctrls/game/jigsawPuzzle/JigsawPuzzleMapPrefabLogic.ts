import { Component, component } from "@engine/core";

/** One slot of the grid: free, or occupied by a placed piece. */
@component("JigsawPuzzleMapPrefabLogic")
export class JigsawPuzzleMapPrefabLogic extends Component {
  isSeize = false;

  setIsSeize(flag: boolean): void {
    this.isSeize = flag;
  }

  getIsSeize(): boolean {
    return this.isSeize;
  }
}
