/** The state of a mover. */
export enum MoveState {
  Still = 0,
  Moving = 1,
  Pause = 2,
}
