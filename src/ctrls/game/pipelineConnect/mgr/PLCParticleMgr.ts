import { instantiate, Prefab } from "@engine/assets";
import { log, type Node, type Vec2 } from "@engine/core";
import { ParticleEmitter } from "@engine/render";
import { ResDef } from "@src/defs/ResDef";
import { Res } from "@src/kinto/Index";
import type { LiquidType } from "../def/PLCDef";
import { PLCUtil } from "../util/PLCUtil";

/** The emitters of pouring pipe mouths and hose heads, made from the game's "PipeOutParticle" prefab. */
export class PLCParticleMgr {
  /** A new emitter under `parent`, off (inactive, no particles), at the position and angle given. */
  static createParticle(parent: Node, position: Readonly<Vec2>, spread: Readonly<Vec2>, angle: number) {
    const url = ResDef.gameResRoot + "prefab/PipeOutParticle";
    const prefab = Res.getRes(url);
    if (!(prefab instanceof Prefab)) {
      log.error(`PLCParticleMgr: 没有找到粒子预制 ${url}`);
      return null;
    }
    const node = instantiate(prefab);
    node.active = false;
    parent.addChild(node);
    node.setPosition(position.x, position.y);
    node.angle = angle;
    const emitter = node.getComponentInChildren(ParticleEmitter);
    if (!emitter) {
      log.error("PLCParticleMgr: 粒子预制没有发射器");
      return null;
    }
    emitter.maxParticles = 0;
    emitter.positionVariance = { x: spread.x, y: spread.y };
    return emitter;
  }

  /** Shows the emitter pouring the liquid's colour (a look without a colour keeps the prefab's). */
  static startParticle(emitter: ParticleEmitter | null, liquid: LiquidType): void {
    if (!emitter?.isValid) return;
    emitter.node.active = true;
    const colour = PLCUtil.liquidColour(liquid);
    if (colour) {
      emitter.startColor = colour;
      emitter.endColor = { ...colour };
    }
    emitter.maxParticles = 150;
    emitter.restart();
  }

  /** No particles, stopped and hidden. */
  static stopParticle(emitter: ParticleEmitter | null): void {
    if (!emitter?.isValid) return;
    emitter.maxParticles = 0;
    emitter.stop();
    emitter.node.active = false;
  }
}
