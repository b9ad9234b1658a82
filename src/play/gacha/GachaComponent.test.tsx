/*
 * Checks one draw as the player sees it, mostly by handing the component a finished result so that
 * no request or animation stands in the way. A small builder makes results of a chosen rank, and a
 * mount helper supplies spies for the three callbacks. The tests then press the buttons on the
 * cards and look at the spies, the simulated backend and the simulated phone.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { requestsTo } from '../../../sim/backend/world';
import { phone, usePhone } from '../../../sim/testing/phone';
import { reviewService } from '../../core/review/reviewService';
import { asksForReview, GachaComponent } from './GachaComponent';
import type { GachaResult } from './gachaService';

/**
 * A negative rank makes a loss and 1 to 5 a win; the default prize is 100 miles.
 */
function drawn(rank: number, type = 'MILE', amount = 100): GachaResult {
  return { id: 'p1', playAt: 'now', playerId: 'u1', freebie: { id: 'f', name: 'n', type, amount, rank } };
}

/**
 * The result prop is spread in only when given, so without it the component takes the path that
 * asks the server.
 */
function mount(props: { playCount?: number; result?: GachaResult; isHide?: boolean }) {
  const handlers = { resultChange: vi.fn(), onOneMore: vi.fn(), onFinish: vi.fn() };
  const view = render(
    <GachaComponent
      uuid="u1"
      playCount={props.playCount ?? 0}
      isTutorial={false}
      isHide={props.isHide ?? false}
      {...(props.result ? { result: props.result } : {})}
      {...handlers}
    />,
  );
  return { ...handlers, view };
}

describe('a gacha draw on screen', () => {
  it('a result given at mount: no request, the card at once, not reported again; a lost first draw offers the retry', async () => {
    // Rank -1 with the default playCount of 0 is the one combination that offers the retry.
    const { resultChange, onOneMore } = mount({ result: drawn(-1, 'TICKET', 1) });
    fireEvent.click(await screen.findByTestId('gacha.loseCard.oneMore'));
    expect(onOneMore).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('gacha.animation')).toBeNull();
    expect(resultChange).not.toHaveBeenCalled();
    expect(requestsTo('rest.gacha.try')).toHaveLength(0);
  });

  it('a lost second draw offers only closing', async () => {
    mount({ playCount: 1, result: drawn(-1, 'TICKET', 1) });
    await screen.findByTestId('gacha.loseCard.close');
    expect(screen.queryByTestId('gacha.loseCard.oneMore')).toBeNull();
  });

  it.each([
    ['ios', 1, true],
    ['ios', 2, false],
    ['android', 2, true],
    ['android', 3, true],
    ['android', 4, false],
    ['android', -1, false],
  ] as const)('on %s closing rank %i asks for a review: %s', (os, rank, asked) => {
    // The rule is a pure function, so the platform is passed in and no phone has to be set up.
    expect(asksForReview(rank, os)).toBe(asked);
  });

  it('closing a win starts the review gate and finishes in the same step', async () => {
    // Rank 2 asks for a review on Android but not on iOS, so the platform must be set before the
    // card is closed.
    usePhone('android');
    const gate = vi.spyOn(reviewService, 'showStoreReview').mockResolvedValue();
    const { onFinish } = mount({ result: drawn(2) });
    fireEvent.click(await screen.findByTestId('gacha.winCard.close'));
    expect(gate).toHaveBeenCalledTimes(1);
    // Checked right after the click without waiting: onFinish must not depend on the review
    // promise.
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('shares the prize with its amount and rank', async () => {
    mount({ result: drawn(3, 'MILE', 1000) });
    fireEvent.click(await screen.findByTestId('gacha.winCard.share'));
    // Sharing runs on after the press handler returns, hence the wait for the message.
    await waitFor(() => expect(phone().share.messages).toHaveLength(1));
    expect(phone().share.messages[0]).toContain('1000マイル当たった');
  });
});
