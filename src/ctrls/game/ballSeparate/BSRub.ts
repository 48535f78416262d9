import { SpriteFrame } from "@engine/assets";
import { component, property } from "@engine/core";
import { RubDistance } from "@src/ctrls/utils/common/rub/RubDistance";
import { App } from "@src/kinto/Index";
import { BSEventDef, BSRubType, type RubHandleData } from "./BSEventDef";

/** Rubbing a cup: once the finger has travelled far enough, the cup is told what lay under its look. */
@component("BSRub")
export class BSRub extends RubDistance {
  @property({ type: BSRubType, default: BSRubType.变色, label: "摩擦操作类型" })
  rubType: BSRubType = BSRubType.变色;

  @property({ type: SpriteFrame, default: null, label: "摩擦后需要变换的图片" })
  behindSpr: SpriteFrame | null = null;

  @property({ type: "integer", default: 0, label: "摩擦后的id" })
  behindId = 0;

  override rubAfterCallback(): void {
    const message: RubHandleData = {
      type: this.rubType,
      target: this.mTarget,
      data: { behindId: this.behindId, behindSpr: this.behindSpr },
    };
    App.inst.dispatchEventWith(BSEventDef.ExecuteRubHandle, message);
  }
}
