import { fireEvent } from '@testing-library/react';

/** A downward drag over an element, as a finger or the mouse makes it to pull a list. */
export function pullDown(target: Element): void {
  fireEvent.mouseDown(target, { button: 0, buttons: 1, clientX: 100, clientY: 100, pageX: 100, pageY: 100 });
  for (const y of [120, 160, 200, 260, 320])
    fireEvent.mouseMove(target, { buttons: 1, clientX: 100, clientY: y, pageX: 100, pageY: y });
  fireEvent.mouseUp(target, { button: 0, clientX: 100, clientY: 320, pageX: 100, pageY: 320 });
}
