import { SpriteFrame } from "@engine/assets";
import { component, property } from "@engine/core";
import { physics } from "@engine/physics";
import { Camera, RenderTexture, Sprite } from "@engine/render";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase } from "../GameLogicBase";
import { WaterSpawnLogic } from "./WaterSpawnLogic";

/**
 * A liquid-pin level: the liquid decides it (`GameOver` with {result} from the liquid source) and this
 * logic ends it with the designer's delay. The liquid's display nodes are filmed by the camera of the
 * child "waterCm" into a texture that the sprite of the child "waterShow" shows.
 */
@component("FunnyDrawPinGameLogic")
export class FunnyDrawPinGameLogic extends GameLogicBase {
  @property({ type: "number", default: 1, label: "胜利延迟" })
  winDelay = 1;

  @property({ type: "number", default: 1, label: "失败延迟" })
  loseDelay = 1;

  sp_water_show: Sprite | null = null;
  camera_water: Camera | null = null;
  private texture: RenderTexture | null = null;

  protected override onLoad(): void {
    super.onLoad();
    physics.enabled = true;
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
    this.showLiquid();
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDestroy(): void {
    if (this.camera_water?.renderTarget === this.texture) this.camera_water.renderTarget = null;
    if (this.sp_water_show && this.sp_water_show.spriteFrame?.texture === this.texture)
      this.sp_water_show.spriteFrame = null;
    this.texture?.destroy();
    this.texture = null;
  }

  /** The camera films the liquid into a texture of the picture's size, which the picture shows. */
  private showLiquid(): void {
    const show = this.node.getChildByName("waterShow");
    this.sp_water_show = show?.getComponent(Sprite) ?? null;
    this.camera_water = this.node.getChildByName("waterCm")?.getComponent(Camera) ?? null;
    const missing: string[] = [];
    if (!this.sp_water_show) missing.push("waterShow");
    if (!this.camera_water) missing.push("waterCm");
    const source = this.getComponentInChildren(WaterSpawnLogic);
    if (!source) missing.push("WaterSpawnLogic");
    else if (!source.fishLogic && !source.shaYuLogic) missing.push("WaterSpawnLogic 的鱼或鲨鱼");
    if (missing.length > 0) {
      this.missingLevelData(missing.join("、"));
      return;
    }
    const texture = new RenderTexture(show!.width, show!.height);
    this.texture = texture;
    this.camera_water!.renderTarget = texture;
    this.sp_water_show!.spriteFrame = new SpriteFrame(texture);
  }

  onGameOver(event: Event): void {
    const result = (event.data as { result?: unknown } | undefined)?.result === true;
    this.gameOver(result, result ? this.winDelay : this.loseDelay);
  }
}
