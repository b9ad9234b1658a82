/*
 * Checks the interstitial debug screen inside the real provider and container, with the simulated
 * ad SDK counting load requests. The counter and the SDK's state are set before the render, and
 * the triggers are then judged by whether that count moves. A second group checks jsonText, which
 * turns debug answers into text.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { phone } from '../../../sim/testing/phone';
import { interAdCounter } from '../../ads/adConfig';
import { AppLovinProvider } from '../../ads/AppLovinProvider';
import { InterstitialContainer } from '../../ads/interstitial/InterstitialContainer';
import { initializeInterstitialAds } from '../../ads/interstitial/interstitialAds';
import { jsonText } from '../jsonText';
import { InterstitialDebugScreen } from './InterstitialDebugScreen';

describe('the interstitial debug screen', () => {
  it('shows the counter, exports it with the options, and lets only the passing triggers reach the ad layer', async () => {
    await phone().ads.initialize('key');
    initializeInterstitialAds();
    // Without fill no ad becomes ready, so isReady stays false and a trigger that passes can be
    // seen as one more load.
    phone().ads.setFill(false);
    // The counter is a shared module object, so it is set before the screen renders and reads it.
    interAdCounter.count = 4;
    render(
      <AppLovinProvider uuid="g-1" dotmoneyId="">
        <InterstitialContainer>
          <InterstitialDebugScreen />
        </InterstitialContainer>
      </AppLovinProvider>,
    );
    expect(screen.getByTestId('interstitialDebug.count').textContent).toBe('・noVideoカウント\u3000：\u30004');
    await waitFor(() => expect(screen.getByTestId('interstitialDebug.ready').textContent).toBe('isReady\u3000：\u3000false'));
    fireEvent.click(screen.getByTestId('interstitialDebug.export'));
    await act(() => phone().clock.advanceAsync(10));
    const [count, option] = JSON.parse(phone().share.messages[0]) as { name: string; value: string }[];
    expect(count).toEqual({ name: 'count', value: '4' });
    // The option's value is JSON text inside the exported JSON, hence the second parse. Its
    // ranking is false, which fits the ranking trigger causing no load below.
    expect(JSON.parse(option.value)).toMatchObject({ ranking: false, noVideoWatch: { count: 10 } });

    // Taken as a starting point, since loads may already have been made during the setup.
    const loads = phone().ads.interstitial.loads;
    fireEvent.click(screen.getByTestId('interstitialDebug.ranking'));
    await act(() => phone().clock.advanceAsync(1000));
    expect(phone().ads.interstitial.loads).toBe(loads);
    fireEvent.click(screen.getByTestId('interstitialDebug.gmo_game'));
    await act(() => phone().clock.advanceAsync(1000));
    expect(phone().ads.interstitial.loads).toBe(loads + 1);
  });
});

describe('the JSON text of debug answers', () => {
  // An error is reduced to its message, an HTTP answer keeps status and data but loses headers,
  // config and request, and undefined becomes an empty text.
  it.each([
    ['an error', new Error('通信に失敗しました。'), '{"message":"通信に失敗しました。"}'],
    ['an HTTP answer', { status: 200, data: { id: 1 }, headers: {}, config: {}, request: {} }, '{"status":200,"data":{"id":1}}'],
    ['nothing', undefined, ''],
  ])('writes %s', (_name, value, text) => {
    expect(jsonText(value)).toBe(text);
  });

  it('never throws on a record with a cycle', () => {
    const record: Record<string, unknown> = { id: 'a' };
    record.self = record;
    // The second meeting with the same record is written as "[seen]", which ends the cycle that
    // plain JSON.stringify would throw on.
    expect(jsonText(record)).toBe('{"id":"a","self":"[seen]"}');
  });
});
