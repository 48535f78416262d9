import type { b2ParticleGroup } from "@box2d/particles";

/** A group made by `createGroup`. */
export class ParticleGroup {
  /** @internal */
  constructor(private readonly group: b2ParticleGroup) {}

  get particleCount(): number {
    return this.group.GetParticleCount();
  }

  /** Marks the group's particles for removal at the next step. */
  destroyParticles(): void {
    this.group.DestroyParticles(false);
  }
}
