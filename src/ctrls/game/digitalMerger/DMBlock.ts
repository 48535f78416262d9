import { Component, component, property } from "@engine/core";
import { Label } from "@engine/render";
import { DMBlockType } from "./DMDef";

/** A block of the grid: its kind in the food chain, its hit points and its name, shown on its labels. */
@component("DMBlock")
export class DMBlock extends Component {
  @property({ type: DMBlockType, default: DMBlockType.食草, label: "类型", tooltip: "关系链：狼>羊>草" })
  selfType: DMBlockType = DMBlockType.食草;

  @property({ type: "number", default: 10, label: "生命值" })
  _hp = 10;

  @property({ type: "string", default: "", label: "名字" })
  _selfName = "";

  @property({ type: "number", default: 0.2, label: "移动时间" })
  moveTime = 0.2;

  private hpLabel: Label | null = null;
  private nameLabel: Label | null = null;

  get hp(): number {
    return this._hp;
  }
  set hp(value: number) {
    this._hp = value;
    if (this.hpLabel) this.hpLabel.string = String(value);
  }

  get selfName(): string {
    return this._selfName;
  }
  set selfName(value: string) {
    this._selfName = value;
    if (this.nameLabel) this.nameLabel.string = value;
  }

  protected override onLoad(): void {
    this.hpLabel = this.node.getChildByName("hp")?.getComponent(Label) ?? null;
    this.nameLabel = this.node.getChildByName("name")?.getComponent(Label) ?? null;
    // Plant-eaters, the player among them, draw above markers and grass.
    if (this.selfType === DMBlockType.食草) this.node.zIndex = 1;
  }
}
