/*
 * Steps a simulated clock to either side of the two moments that release deferred work: 300 ms
 * after the first screen is drawn, or 3000 ms after work is first queued.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { afterFirstScreen, firstScreenDrawn } from './firstScreen';

describe('work deferred to the first screen', () => {
  it('waits a moment past the first screen, then runs at once for later callers', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('a'));
    afterFirstScreen(() => ran.push('b'));
    firstScreenDrawn();
    phone().clock.advance(299);
    // A repeated call while settling is ignored; if it restarted the 300 ms, nothing would run at
    // the next step.
    firstScreenDrawn();
    expect(ran).toEqual([]);
    phone().clock.advance(1);
    expect(ran).toEqual(['a', 'b']);
    afterFirstScreen(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('goes after a while when no screen says it was drawn (a launch into a page)', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('a'));
    phone().clock.advance(2999);
    expect(ran).toEqual([]);
    phone().clock.advance(1);
    expect(ran).toEqual(['a']);
  });
});
