export type Point = readonly [number, number];

/**
 * Leading edge only: a press within `wait` ms of the last accepted one is dropped for good. A clock
 * set back behind the last accepted press opens a fresh window, or the button would stay dead until
 * the clock caught up again.
 */
export class PressThrottle {
  private last: number | undefined;

  accept(now: number, wait: number): boolean {
    if (this.last !== undefined && now >= this.last && now - this.last < wait) return false;
    this.last = now;
    return true;
  }
}

const REMEMBERED = 10;

/**
 * Remembers the last ten accepted touch points; a touch at exactly one of them is refused, which
 * keeps automatic tappers off the collect buttons.
 */
export class SamePointGuard {
  private readonly points: Point[] = [];

  /** True when the point is new; it is then remembered. */
  accept(point: Point): boolean {
    if (this.points.some(([x, y]) => x === point[0] && y === point[1])) return false;
    if (this.points.length === REMEMBERED) this.points.shift();
    this.points.push(point);
    return true;
  }
}
