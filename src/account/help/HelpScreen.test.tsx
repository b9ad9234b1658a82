/*
 * Checks the help screen in a real navigation stack with a simulated web view: which page it
 * loads, what it shows without an address or after a failed load, when the spinner goes, and that
 * its opener is told of the return. `open` starts each case, and the web view's record of starts,
 * loads and injected scripts tells what happened. Spinner and settling times run on the simulated
 * clock, so the cases pick the platform before they render.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { phone, usePhone } from '../../../sim/testing/phone';
import { environmentSettings } from '../../core/config/settings';
import { awaitScreenReturn } from '../../ui/screenBases/screenReturns';
import { HelpScreen, REMOVE_PAGE_HEADER } from './HelpScreen';
import { pullDown } from '../../../sim/testing/gestures';

const Stack = createNativeStackNavigator();
const PAGE = `${environmentSettings.SUPPORT_SITE_URL}/hc/ja/sections/4411992686861`;

/**
 * Help is pushed on top of an empty Home, which gives `goBack` a screen to return to and makes
 * Help really leave the stack.
 */
function open(params?: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => null}</Stack.Screen>
        <Stack.Screen name="Help" component={HelpScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('Help', params));
  return ref;
}

/** A downward drag over the pull area, as a finger or the mouse makes it. */
function pull(area: HTMLElement) {
  // Starts the drag on the failure hint when it is drawn, otherwise on the area itself.
  pullDown(area.querySelector('[data-testid="help.failed"]') ?? area);
}

describe('help screen', () => {
  it('shows the support page with its own header taken out', async () => {
    open({ url: PAGE });
    await waitFor(() => expect(phone().webView.find('help.page')?.loads).toEqual([PAGE]));
    expect(phone().webView.find('help.page')?.injected).toContain(REMOVE_PAGE_HEADER);
    expect(screen.queryByTestId('help.failed')).toBeNull();
  });

  it('without an address draws nothing', async () => {
    open({});
    expect(await screen.findByTestId('help.empty')).toBeTruthy();
    // Without an address no web view may be mounted at all, not even a hidden one.
    expect(phone().webView.mounted.size).toBe(0);
  });

  it('after a failed load shows the pull hint and reloads the page on a pull', async () => {
    usePhone('ios');
    phone().webView.unreachable.add(environmentSettings.SUPPORT_SITE_URL);
    open({ url: PAGE });
    expect(await screen.findByText(/ヘルプが読み込めませんでした。/)).toBeTruthy();
    // The default normalizer trims text, so the identity function is needed to match the leading
    // space that sets the words off from the icon.
    expect(screen.getByText(' 引き下げて更新', { normalizer: (text) => text })).toBeTruthy();
    // The site is reachable again from here on, so a hint that still stands a minute later proves
    // that nothing retries by itself.
    phone().webView.unreachable.clear();
    // Nothing but a pull loads the page again.
    await act(() => phone().clock.advanceAsync(60_000));
    expect(screen.getByTestId('help.failed')).toBeTruthy();
    // Counts what is already recorded, so the last check sees just the loads after the pull.
    const loadsBefore = phone().webView.find('help.page')?.loads.length ?? 0;
    // A drag that the responder system of a loaded machine takes in too late counts as no pull: pull again,
    // but only while no load began, or a second pull would start a slow load over.
    const starts = () => phone().webView.find('help.page')?.starts ?? 0;
    for (let tries = 0; tries < 3; tries++) {
      // Read afresh in each round, so a start that came late from an earlier pull is not taken for
      // this one's.
      const before = starts();
      pull(screen.getByTestId('help.scroll'));
      // Turns the timeout into false instead of failing the test, which leaves room for another
      // pull.
      const began = await waitFor(() => expect(starts()).toBeGreaterThan(before), { timeout: 2000 }).then(() => true, () => false);
      if (began) break;
    }
    await waitFor(() => expect(screen.queryByTestId('help.failed')).toBeNull());
    // Exactly one load may follow, however many pulls it took.
    expect(phone().webView.find('help.page')?.loads.slice(loadsBefore)).toEqual([PAGE]);
  });

  it('on Android keeps the spinner 500 ms after a load end, on a timer that the next load does not cancel', async () => {
    usePhone('android');
    open({ url: PAGE });
    const view = () => phone().webView.find('help.page');
    await waitFor(() => expect(view()?.loads).toHaveLength(1));
    // With the first load ending at 0 ms its timer is due at 500. The second load ends at about
    // 400 and its own timer is due at 900, so the 100 ms further down reach only the first.
    await act(() => phone().clock.advanceAsync(400));
    expect(screen.getByLabelText('読み込み中')).toBeTruthy();
    act(() => view()?.tapLink(`${environmentSettings.SUPPORT_SITE_URL}/hc/ja/sections/360009538691`));
    await waitFor(() => expect(view()?.loads).toHaveLength(2));
    // the first load's timer ends the spinner, though the second load ended only just now
    await act(() => phone().clock.advanceAsync(100));
    expect(screen.queryByLabelText('読み込み中')).toBeNull();
  });

  it('on iOS hides the spinner with the load end', async () => {
    usePhone('ios');
    open({ url: PAGE });
    await waitFor(() => expect(phone().webView.find('help.page')?.loads).toHaveLength(1));
    // The clock is not advanced here: on iOS no timer stands between the load end and the hidden
    // spinner.
    await waitFor(() => expect(screen.queryByLabelText('読み込み中')).toBeNull());
  });

  it('answers its opener once when the screen leaves the stack, through a key in its params', async () => {
    const onBack = vi.fn();
    // The params carry a key and not the callback, as navigation params should stay serializable.
    const ref = open({ url: PAGE, returnKey: awaitScreenReturn(onBack) });
    await waitFor(() => expect(phone().webView.find('help.page')?.loads).toHaveLength(1));
    act(() => ref.goBack());
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
  });
});
