/*
 * Renders the whole app over a simulated phone and backend and checks the move tab through its
 * test ids. A case first seeds storage with storeUser, then opens the tab, because the tab takes
 * its tanks, limit and tour flag from what is stored. After that it acts through tankService, the
 * root store or the tour's button and waits for the screen to follow.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { App } from '../../shell/App';
import { phone } from '../../../sim/testing/phone';
import { world } from '../../../sim/backend/world';
import { getAppRootStore } from '../../core/state/appRootStore';
import { dayjs, now } from '../../core/dates/dayjs';
import { tankFlashingAtom, tankSlidingAtom, tankAmountAtom } from '../tanks/tankCells';
import { tankLimitationStateService } from '../tanks/tankLimitationStateService';
import { tankService } from '../tanks/tankService';
import { TICKER_ALL_FULL } from './moveRules';

// jsdom lays nothing out: report a layout for every observed element, as a phone would once drawn.
class LayingOutObserver {
  constructor(private readonly callback: (entries: Array<{ target: Element; contentRect: { width: number; height: number } }>) => void) {}
  observe(target: Element) {
    // The report comes in a later task, after observe has returned, and gives the same phone-sized
    // box whatever the element.
    setTimeout(() => this.callback([{ target, contentRect: { width: 390, height: 844 } }]), 0);
  }
  unobserve() {}
  disconnect() {}
}
// Imports have already run at this point, so the replacement serves observers created from here
// on, when a case renders.
(globalThis as Record<string, unknown>).ResizeObserver = LayingOutObserver;

/**
 * Must run before openMoveTab. The tank record goes into the synchronous storage as JSON text, the
 * other records into the asynchronous one as plain values. Without tanks no record is written.
 */
function storeUser(tanks?: { fullTanks: number; activeTank: number }, { tutorial = true as boolean | undefined } = {}) {
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', { uuid: 'u-move', deviceId: 'd-1', name: '', dotmoneyId: 'dm-1' });
  if (tutorial !== undefined) phone().asyncStorage.poke('tutorial', tutorial);
  if (tanks) phone().syncStorage.setString('tankState', JSON.stringify(tanks));
}

/**
 * Waits for the screen and then for the loading cover to go, so a case does not act on a tab that
 * is still covered. The view is returned for cases that unmount it.
 */
async function openMoveTab() {
  const view = render(<App />);
  await screen.findByTestId('move.screen');
  await waitFor(() => expect(screen.queryByTestId('appRoot.loading')).toBeNull());
  return view;
}

/**
 * Throws while the tank is not drawn, which waitFor takes as a reason to try again.
 */
