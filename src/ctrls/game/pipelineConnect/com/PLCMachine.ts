import { Component, component, log, property } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { SoundMgr } from "@src/system/SoundMgr";
import { LiquidType, MachineType } from "../def/PLCDef";
import { PLCAnimalMgr } from "../mgr/PLCAnimalMgr";
import { PLCUtil } from "../util/PLCUtil";
import { PLCAnimal } from "./PLCAnimal";
import type { PLCPipelinePort } from "./PLCPipelinePort";

/**
 * A machine at a pipe end: a source that emits its liquid, a converter that turns arriving liquid into
 * its own, or a creature's tank, which pours what arrives over the creature inside.
 */
@component("PLCMachine")
export class PLCMachine extends Component {
  @property({ type: LiquidType, default: LiquidType.None, label: "液体类型" })
  _liquidType: LiquidType = LiquidType.None;

  @property({ type: MachineType, default: MachineType.Out, label: "机器类型" })
  type: MachineType = MachineType.Out;

  /** Read by the flow; nothing in this game sets it false. */
  isAvailable = true;
  spine: Skeleton | null = null;
  /** Tanks only: the skeleton on the child "bing", which shows ice. */
  binSpine: Skeleton | null = null;
  port: PLCPipelinePort | null = null;
  soundId: number | undefined;
  containerSoundId: number | undefined;
  private loopName: string | undefined;

  get liquidType(): LiquidType {
    return this._liquidType;
  }

  set liquidType(value: LiquidType) {
    this._liquidType = value;
    this.setMachineSkin(value);
  }

  init(port: PLCPipelinePort): void {
    this.port = port;
    this.isAvailable = true;
  }

  protected override start(): void {
    this.spine = this.getComponentInChildren(Skeleton);
    if (this.type === MachineType.Container) {
      this.binSpine = this.node.getChildByName("bing")?.getComponent(Skeleton) ?? null;
      if (!this.spine || !this.binSpine)
        log.warn(`PLCMachine "${this.node.name}": 水箱缺少骨骼动画或 "bing"`);
    } else if (this._liquidType >= LiquidType.shui) {
      this.setMachineSkin(this._liquidType);
    }
  }

  protected override onDisable(): void {
    this.stopSound();
    if (this.containerSoundId !== undefined) SoundMgr.stopSound(this.containerSoundId);
    this.containerSoundId = undefined;
    // A loop whose clip was still loading has no id to stop it by.
    if (this.loopName) PlaySoundMgr.stopSoundByRes(this.loopName);
  }

  /** The source's outflow loop, named after its liquid; a machine keeps one at most. */
  playSound(): void {
    this.stopSound();
    const name = PLCUtil.convertLiquidTypeToSpineName(this._liquidType);
    if (!name) return;
    this.loopName = name;
    this.soundId = PlaySoundMgr.playSound(name, true);
  }

  stopSound(): void {
    if (this.soundId !== undefined) SoundMgr.stopSound(this.soundId);
    this.soundId = undefined;
  }

  /** A stronger liquid has reached the source's end; it has no effect. */
  broken(_liquid: LiquidType): void {}

  /**
   * Pours the arriving liquid: ice on the "bing" skeleton, anything else on the main one in the liquid's
   * skin. When the pour completes, the creature in the tank is judged with it; a liquid arriving before
   * then starts the pour over with itself.
   */
  createLiquid(liquid: LiquidType): void {
    const name = PLCUtil.convertLiquidTypeToSpineName(liquid) ?? "";
    const ice = liquid === LiquidType.bin;
    if (this.binSpine) this.binSpine.node.active = ice;
    if (this.spine && this.spine !== this.binSpine) this.spine.node.active = !ice;
    const playing = ice ? this.binSpine : this.spine;
    if (!ice) this.setMachineSkin(liquid);
    if (this.containerSoundId !== undefined) SoundMgr.stopSound(this.containerSoundId);
    this.containerSoundId = PlaySoundMgr.playSound(name + "_1");
    const entry = playing?.setAnimation(0, "zhushui", false) ?? null;
    if (!entry) {
      this.judge(liquid);
      return;
    }
    entry.onComplete(() => {
      playing?.setAnimation(0, "daiji", true);
      this.judge(liquid);
    });
  }

  /** Sets the main skeleton's skin, also as its default, to the liquid's name. */
  setMachineSkin(liquid: LiquidType): void {
    const name = PLCUtil.convertLiquidTypeToSpineName(liquid);
    if (!this.spine || !name) return;
    if (this.spine.setSkin(name)) this.spine.defaultSkin = name;
  }

  private judge(liquid: LiquidType): void {
    const animal = this.getComponentInChildren(PLCAnimal);
    if (animal) PLCAnimalMgr.setFishState(animal, liquid);
    else log.warn(`PLCMachine "${this.node.name}": 水箱里没有小动物`);
  }
}
