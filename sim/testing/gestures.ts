import { createEvent, fireEvent } from '@testing-library/react';

interface Point {
  x: number;
  y: number;
}

// The responder system measures a drag by the times of its events and drops a move that carries the
// time of the move before it, so a gesture fired faster than the clock ticks would lose its moves. Each
// event of a gesture here is a frame after the one before.
let lastTime = 0;
function stamped(event: Event): Event {
  lastTime = Math.max(lastTime + 16, Math.round(performance.now()));
  Object.defineProperty(event, 'timeStamp', { value: lastTime });
  return event;
}

const at = ({ x, y }: Point) => ({ clientX: x, clientY: y, pageX: x, pageY: y });

/** A mouse drag over an element through the given points, as a finger or the mouse makes it. */
export function drag(target: Element, points: readonly Point[]): void {
  const [first, ...moves] = points;
  if (!first) return;
  fireEvent(target, stamped(createEvent.mouseDown(target, { button: 0, buttons: 1, ...at(first) })));
  for (const point of moves)
    fireEvent(target, stamped(createEvent.mouseMove(target, { buttons: 1, ...at(point) })));
  fireEvent(target, stamped(createEvent.mouseUp(target, { button: 0, ...at(moves.at(-1) ?? first) })));
}

/** A downward drag over an element, as a finger or the mouse makes it to pull a list. */
export function pullDown(target: Element): void {
  drag(
    target,
    [100, 120, 160, 200, 260, 320].map((y) => ({ x: 100, y })),
  );
}

/** A rightward drag of a slider's thumb from `fromX` by `dx`, in the given steps of the way. */
export function slideRight(
  thumb: Element,
  dx: number,
  { fromX = 10, y = 10, steps = [0.25, 0.5, 0.75, 1] } = {},
): void {
  drag(thumb, [{ x: fromX, y }, ...steps.map((step) => ({ x: fromX + dx * step, y }))]);
}
