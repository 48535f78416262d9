import { Component, component, property } from "@engine/core";

/** A wall slot of the pig board: a wall or a gap. A level marks its preset walls by full opacity. */
@component("SNYPObstacleLogic")
export class SNYPObstacleLogic extends Component {
  @property({ type: "boolean", default: true, label: "是否显示" })
  _isShow = true;

  line = 0;
  row = 0;

  get isShow(): boolean {
    return this._isShow;
  }
  set isShow(value: boolean) {
    this.setIsShow(value, true);
  }

  protected override onLoad(): void {
    this._isShow = this.node.opacity === 255;
  }

  /** Sets the wall flag; only with `applyOpacity` does the slot show it (255) or hide (0). */
  setIsShow(isShow: boolean, applyOpacity: boolean): void {
    this._isShow = isShow;
    if (applyOpacity) this.node.opacity = isShow ? 255 : 0;
  }

  setObstacleInfo(line: number, row: number): void {
    this.line = line;
    this.row = row;
  }

  getObstacleInfo(): { line: number; row: number } {
    return { line: this.line, row: this.row };
  }
}
