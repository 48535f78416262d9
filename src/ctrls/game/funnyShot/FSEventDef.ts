// The shell-shooting game's event names and enums.

export const FSEventDef = {
  /** Data: true when the touch area is pressed, false when released. */
  StartShoot: "StartShoot",
  /** Data: {pos, impulse, gravity}. */
  CreateBullet: "CreateBullet",
  CheckGameOver: "CheckGameOver",
} as const;

export interface CreateBulletData {
  pos: { x: number; y: number };
  impulse: { x: number; y: number };
  gravity: number;
}

export enum FSCannonState {
  Start = 0,
  Stop = 1,
}

export enum FSGearMoveType {
  循环 = 0,
  反向 = 1,
}

export enum FSGearDirection {
  Add = 0,
  Sub = 1,
}

/** The unit vector of an angle in degrees. */
export const unitOf = (degrees: number) => {
  const a = (degrees * Math.PI) / 180;
  return { x: Math.cos(a), y: Math.sin(a) };
};
