import { clock } from '../../../platform/clock';

export type Point = readonly [number, number];

/** Runs the handler on the leading edge only: calls within `wait` ms of a run are dropped for good. */
export function leadingThrottle(handler: () => void, wait: number): () => void {
  let last: number | undefined;
  return () => {
    const now = clock.now();
    if (last !== undefined && now - last < wait) return;
    last = now;
    handler();
  };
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
