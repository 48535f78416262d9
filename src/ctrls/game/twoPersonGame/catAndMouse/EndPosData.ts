import { property, record } from "@engine/core";

/** An exit of the mouse: out through `endPos` from `lastPos` while it is free, or from `endPos` itself. */
@record("ItemSetData")
export class EndPosData {
  @property({ type: "integer", default: -1, label: "前一个点" })
  lastPos = -1;

  @property({ type: "integer", default: -1, label: "出口点" })
  endPos = -1;
}
