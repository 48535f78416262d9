import { Component, component, property } from "@engine/core";

/** The economy's tuning values, set by the designer on the root node of the scene; read-only at run time. */
@component("DataConfig")
export class DataConfig extends Component {
  /** The one instance, set when the scene opens, before the driver starts. */
  static inst: DataConfig;

  @property({ type: "integer", default: 10, label: "初始体力点数" })
  initPowerCount = 10;

  @property({ type: "integer", default: 10, label: "恢复体力的点数" })
  recoverPowerCount = 10;

  @property({ type: "integer", default: 180, label: "恢复体力的时间（秒）" })
  recoverPowerTime = 180;

  @property({ type: "integer", default: 24, label: "无限体力buff持续时间（小时）" })
  powerBuffTime = 24;

  @property({ type: "integer", default: 3, label: "无限体力buff需要看广告的次数" })
  powerBuffVideoCount = 3;

  @property({ type: "integer", default: 1, label: "进入关卡消耗的体力点数" })
  levelExpendPower = 1;

  @property({ type: "integer", default: 10, label: "每一页主线关卡个数" })
  MainLevelOffset = 10;

  @property({ type: "integer", default: 2, label: "玩法全开需要看广告的次数" })
  unlockAllGameVideoCount = 2;

  protected override onLoad(): void {
    DataConfig.inst = this;
  }
}
