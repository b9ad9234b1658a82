/*
 * Checks how addresses are sorted to the phone's other apps, and how opening one moves the app to
 * the background and back. The phone's counters drive the layer, the AppLifecycle holds the run
 * state, and the tests read both along with the page drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { phone } from '../sim/testing/phone';
import { AppLifecycle } from './lifecycle';
import { OutsidePagesLayer, outsidePageOf } from './OutsidePages';

/**
 * Call this before opening anything: the layer notes the phone's counts when it mounts and reacts
 * only to later growth.
 */
function open() {
  const app = new AppLifecycle(phone());
  render(<OutsidePagesLayer phone={phone()} app={app} />);
  return app;
}

describe('the pages an app opens outside itself', () => {
  it.each([
    ['https://www.roamlet.test/terms', 'browser'],
    ['market://details?id=app', 'store'],
    ['https://apps.apple.com/app/id1', 'store'],
    ['tel:0120000000', 'dialler'],
    ['mailto:help@roamlet.test', 'app'],
    ['roamlet://mypage', undefined],
  ])('%s opens in the %s', (url, kind) => {
    expect(outsidePageOf(url)?.kind).toBe(kind);
  });

  it('a web address comes up over the app with its address, and the way back brings the app to the front', async () => {
    const app = open();
    await act(() => phone().linking.openURL('https://www.roamlet.test/terms'));
    expect(screen.getByTestId('sim.outside.address').textContent).toBe('https://www.roamlet.test/terms');
    expect(app.current).toBe('background');
    expect(phone().appState.current()).toBe('background');
    // The button only calls foreground(); the layer's onChange listener then removes the page.
    fireEvent.click(screen.getByTestId('sim.outside.back'));
    expect(screen.queryByTestId('sim.outside')).toBeNull();
    expect(app.current).toBe('running');
    expect(phone().appState.current()).toBe('active');
  });

  it('a link into the app, tapped in the other app, closes it; an app link alone opens nothing', async () => {
    const app = open();
    // outsidePageOf() gives undefined for the app's own scheme, so no page is set and background()
    // isn't called.
    await act(() => phone().linking.openURL('roamlet://mypage'));
    expect(screen.queryByTestId('sim.outside')).toBeNull();
    expect(app.current).toBe('running');
    await act(() => phone().linking.openURL('https://example.test/campaign'));
    // The rise in received links closes the page only because one is showing, and foreground()
    // follows.
    act(() => phone().linking.emit('roamlet://point/move'));
    expect(screen.queryByTestId('sim.outside')).toBeNull();
    expect(app.current).toBe('running');
  });

  it("the exact-alarm settings page holds the switch the app reads on its return; the app's settings page names the app", async () => {
    const app = open();
    // Starts from a refused permission so that the click has a visible change to make, from false
    // to true.
    phone().permissions.setExactAlarms(false);
    await act(() => phone().permissions.openExactAlarmSettings());
    const toggle = screen.getByTestId('sim.outside.exactAlarms') as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    fireEvent.click(toggle);
    // The switch writes to the phone at the click itself, before the way back is taken.
    expect(phone().permissions.exactAlarmsAllowed()).toBe(true);
    fireEvent.click(screen.getByTestId('sim.outside.back'));
    expect(app.current).toBe('running');

    // A second opening on the same mounted layer still counts, as settings openings have their own
    // counter.
    await act(() => phone().linking.openSettings());
    expect(screen.getByTestId('sim.outside').getAttribute('data-kind')).toBe('settings');
    expect(app.current).toBe('background');
  });
});
