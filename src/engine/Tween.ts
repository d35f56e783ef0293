import { isValid, type Node } from './Node';
import { TIME_EPSILON } from './gameTime';
import type { Vec2 } from './Vec2';

/** A straight, linear move of a node's position over a duration of game time. */
export class Tween {
  private elapsedSeconds = 0;
  private from: Vec2;
  private stopped = false;

  constructor(
    readonly node: Node,
    private readonly to: Vec2,
    private readonly durationSeconds: number,
    private readonly onComplete?: () => void,
  ) {
    this.from = node.position;
  }

  get isRunning(): boolean {
    return !this.stopped;
  }

  stop(): void {
    this.stopped = true;
  }

  /** @internal Returns false once the tween is over. */
  step(dt: number): boolean {
    if (this.stopped) return false;
    if (!isValid(this.node)) {
      // The node went away under us: end quietly, its callback must not run on a dead node.
      this.stopped = true;
      return false;
    }
    this.elapsedSeconds += dt;
    if (this.elapsedSeconds < this.durationSeconds - TIME_EPSILON) {
      const t = this.elapsedSeconds / this.durationSeconds;
      this.node.setPosition(this.from.x + (this.to.x - this.from.x) * t, this.from.y + (this.to.y - this.from.y) * t);
      return true;
    }
    this.node.setPosition(this.to);
    this.stopped = true;
    this.onComplete?.();
    return false;
  }
}

/** Runs every live tween once per tick, in the order they were started. */
export class TweenSystem {
  private tweens: Tween[] = [];

  /** Starts at once from where the node stands now. */
  moveTo(node: Node, to: Vec2, durationSeconds: number, onComplete?: () => void): Tween {
    const tween = new Tween(node, { x: to.x, y: to.y }, durationSeconds, onComplete);
    this.tweens.push(tween);
    return tween;
  }

  get runningCount(): number {
    return this.tweens.filter((tween) => tween.isRunning).length;
  }

  step(dt: number): void {
    if (this.tweens.length === 0) return;
    const current = this.tweens;
    this.tweens = [];
    const survivors = current.filter((tween) => tween.step(dt));
    // Tweens started by a completion callback were pushed onto the fresh list meanwhile.
    this.tweens = survivors.concat(this.tweens);
  }
}
