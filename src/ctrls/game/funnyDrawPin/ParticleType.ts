import { editorEnum } from "@engine/core";

/** The liquid of a particle. */
export enum ParticleType {
  None = 0,
  Water = 1,
  Lave = 2,
  venom = 3,
}
editorEnum(ParticleType, "ParticleType");
