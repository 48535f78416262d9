import { editorEnum } from "@engine/core";

/** What a pipe carries. The values are a strength order: where two liquids meet, the higher wins. */
export enum LiquidType {
  /** Only the look of an empty hose. */
  Pipe = 0,
  None = 1,
  shui = 2,
  bin = 3,
  du = 4,
  huo = 5,
  neng = 6,
}
editorEnum(LiquidType, "LiquidType");

export enum MachineType {
  /** Turns whatever reaches its pipe end into its own liquid. */
  Converter = 0,
  /** A source: sends its liquid into the network from the first frame. */
  Out = 1,
  /** A creature's tank. */
  Container = 2,
}
editorEnum(MachineType, "MachineType");

export enum PortOutType {
  Process = 0,
  /** A tank's inlet: liquid that reaches it fills the tank and goes no further. */
  End = 1,
  /** A source's outlet. */
  Out = 2,
}
editorEnum(PortOutType, "PortOutType");

export enum PipeGroupType {
  Group1 = 1,
  Group2 = 2,
  Group3 = 3,
  Group4 = 4,
  Group5 = 5,
  Group6 = 6,
  Group7 = 7,
  Group8 = 8,
  Group9 = 9,
  Group10 = 10,
  Group11 = 11,
}
editorEnum(PipeGroupType, "PipeGroupType");

export enum AnimalState {
  None = 0,
  Die = 1,
  Live = 2,
}
editorEnum(AnimalState, "AnimalState");

/** The particles' colour of each pouring liquid, "rrggbb". */
export const HeadParticleColor: Readonly<Partial<Record<LiquidType, string>>> = {
  [LiquidType.shui]: "2490ff",
  [LiquidType.bin]: "e8fdff",
  [LiquidType.du]: "b231f8",
  [LiquidType.huo]: "f85714",
  [LiquidType.neng]: "fff169",
};
