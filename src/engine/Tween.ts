import type { FailureReport } from './ComponentSystem';
import { TIME_EPSILON } from './gameTime';
import { FIRE, STEP } from './internal';
import { isValid, type Node } from './Node';
import type { Vec2 } from './Vec2';

/** A straight, linear move of a node's position over a duration of game time. */
export class Tween {
  private elapsedSeconds = 0;
  private readonly fromX: number;
  private readonly fromY: number;
  private readonly toX: number;
  private readonly toY: number;
  private stopped = false;

  constructor(
    readonly node: Node,
    to: Vec2,
    private readonly durationSeconds: number,
    private readonly onComplete: (() => void) | undefined,
    /** The tick in which the tween was started: it moves from the next one on. */
    readonly startFrame: number,
  ) {
    this.fromX = node.x;
    this.fromY = node.y;
    this.toX = to.x;
    this.toY = to.y;
  }

  get isRunning(): boolean {
    return !this.stopped;
  }

  stop(): void {
    this.stopped = true;
  }

  /** Moves the node one tick on; the answer says whether the tween runs on, arrived or ended otherwise. */
  [STEP](dt: number): TweenStep {
    if (this.stopped) return TweenStep.ended;
    if (!isValid(this.node)) {
      // The node went away under us: end quietly, its callback must not run on a dead node.
      this.stopped = true;
      return TweenStep.ended;
    }
    this.elapsedSeconds += dt;
    if (this.elapsedSeconds < this.durationSeconds - TIME_EPSILON) {
      const t = this.elapsedSeconds / this.durationSeconds;
      this.node.setPosition(this.fromX + (this.toX - this.fromX) * t, this.fromY + (this.toY - this.fromY) * t);
      return TweenStep.running;
    }
    this.node.setPosition(this.toX, this.toY);
    this.stopped = true;
    return TweenStep.arrived;
  }

  /** The completion, once the tween has arrived. */
  [FIRE](): void {
    this.onComplete?.();
  }
}

const TweenStep = {
  running: 0,
  arrived: 1,
  ended: 2,
} as const;

type TweenStep = (typeof TweenStep)[keyof typeof TweenStep];

/**
 * Runs every live tween once per tick, in the order they were started. A tween counts from
 * the tick after the one it was started in, wherever it was started, as a timer does.
 */
export class TweenSystem {
  private readonly tweens: Tween[] = [];
  private frame = 0;

  constructor(private readonly report: FailureReport) {}

  moveTo(node: Node, to: Vec2, durationSeconds: number, onComplete?: () => void): Tween {
    const tween = new Tween(node, to, durationSeconds, onComplete, this.frame);
    this.tweens.push(tween);
    return tween;
  }

  get runningCount(): number {
    let count = 0;
    for (const tween of this.tweens) if (tween.isRunning) count++;
    return count;
  }

  /** The tick now running; tweens started from now on move from the next one. */
  setFrame(frame: number): void {
    this.frame = frame;
  }

  /** Steps the tweens in place; ones started during this tick, by a completion too, wait. */
  step(dt: number): void {
    const frame = this.frame;
    const tweens = this.tweens;
    const count = tweens.length;
    if (count === 0) return;
    let kept = 0;
    for (let i = 0; i < count; i++) {
      const tween = tweens[i];
      const step = tween.startFrame === frame ? TweenStep.running : tween[STEP](dt);
      if (step === TweenStep.running) tweens[kept++] = tween;
      else if (step === TweenStep.arrived) this.complete(tween);
    }
    for (let i = count; i < tweens.length; i++) tweens[kept++] = tweens[i];
    tweens.length = kept;
  }

  private complete(tween: Tween): void {
    try {
      tween[FIRE]();
    } catch (error) {
      this.report('tween completion', error);
    }
  }
}
