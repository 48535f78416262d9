// The baselines of the physics benchmarks: a copy of the engine's solver world in plain @box2d/core and
// @box2d/particles (same bodies, fixtures, particles and settings, no listeners, no nodes), stepped as
// the engine steps its own.
import { type b2Shape, b2World } from "@box2d/core";
import type { b2ParticleSystem, b2ParticleSystemDef } from "@box2d/particles";
import { physics } from "@engine/physics";

export interface RawWorld {
  world: b2World;
  /** One fixed step with the engine's step settings. */
  step(): void;
}

function copyParticles(from: b2ParticleSystem, into: b2World): void {
  const system = into.CreateParticleSystem(from.m_def as b2ParticleSystemDef);
  const positions = from.GetPositionBuffer();
  const velocities = from.GetVelocityBuffer();
  const flags = from.GetFlagsBuffer();
  const userData = from.GetUserDataBuffer();
  for (let i = 0; i < from.GetParticleCount(); i++) {
    system.CreateParticle({
      flags: flags[i],
      position: positions[i],
      velocity: velocities[i],
      userData: userData[i],
    });
  }
}

/** A listener-free copy of the engine's world as it stands now. */
export function rawCopyOfEngineWorld(): RawWorld {
  const from = physics._b2World;
  const world = b2World.Create(from.GetGravity());
  for (let body = from.GetBodyList(); body; body = body.GetNext()) {
    const copy = world.CreateBody({
      type: body.GetType(),
      position: body.GetPosition(),
      angle: body.GetAngle(),
      linearVelocity: body.GetLinearVelocity(),
      angularVelocity: body.GetAngularVelocity(),
      linearDamping: body.GetLinearDamping(),
      angularDamping: body.GetAngularDamping(),
      allowSleep: body.IsSleepingAllowed(),
      awake: body.IsAwake(),
      fixedRotation: body.IsFixedRotation(),
      bullet: body.IsBullet(),
      enabled: body.IsEnabled(),
      gravityScale: body.GetGravityScale(),
    });
    for (let f = body.GetFixtureList(); f; f = f.GetNext()) {
      copy.CreateFixture({
        shape: f.GetShape().Clone() as b2Shape,
        density: f.GetDensity(),
        friction: f.GetFriction(),
        restitution: f.GetRestitution(),
        // No getter for it in this version.
        restitutionThreshold: (f as unknown as { m_restitutionThreshold: number }).m_restitutionThreshold,
        isSensor: f.IsSensor(),
        filter: { ...f.GetFilterData() },
      });
    }
  }
  for (let s = from.GetParticleSystemList(); s; s = s.m_next) copyParticles(s, world);
  const dt = physics.fixedTimeStep;
  const config = {
    velocityIterations: physics.velocityIterations,
    positionIterations: physics.positionIterations,
    particleIterations: 1,
  };
  return {
    world,
    step() {
      config.particleIterations = world.CalculateReasonableParticleIterations(dt);
      world.Step(dt, config);
    },
  };
}
