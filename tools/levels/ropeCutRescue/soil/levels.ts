/** The frame step of the soil proofs and their replays: four fixed physics steps a frame. */
export const SOIL_PROOF_DT = 1 / 15;
