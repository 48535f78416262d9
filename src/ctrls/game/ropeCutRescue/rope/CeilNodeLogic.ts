import { PolygonCollider } from "@engine/collision";
import { Component, component, log, Node, property, type Vec2 } from "@engine/core";
import { App, type Event } from "@src/kinto/Index";
import { type CutRopeData, RopeCutRescueEvent } from "../RopeCutRescueEvent";
import { AnimalNodeLogic } from "./AnimalNodeLogic";

/** Seconds from the knife's touch to the rope's parting. */
export const CUT_DELAY = 0.2;
/** How far a rope reaches into its animal. */
const ROPE_OVERLAP = 10;

/**
 * A ceiling anchor with its rope and the animal on it. The rope is sized at load to reach into the
 * animal; 0.2 s after the knife touches it, it parts where the knife passed: the stub stays hanging,
 * uncuttable, and the rest falls with the animal. A second touch of the same rope changes nothing.
 */
@component("CeilNodeLogic")
export class CeilNodeLogic extends Component {
  @property({ type: Node, default: null, label: "绳子节点" })
  ropeNode: Node | null = null;

  @property({ type: AnimalNodeLogic, default: null, label: "动物节点" })
  animal: AnimalNodeLogic | null = null;

  /** The knife has touched the rope: it parts soon, whatever else touches it. */
  isCut = false;

  protected override onLoad(): void {
    this.initRopeInfo();
    App.inst.on(RopeCutRescueEvent.CutRope, this.cutRope, this);
  }

  protected override onDisable(): void {
    App.inst.off(RopeCutRescueEvent.CutRope, this.cutRope, this);
  }

  /** The rope reaches from its anchor 10 units into the animal; its collider covers its whole length. */
  initRopeInfo(): void {
    const rope = this.ropeNode;
    const animal = this.animal;
    if (!rope || !animal) {
      log.error(`CeilNodeLogic on "${this.node.name}": 缺少绳子节点或动物节点`);
      return;
    }
    const at = this.node.toLocal(animal.node.getWorldPosition()) ?? { x: 0, y: 0 };
    const reach = Math.hypot(at.x - rope.x, at.y - rope.y);
    rope.height = reach + ROPE_OVERLAP;
    const collider = rope.getComponent(PolygonCollider);
    if (!collider) {
      log.error(`CeilNodeLogic on "${this.node.name}": 绳子没有多边形碰撞体`);
      return;
    }
    const w = rope.width / 2;
    const h = rope.height;
    collider.points = [
      { x: -w, y: 0 },
      { x: w, y: 0 },
      { x: w, y: -h },
      { x: -w, y: -h },
    ];
  }

  cutRope(event: Event): void {
    const data = event.data as Partial<CutRopeData> | null;
    if (!data?.knifePos || data.ropeNode !== this.ropeNode || !this.ropeNode || this.isCut) return;
    this.isCut = true;
    this.animal?.markRopeCut();
    const at = { x: data.knifePos.x, y: data.knifePos.y };
    this.scheduleOnce(() => this.part(at), CUT_DELAY);
  }

  /** The rope keeps its upper piece down to the knife's passage, measured along it; the rest falls. */
  private part(knifePos: Readonly<Vec2>): void {
    const rope = this.ropeNode;
    if (!rope?.isValid) return;
    const whole = rope.height;
    const local = this.node.toLocal(knifePos) ?? { x: rope.x, y: rope.y };
    const a = (rope.angle * Math.PI) / 180;
    // The rope hangs along its own downward axis.
    const along = (local.x - rope.x) * Math.sin(a) - (local.y - rope.y) * Math.cos(a);
    const kept = Math.max(0, Math.min(whole, along));
    rope.height = kept;
    const collider = rope.getComponent(PolygonCollider);
    if (collider) rope.removeComponent(collider);
    this.animal?.cutRope(whole - kept);
  }
}
