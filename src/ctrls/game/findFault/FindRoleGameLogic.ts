import { instantiate, Prefab, SpriteFrame } from "@engine/assets";
import { component, log, type Node, property, record } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { ResDef } from "@src/defs/ResDef";
import { SoundMgr } from "@src/system/SoundMgr";
import { GameLogicBase } from "../GameLogicBase";
import { TOUCH_START } from "./FindFaultGameLogic";
import { FindRoleLayerLogic } from "./FindRoleLayerLogic";

/** One strip's pictures; a picture's index is its place in the list. */
@record("LayerSprite")
export class LayerSprite {
  @property({ type: [SpriteFrame], default: [], label: "图片" })
  spriteArr: (SpriteFrame | null)[] = [];
}

/**
 * A figure cut into horizontal strips, each a carousel of pictures turned by swiping; the check
 * button compares the pictures in view with the answer, and every press ends the level.
 */
@component("FindRoleGameLogic")
export class FindRoleGameLogic extends GameLogicBase {
  @property({ type: Prefab, default: null, label: "第一层预制" })
  upLayerPrefab: Prefab | null = null;

  @property({ type: Prefab, default: null, label: "中间层预制" })
  centerLayerPrefab: Prefab | null = null;

  @property({ type: Prefab, default: null, label: "最后一层预制" })
  downLayerPrefab: Prefab | null = null;

  @property({ type: "node", default: null, label: "层父节点" })
  layerParent: Node | null = null;

  /** The strips' picture indices in strip order, joined; "," between them where an index has two digits. */
  @property({ type: "string", default: "", label: "答案" })
  answerString = "";

  @property({ type: "number", default: 631, label: "图片宽度" })
  spriteWidth = 631;

  @property({ type: ["number"], default: [], label: "每层高度" })
  layerHightArr: number[] = [];

  @property({ type: [LayerSprite], default: [], label: "每层图片" })
  layerSprite: LayerSprite[] = [];

  private btnCheck: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.btnCheck = this.node.getChildByName("btnCheck");
    const lacking = this.lacking();
    if (lacking) {
      this.missingLevelData(lacking);
      return;
    }
    const n = this.layerHightArr.length;
    for (let i = 0; i < n; i++) {
      const prefab =
        i === 0 ? this.upLayerPrefab : i === n - 1 ? this.downLayerPrefab : this.centerLayerPrefab;
      const layer = instantiate(prefab!);
      const height = this.layerHightArr[i];
      layer.height = height;
      layer
        .getComponent(FindRoleLayerLogic)
        ?.initLayerNode(this.layerSprite[i].spriteArr, this.spriteWidth, height);
      layer.name = `layer${i}`;
      this.layerParent!.addChild(layer);
      if (i === 0) layer.setAnchor(0, 0);
    }
    if (!this.answerString.includes(",") && this.layerSprite.some((s) => s.spriteArr.length > 10))
      log.warn(
        `FindRoleGameLogic: the answer "${this.answerString}" may read two ways; separate it with ","`,
      );
    this.btnCheck!.on(TOUCH_START, this.clickCheck, this);
    PlaySoundMgr.playMusic("bgm", true);
  }

  protected override onDisable(): void {
    super.onDisable();
    this.btnCheck?.off(TOUCH_START, this.clickCheck, this);
  }

  /** What the level cannot do without, named; empty when it is whole. */
  private lacking(): string {
    const n = this.layerHightArr.length;
    const needed: [string, unknown][] = [
      ["btnCheck", this.btnCheck],
      ["layerParent", this.layerParent],
      ["upLayerPrefab", this.upLayerPrefab],
      ["centerLayerPrefab", n > 2 ? this.centerLayerPrefab : true],
      ["downLayerPrefab", n > 1 ? this.downLayerPrefab : true],
      ["layerHightArr", n > 0],
      ["layerSprite", this.layerSprite.length >= n],
    ];
    return needed
      .filter(([, present]) => !present)
      .map(([name]) => name)
      .join(", ");
  }

  clickCheck(): void {
    SoundMgr.playSound(ResDef.soundRes.effect.btnClickSound);
    const button = this.btnCheck!;
    button.scale = 0.9;
    this.scheduleOnce(() => {
      if (button.isValid) button.scale = 1;
    }, 0.1);
    this.gameOver(this.checkWin(), 1);
  }

  /** The indices in view, strip by strip, compared with the answer. */
  checkWin(): boolean {
    const indices = (this.layerParent?.children ?? []).map(
      (layer) => layer.getComponent(FindRoleLayerLogic)?.getCurrIndex() ?? -1,
    );
    const answer = this.answerString;
    return answer.includes(",") ? indices.join(",") === answer : indices.join("") === answer;
  }
}
