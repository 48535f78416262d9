import { instantiate, Prefab } from "@engine/assets";
import { Component, component, Node, property, record } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { BallNodeLogic } from "./BallNodeLogic";

/** One wave of candies. */
@record("SpawnInfo")
export class SpawnInfo {
  @property({ type: "boolean", default: true, label: "是否是白色" })
  isWhite = true;

  @property({ type: "number", default: 2, label: "球的数量" })
  ballNum = 2;

  @property({ type: "number", default: 1, label: "球的大小" })
  ballScale = 1;
}

const WAVE_INTERVAL = 1;
const OPENING_SOUND_DELAY = 0.7;

/**
 * Drops the waves of candies at its own position, one wave a second from load. Its position within
 * its parent is used as it is within `ballsNode`, so the two share one frame.
 */
@component("BallSpwaNodeLogic")
export class BallSpwaNodeLogic extends Component {
  @property({ type: [SpawnInfo], default: [], label: "球球配置" })
  currSpawnInfo: SpawnInfo[] = [];

  @property({ type: Node, default: null, label: "球的父节点" })
  ballsNode: Node | null = null;

  @property({ type: Prefab, default: null, label: "球的预制" })
  ballPrefab: Prefab | null = null;

  private wave = 0;

  protected override onLoad(): void {
    if (this.currSpawnInfo.length > 0) {
      this.spawnWave();
      if (this.currSpawnInfo.length > 1)
        this.schedule(this.spawnWave, { interval: WAVE_INTERVAL, times: this.currSpawnInfo.length - 1 });
    }
    this.scheduleOnce(this.playOpening, OPENING_SOUND_DELAY);
  }

  private playOpening(): void {
    PlaySoundMgr.playSound("kaichang");
  }

  /** Every candy of the next wave, at this node's place. */
  private spawnWave(): void {
    const info = this.currSpawnInfo[this.wave++];
    const parent = this.ballsNode;
    const prefab = this.ballPrefab;
    if (!info || !parent || !prefab) return;
    for (let i = 0; i < info.ballNum; i++) {
      const ball = instantiate(prefab);
      ball.getComponent(BallNodeLogic)?.initBall(info.isWhite, info.ballScale);
      ball.setPosition(this.node.x, this.node.y);
      parent.addChild(ball);
    }
  }
}