const percentOf = (i: number) => screen.getByTestId(`tank.${i}.percent`).textContent;
/**
 * Lets 30 ms of real time pass inside act, for cases that expect something not to appear and so
 * have no element to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('the tank row', () => {
  it.each<[string, { fullTanks: number; activeTank: number }, string[], boolean[]]>([
    ['one full and 2.5 km in the next', { fullTanks: 1, activeTank: 2.5 }, ['100%', '25%', '0%'], [true, false, false]],
    ['9.99 km reads 99 %', { fullTanks: 0, activeTank: 9.99 }, ['99%', '0%', '0%'], [false, false, false]],
    ['all three full', { fullTanks: 3, activeTank: 0 }, ['100%', '100%', '100%'], [true, true, true]],
  ])('%s', async (_case, tanks, percents, checks) => {
    storeUser(tanks);
    await openMoveTab();
    // Only the first tank is waited for; the others are read from the same drawing. Percentages
    // are cut, not rounded: 9.99 km of 10 is 99.9, shown as 99%.
    await waitFor(() => expect(percentOf(0)).toBe(percents[0]));
    expect(percents.map((_, i) => percentOf(i))).toEqual(percents);
    expect(checks.map((_, i) => screen.queryByTestId(`tank.${i}.check`) !== null)).toEqual(checks);
  });

  it.each([
    [9, true],
    [10, false],
  ])('with %i tanks the add button is drawn: %s', async (count, drawn) => {
    storeUser();
    // The number of tanks is stored apart from their contents. Ten is the limit, so nine still
    // leaves room for one more.
    phone().syncStorage.setString('tankBackup', JSON.stringify({ tankCount: count }));
    await openMoveTab();
    // Waiting for the last tank makes sure the stored count has replaced the default of three
    // before the button is looked for.
    await waitFor(() => expect(screen.queryByTestId(`tank.${count - 1}`)).not.toBeNull());
    expect(screen.queryByTestId('tank.add') !== null).toBe(drawn);
  });

  it('a collection plays the flash and the slide, then shows the stored tanks with the former second tank first', async () => {
    storeUser({ fullTanks: 2, activeTank: 3 });
    await openMoveTab();
    await waitFor(() => expect(percentOf(1)).toBe('100%'));
    const store = getAppRootStore()!;
    // The grant cleared one tank: the row keeps showing it until the slide has ended.
    act(() => tankService.clearFullTank());
    // The stored record is already down to one full tank; the drawn amount stays at two because a
    // drop of exactly one is held back for the animation.
    expect(store.get(tankAmountAtom).fullTanks).toBe(2);
    // The case only starts the flash. The row itself has to go on to the slide and end both.
    act(() => store.set(tankFlashingAtom, true));
    await waitFor(() => expect(store.get(tankFlashingAtom)).toBe(false));
    expect(store.get(tankSlidingAtom)).toBe(false);
    expect(store.get(tankAmountAtom)).toEqual({ fullTanks: 1, activeTank: 3 });
    // The second full tank has moved to the front, and the 3 km that stood in the third place now
    // read 30% in the second.
    expect([percentOf(0), percentOf(1), percentOf(2)]).toEqual(['100%', '30%', '0%']);
  });

  it('a row that goes away in the middle of the slide does not leave the tanks stale', async () => {
    storeUser({ fullTanks: 2, activeTank: 0 });
    const view = await openMoveTab();
    await waitFor(() => expect(percentOf(1)).toBe('100%'));
    // Held in a variable because the checks below run after the app has been unmounted.
    const store = getAppRootStore()!;
    // All in one act, so the row is gone before the slide has had time to end by itself.
    act(() => {
      tankService.clearFullTank();
      store.set(tankSlidingAtom, true);
      store.set(tankFlashingAtom, true);
      view.unmount();
    });
    // Checked without waiting: leaving the screen must clear both flags and bring in the held-back
    // amount straight away. Otherwise the next visit would start in the middle of an animation
    // with a tank too many.
    expect(store.get(tankFlashingAtom)).toBe(false);
    expect(store.get(tankSlidingAtom)).toBe(false);
    expect(store.get(tankAmountAtom)).toEqual({ fullTanks: 1, activeTank: 0 });
  });
});

describe('the collect panel and the ticker', () => {
  it.each<[string, { fullTanks: number; activeTank: number }, boolean, string, string]>([
    ['three full tanks', { fullTanks: 3, activeTank: 0 }, false, 'あと3回獲得できます', 'remaining.active'],
    ['no full tank', { fullTanks: 0, activeTank: 4 }, false, 'たくさん移動してマイルを獲得しよう！', 'remaining.disabled'],
    ['the daily limit with two full tanks', { fullTanks: 2, activeTank: 0 }, true, '本日は獲得回数上限に達しました', 'remaining.disabled'],
  ])('%s', async (_case, tanks, limit, text, look) => {
    storeUser(tanks);
    // The limit is stored as the day it was reached, at UTC+9 (540 minutes): 16:00 UTC on 1 May is
    // written as 20240502. Only a flag for the current day there makes this case's limit count.
    if (limit) phone().asyncStorage.poke('tankLimitFlag', now().utcOffset(540).format('YYYYMMDD'));
    await openMoveTab();
    await waitFor(() => expect(screen.getByTestId('remaining.text').textContent).toBe(text));
    expect(screen.getByTestId(look)).toBeTruthy();
    const panel = screen.getByTestId('move.collectPanel');
    const disabled = within(panel).getByTestId('collect.move.direct').getAttribute('aria-disabled') === 'true';
    // The button follows the full tanks alone. With two full tanks at the daily limit the text
    // announces the limit, yet the button stays enabled.
    expect(disabled).toBe(tanks.fullTanks === 0);
  });

  it('all tanks full below the limit shows the all-full text; at the limit the mascot comment, full tanks or not', async () => {
    storeUser({ fullTanks: 3, activeTank: 0 });
    await openMoveTab();
    await waitFor(() => expect(screen.getByTestId('move.ticker').textContent).toContain(TICKER_ALL_FULL));
    // The tanks stay at three full, so the change of text comes from the limit alone, which
    // outranks the all-full text.
    await act(() => tankLimitationStateService.setLimit());
    await waitFor(() => expect(screen.getByTestId('move.ticker').textContent).toContain(world.zubbelComments[0]!.comment));
  });

  it('a failed comment read gives the fallback text, and the ticker hides in the background', async () => {
    storeUser({ fullTanks: 0, activeTank: 1 });
    // The request itself succeeds with an empty list; the service finds no item "1" in it and
    // answers with the fallback.
    world.zubbelComments = [];
    await openMoveTab();
    await waitFor(() => expect(screen.getByTestId('move.ticker').textContent).toContain('タンクが満タンになったらマイルを回収できるよ。'));
    act(() => phone().appState.set('background'));
    expect(screen.queryByTestId('move.ticker')).toBeNull();
    act(() => phone().appState.set('active'));
    expect(screen.getByTestId('move.ticker')).toBeTruthy();
  });
});

describe('the boost label', () => {
  it('shows the time left and goes with the boost at the minute tick', async () => {
    storeUser({ fullTanks: 0, activeTank: 0 });
    await openMoveTab();
    // The end is counted from the phone's simulated clock, so exactly 180 minutes remain, whatever
    // the real time is.
    act(() => tankService.setBoostWithTime(dayjs(phone().clock.now() + 3 * 3600_000)));
    await waitFor(() => expect(screen.getByTestId('boostRemainder').textContent).toBe('03時間00分'));
    expect(screen.getByTestId('move.chara.boost')).toBeTruthy();
    expect(screen.getByTestId('move.boostButton').getAttribute('aria-disabled')).toBe('true');
    // One minute beyond the boost's three hours, so that a minute tick falls after the end and
    // recomputes the label; the passing of time alone does not change it.
    await act(() => phone().clock.advanceAsync(3 * 3600_000 + 60_000, 60_000));
    await waitFor(() => expect(screen.queryByTestId('boostRemainder')).toBeNull());
    expect(screen.getByTestId('move.chara.plain')).toBeTruthy();
    // Accepts a missing attribute as well as "false".
    expect(screen.getByTestId('move.boostButton').getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('the first-run tour', () => {
  // The button takes one press a moment: the phone's clock moves on between them.
  const next = () => {
    phone().clock.advance(1000);
    fireEvent.click(screen.getByTestId('tour.button'));
  };

  it('fills a tank at step 4, stores the flag, and ends with "わかった"', async () => {
    storeUser({ fullTanks: 0, activeTank: 0 }, { tutorial: false });
    await openMoveTab();
    await screen.findByTestId('coachMark.step.first');
    // Speech bubble and carousel are kept off the screen while the tour runs; both are expected
    // back at the end.
    expect(screen.queryByTestId('move.bubble')).toBeNull();
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.getByTestId('tour.text').textContent).toBe('はじめまして！\nぼく、ペルキニ！');
    // Each round waits for the step its press leads to, so the next press cannot land on the step
    // before.
    for (const step of ['second', 'third']) {
      expect(screen.getByTestId('tour.button').textContent).toBe('次へ');
      next();
      await screen.findByTestId(`coachMark.step.${step}`);
    }
    // Still false at the third step, which is why a restart up to here begins the tour again.
    expect(phone().asyncStorage.peek('tutorial')).toBe(false);
    next();
    await screen.findByTestId('coachMark.step.fourth');
    // The stored tanks were empty, so this full tank comes from the tour's fourth step.
    await waitFor(() => expect(percentOf(0)).toBe('100%'));
    expect(screen.getByTestId('tank.0.check')).toBeTruthy();
    // The flag is stored at the fourth step already, two presses before the tour closes.
    await waitFor(() => expect(phone().asyncStorage.peek('tutorial')).toBe(true));
    next();
    await screen.findByTestId('coachMark.step.fifth');
    expect(screen.getByTestId('tour.button').textContent).toBe('わかった');
    next();
    await waitFor(() => expect(screen.queryByTestId('coachMark.overlay')).toBeNull());
    expect(await screen.findByTestId('move.bubble')).toBeTruthy();
    expect(screen.getByTestId('carousel')).toBeTruthy();
    // The filter keeps order and repeats, so this demands one start event and one completion
    // event, in that order, and lets other events pass.
    expect(phone().analytics.eventNames().filter((n) => n === '【画面】チュートリアル' || n === '【完了】チュートリアル')).toEqual([
      '【画面】チュートリアル',
      '【完了】チュートリアル',
    ]);
  });

  it('a restart before step 4 runs the tour again', async () => {
    storeUser(undefined, { tutorial: false });
    const first = await openMoveTab();
    await screen.findByTestId('coachMark.step.first');
    next();
    await screen.findByTestId('coachMark.step.second');
    // Storage outlives the unmount and the flag in it is still false. The tour begins at its first
    // step again, not at the second, where it was left.
    first.unmount();
    await openMoveTab();
    expect(await screen.findByTestId('coachMark.step.first')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['true', true],
  ])('with the stored flag %s no tour starts', async (_case, flag) => {
    storeUser(undefined, { tutorial: flag });
    await openMoveTab();
    // An overlay that stays away cannot be waited for, so a tour that wanted to start gets a
    // moment to do so.
    await settle();
    expect(screen.queryByTestId('coachMark.overlay')).toBeNull();
    expect(screen.getByTestId('move.bubble')).toBeTruthy();
  });
});
