import { type Color, Component, component } from "@engine/core";
import { ParticleEmitter } from "@engine/render";

/** A burst of a vanishing block: the emitter among the node's descendants, in the edge's colour. */
@component("EBBlockEffect")
export class EBBlockEffect extends Component {
  init(color: Color, time: number, callback: () => void): void {
    const emitter = this.getComponentInChildren(ParticleEmitter);
    if (emitter) {
      emitter.startColor = { ...color };
      emitter.endColor = { ...color };
      emitter.restart();
    }
    this.scheduleOnce(callback, time);
  }
}
