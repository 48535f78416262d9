export { ParticleGroup } from "./ParticleGroup";
export {
  createParticleSystem,
  type ParticleBodyContact,
  type ParticleContact,
  ParticleFlag,
  type ParticleGroupDef,
  ParticleSystem,
  type ParticleSystemDef,
} from "./ParticleSystem";
