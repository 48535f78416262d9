/** The sheep gun's own event names on the shared bus; each value is its own name. */
export class SheepGunEvent {
  /** The aim was released; data: the aim vector (release minus start, aim-node space). */
  static readonly DrawComplete = "DrawComplete";
  /** The weapon stands at the mouth; data: the same aim vector object. */
  static readonly RoleAnimComplete = "RoleAnimComplete";
  /** The level is decided; data: true = won, false = lost. */
  static readonly BulletGameOver = "BulletGameOver";
}
