import { Component, property, type Vec2 } from "@engine/core";
import { Skeleton, type TrackEntry } from "@engine/skeleton";
import { tween } from "@engine/tween";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { type CarryRequest, type GameOverResult, TwoPersonGameEvent } from "../TwoPersonGameEvent";

const IDLE = "daiji";
const GRIP = "fangzhi_1";
const LET_GO = "fangzhi_3";
const RESULT_DELAY = 0.5;

const distance = (a: Readonly<Vec2>, b: Readonly<Vec2>) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * A duel hand: it rests at its home, idles, carries pieces along timed legs when its side moves, and
 * shows the side's victory or defeat at the end. The piece is never moved by the hand: the request's
 * callback starts the piece's own move when the hand has gripped it.
 */
export abstract class HandLogicBase extends Component {
  @property({ type: Skeleton, default: null, label: "动画" })
  spine: Skeleton | null = null;

  @property({ type: "number", default: 300, label: "移动速度" })
  handMoveSpeed = 300;

  /** Home: where the hand stands at load, and where every carry ends. */
  nodePos: Vec2 = { x: 0, y: 0 };
  isGameOver = false;

  /** True from the start of a carry until the hand is home again. */
  private carrying = false;
  /** Carries asked for while one was under way: each starts when the one before it has ended. */
  private readonly waiting: (() => void)[] = [];
  /** The rest of the carry, waiting for the grip to complete. */
  private afterGrip: (() => void) | null = null;
  private resultShown = false;

  /** Whether the hand plays for the player (else for the opponent). */
  protected abstract readonly playerSide: boolean;

  /** Starts or stops listening to the side's carry event. */
  protected abstract listenCarry(on: boolean): void;

  protected override onLoad(): void {
    this.nodePos = this.node.getPosition();
    App.inst.on(TwoPersonGameEvent.HandIdle, this.playIdle, this);
    this.listenCarry(true);
    App.inst.on(EventDef.GameOver, this.playGameOver, this);
  }

  protected override onDisable(): void {
    App.inst.off(TwoPersonGameEvent.HandIdle, this.playIdle, this);
    this.listenCarry(false);
    App.inst.off(EventDef.GameOver, this.playGameOver, this);
  }

  /** Idles at home. A carry under way keeps its own animations: it ends in idle by itself. */
  playIdle(): void {
    if (this.isGameOver || this.carrying) return;
    this.play(IDLE, true);
  }

  /** The side's victory or defeat, half a second after the end. */
  playGameOver(event: Event): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    const won = (event.data as Partial<GameOverResult> | null | undefined)?.result === true;
    const sideWon = won === this.playerSide;
    this.scheduleOnce(() => {
      // A grip waiting for an animation the result replaces still goes on: the carry runs to its end.
      this.releaseGrip();
      this.resultShown = true;
      this.play(sideWon ? "shengli" : "shibai", false);
    }, RESULT_DELAY);
  }

  /** Runs a carry now, or after the one under way. */
  protected request(carry: () => void): void {
    if (this.carrying) this.waiting.push(carry);
    else carry();
  }

  /**
   * Carry with pick-up: to the piece (raised by `lift`), grip, start the piece's move, on to the target
   * (raised by `drop`), let go, home, idle, then `endEvent`. The leg times are fixed now, from the straight
   * distances between the hand, the piece, the target and home.
   */
  protected carryWithPickUp(req: CarryRequest, lift: number, drop: number, endEvent: string): void {
    const parent = this.node.parent;
    const piece = req.node;
    if (!parent || !piece?.isValid) return;
    const target = parent.toLocal(req.pos) ?? { ...req.pos };
    const start = this.node.getPosition();
    const at = piece.getPosition();
    const home = this.nodePos;
    const [t1, t2, t3] = [distance(start, at), distance(at, target), distance(target, home)].map((d) =>
      this.legTime(d),
    );
    this.carrying = true;
    tween(this.node)
      .to(t1, { x: at.x, y: at.y + lift })
      .call(() =>
        this.grip(() => {
          req.callback(req.pos);
          tween(this.node)
            .to(t2, { x: target.x, y: target.y + drop })
            .call(() => this.letGo())
            .to(t3, { x: home.x, y: home.y })
            .call(() => this.endCarry(endEvent))
            .start();
        }),
      )
      .start();
  }

  /** Carry without pick-up: grip where it stands, to the target, `callback()`, let go, home, idle. */
  protected carryInPlace(req: CarryRequest): void {
    const parent = this.node.parent;
    if (!parent) return;
    const target = parent.toLocal(req.pos) ?? { ...req.pos };
    const home = this.nodePos;
    const t1 = this.legTime(distance(this.node.getPosition(), target));
    const t2 = this.legTime(distance(target, home));
    this.carrying = true;
    this.grip(() =>
      tween(this.node)
        .to(t1, { x: target.x, y: target.y })
        .call(() => {
          req.callback();
          this.letGo();
        })
        .to(t2, { x: home.x, y: home.y })
        .call(() => this.endCarry(null))
        .start(),
    );
  }

  private legTime(length: number): number {
    return this.handMoveSpeed > 0 ? length / this.handMoveSpeed : 0;
  }

  /** Plays the grip once and goes on when it completes (at once when the hand has no such animation). */
  private grip(next: () => void): void {
    this.afterGrip = next;
    const entry = this.play(GRIP, false);
    this.spine?.onComplete((done: TrackEntry) => {
      if (done.animationName === GRIP) this.releaseGrip();
    });
    if (!entry) this.releaseGrip();
  }

  private releaseGrip(): void {
    const next = this.afterGrip;
    this.afterGrip = null;
    next?.();
  }

  private letGo(): void {
    if (!this.resultShown) this.play(LET_GO, false);
  }

  private endCarry(endEvent: string | null): void {
    this.carrying = false;
    this.playIdle();
    if (endEvent) App.inst.dispatchEventWith(endEvent);
    const next = this.waiting.shift();
    if (next && this.node.isValid) next();
  }

  private play(name: string, loop: boolean): TrackEntry | null {
    const spine = this.spine;
    return spine?.isValid && spine.findAnimation(name) ? spine.setAnimation(0, name, loop) : null;
  }
}
