import { Component, type ComponentClass, component, type Node, property, type Vec2 } from "@engine/core";

/** The base of the field's managers: the managed components below the node, in tree order, at load. */
export abstract class FFMgrBase<T extends Component = Component> extends Component {
  ctrls: T[] = [];

  /** Fills `ctrls` with the components of `cls` below the node (its own excluded). */
  protected collect(cls: ComponentClass<T>): void {
    this.ctrls = this.node.getComponentsInChildren(cls).filter((c) => c.node !== this.node);
  }

  get childNum(): number {
    return this.ctrls.length;
  }

  getChildAt(index: number): T | undefined {
    return this.ctrls[index];
  }
}

/** An object of which the child "Mask" shows a fraction (`percent`) of its height. */
@component("FFVaryingObjBase")
export class FFVaryingObjBase extends Component {
  @property({ type: "number", default: 0.5, label: "百分比（0到1）" })
  _percent = 0.5;

  orignHight = 0;
  protected mask: Node | null = null;
  protected readonly scratch: Vec2 = { x: 0, y: 0 };

  get percent(): number {
    return this._percent;
  }

  set percent(value: number) {
    this._percent = value;
    this.setPercentAfter(value);
  }

  protected override onLoad(): void {
    this.mask = this.node.getChildByName("Mask");
    this.orignHight = this.node.height;
  }

  /** The mask's height follows the share; a share beyond 0..1 shows an empty or a full mask. */
  protected setPercentAfter(value: number): void {
    if (this.mask) this.mask.height = Math.min(1, Math.max(0, value)) * this.orignHight;
  }

  get worldPos(): Vec2 {
    return this.node.toWorld({ x: 0, y: 0 }, this.scratch);
  }
}
