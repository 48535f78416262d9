/** The route-attack game's bus events; each value is its own name. */
export const DigitalDrawingEventDef = {
  /** The logic's result, with the win flag; every unit and enemy still alive cheers. */
  DigitalGameOver: "DigitalGameOver",
  /** The stroke is handed over: {`ways`: its `RouteWayPoint` list}; the army walks it, gates stop taking taps. */
  SetTouchWayPoint: "SetTouchWayPoint",
  /** The army has walked its whole route: the fight begins. */
  DigitalStartAttack: "DigitalStartAttack",
  /** A hit's smoke, at a world position. */
  ShowAttackEffect: "ShowAttackEffect",
} as const;

/** Animations of the units' and enemies' skeletons. */
export const DigitalDrawingSpineAni = {
  gongji: "gongji",
  idle: "daiji",
  move: "yidong",
  shengli: "shengli",
  shibai: "shibai",
} as const;

/** Names the game looks up in its folder's `res/`. */
export const DigitalDrawingRes = {
  shadow: "shadow",
  smoke: "yanwu",
  smokeAnimation: "animation",
  bgm: "bgm",
  shengli: "shengli",
} as const;

/** An asset of the running level's folder, as the shell loaded it before the level. */
export const folderPrefabUrl = (folder: string, name: string) => `games://${folder}/res/prefab/${name}`;
