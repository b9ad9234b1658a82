/*
 * Drives the whole App on a simulated phone and backend, from the bottom tab into the lifelog
 * setup, the dashboard and the failed-load hint. openTab seeds the clock, the user and the stored
 * state before it renders, because the app reads them while starting. The tests then act through
 * test IDs and compare the screen with what the backend, the health platform and the analytics
 * recorded. Faults are armed for a single request, so a retry can succeed.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { seedStepRecord } from '../../sim/backend/graphql/steps';
import { setFault } from '../../sim/backend/faults';
import { healthUser } from '../../sim/backend/rest/health';
import { seedRestUser } from '../../sim/backend/rest/restWorld';
import { userOrAdopt } from '../../sim/backend/rest/users';
import { requestsTo } from '../../sim/backend/world';
import { phone } from '../../sim/testing/phone';
import { jst, trackedEvents } from '../../sim/testing/steps';
import { appSettled } from '../../sim/testing/tabs';
import { eventName } from '../core/analytics/events';
import { toastService } from '../core/toast/toastService';
import { App } from '../shell/App';

const UUID = 'life-1';
/**
 * Both helpers look the element up again on each call, so they read the current drawing and not a
 * node kept from before a redraw.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
const text = (id: string) => screen.getByTestId(id).textContent;

/**
 * An info of null stands for a user who has not set the lifelog up, which leads to the intro; an
 * object leads to the dashboard. Faults, pedometer steps and step records a test needs at startup
 * are set before this call.
 */
async function openTab(info: { targetStep: number; targetWeight: number; height: number } | null) {
  phone().clock.set(jst(2024, 5, 10, 12));
  seedRestUser(UUID);
  healthUser(UUID).info = info;
  userOrAdopt(UUID).trails['20240510'] = { type: 'FeatureCollection', features: [] };
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', {
    uuid: UUID,
    name: 'ユーザー',
    deviceId: 'device-1',
    dotmoneyId: '',
  });
  render(<App />);
  await appSettled();
  fireEvent.click(screen.getByTestId('bottomTab.LifeLog'));
}

/** Picks a value on the open wheel picker: the whole row, the tenth when given, then "完了". */
async function pick(whole: string, tenth?: string) {
  await screen.findByTestId('drumroll');
  // The rows come in batches on the phone clock, from the picker's effects; a picker opened after an
  // answer may be drawn a moment before its effects run, so the clock moves until the row is there.
  await waitFor(() => {
    act(() => phone().clock.advance(25));
    expect(screen.getByTestId(`drumroll.real.${whole}`)).toBeTruthy();
  });
  // The wheel value is confirmed by "完了". For example, pick('58', '5') chooses row 58 and tenth 5
  // for 58.5, while pick('8000') leaves the tenth out.
  fireEvent.click(screen.getByTestId(`drumroll.real.${whole}`));
  if (tenth) fireEvent.click(screen.getByTestId(`drumroll.decimal.${tenth}`));
  fireEvent.click(screen.getByTestId('drumroll.done'));
}

describe('the lifelog setup', () => {
  it('gates each page on its fields, sends the chosen height and writes the weight once over a retried registration', async () => {
    await openTab(null);
    // The tab's module loads with its first visit: on a busy machine that takes a while.
    fireEvent.click(await screen.findByTestId('intro.start', {}, { timeout: 45_000 }));
    expect(disabled('intro.targetDone')).toBe(true);
    fireEvent.click(screen.getByTestId('intro.targetStep'));
    await pick('8000');
    // The step target alone is not enough: the page's button opens once the target weight is there
    // too.
    expect(disabled('intro.targetDone')).toBe(true);
    fireEvent.click(screen.getByTestId('intro.targetWeight'));
    await pick('58', '5');
    expect(text('intro.targetWeight')).toContain('58.5 kg');
    fireEvent.click(screen.getByTestId('intro.targetDone'));
    fireEvent.click(await screen.findByTestId('intro.skipLink'));

    fireEvent.click(await screen.findByTestId('intro.weight'));
    await pick('62', '5');
    // The same gate on the last page: a weight without a height keeps registration disabled.
    expect(disabled('intro.register')).toBe(true);
    fireEvent.click(screen.getByTestId('intro.height'));
    await pick('172', '5');
    expect(disabled('intro.register')).toBe(false);

    // The count of 1 makes just the first update fail, so the second press meets a working
    // backend.
    setFault('rest.health.info.update', { kind: 'network' }, 1);
    fireEvent.click(screen.getByTestId('intro.register'));
    await waitFor(() => expect(toastService.current().map((t) => t.text)).toContain('通信に失敗しました。'));
    expect(screen.getByTestId('intro.page4')).toBeTruthy();
    // The button has to be enabled again after the failure, or the retry press would do nothing.
    await waitFor(() => expect(disabled('intro.register')).toBe(false));
    act(() => phone().clock.advance(1000));
    fireEvent.click(screen.getByTestId('intro.register'));
    expect(await screen.findByTestId('dashboard', {}, { timeout: 45_000 })).toBeTruthy();
    // The last request is the retry. It must carry the same three values as entered, so the
    // failure has not cleared the form.
    expect(requestsTo('rest.health.info.update').at(-1)?.body).toEqual({
      targetStep: 8000,
      targetWeight: 58.5,
      height: 172.5,
    });
    // One record after two presses shows that the retry adds no second weight. The platform counts
    // in grams: 62.5 kg is 62500.
    expect(phone().healthConnect.records.map((r) => r.weight.inGrams)).toEqual([62500]);
    expect(healthUser(UUID).info).toEqual({ targetStep: 8000, targetWeight: 58.5, height: 172.5 });
  });
});

describe('the lifelog dashboard', () => {
  it("shows the day, the step meter and, with the link granted, takes today's weight", async () => {
    // The phone and the backend are given the same 7200 steps, so the expected count is the same
    // from either source.
    phone().pedometer.log.setToday(7200);
    seedStepRecord({ stepUserId: UUID, count: 7200, deviceId: 'device-1', recordedAt: '2024-05-10' });
    await openTab({ targetStep: 8000, targetWeight: 60, height: 170 });
    await screen.findByTestId('dashboard', {}, { timeout: 45_000 });
    expect(text('dashboard.date')).toContain(' 2024/05/10 (金)');
    await waitFor(() => expect(text('dashboard.step.value')).toBe('7,200'));
    // With a target of 8000, 7200 steps leave 800, and 7200 / 8000 puts the ring at 90 percent.
    expect(text('dashboard.meter.remaining')).toBe('800');
    expect(screen.getByTestId('dashboard.meter.ring').getAttribute('aria-valuenow')).toBe('90');
    // No weight is recorded for today yet, so the dashboard shows the placeholder and offers the
    // entry.
    expect(text('dashboard.weight.value')).toBe('--.-');
    expect(trackedEvents(eventName.View_LifeLog)).toHaveLength(1);

    fireEvent.click(await screen.findByTestId('dashboard.inputWeight'));
    await pick('62', '5');
    await waitFor(() => expect(text('dashboard.weight.value')).toBe('62.5'));
    // BMI is weight over height in metres squared: 62.5 / (1.70 × 1.70) = 21.63, shown as 21.6.
    expect(text('dashboard.BMI.value')).toBe('21.6');
    expect(text('dashboard.calorie.value')).toBe('236');
    expect(screen.queryByTestId('dashboard.inputWeight')).toBeNull();
    expect(trackedEvents(eventName.Done_EnterTodayWeight)).toHaveLength(1);

    // A tap on the dashboard away from its buttons opens the panel, a second one closes it.
    const panel = () => Number(screen.getByTestId('lifelog.panel').getAttribute('aria-valuenow'));
    // Press and release without a move between them, so that the panel takes it as a tap and not
    // as a drag.
    const tap = () => {
      const board = screen.getByTestId('dashboard');
      fireEvent.mouseDown(board, { button: 0, buttons: 1 });
      fireEvent.mouseUp(board, { button: 0 });
    };
    expect(panel()).toBe(190);
    tap();
    expect(panel()).toBeGreaterThan(400);
    tap();
    expect(panel()).toBe(190);
    // Both taps run the panel's view callback, but its flag lets one event through.
    expect(trackedEvents(eventName.View_Summary_LifeLog)).toHaveLength(1);
  });

  it('hides today\'s weight entry on another day, and shows it again with "今日"', async () => {
    await openTab({ targetStep: 8000, targetWeight: 60, height: 170 });
    await screen.findByTestId('dashboard.inputWeight', {}, { timeout: 45_000 });
    // A weight of the other day on the platform: it shows once that day's weights are read.
    phone().healthConnect.records.push({
      id: 'w-0508',
      time: '2024-05-08T00:00:00.000Z',
      weight: { inGrams: 61000 },
    });
    // Goes to 8 May through the calendar. The 61000 g record pushed above must then read as 61,
    // without a trailing ".0".
    fireEvent.click(screen.getByTestId('dashboard.date'));
    fireEvent.click(await screen.findByTestId('calendar.day.2024-05-08'));
    await waitFor(() => expect(text('dashboard.date')).toContain(' 2024/05/08 (水)'));
    await waitFor(() => expect(text('dashboard.weight.value')).toBe('61'));
    expect(screen.queryByTestId('dashboard.inputWeight')).toBeNull();
    // The refresh button brings the selection back to today, where no weight exists, so the entry
    // is offered again.
    fireEvent.click(screen.getByTestId('dashboard.refresh'));
    expect(await screen.findByTestId('dashboard.inputWeight')).toBeTruthy();
  });

  it('a user without the lifelog sees only the setup, and a failed settings read the pull hint', async () => {
    setFault('rest.health.info', { kind: 'status', status: 500 }, 1);
    await openTab(null);
    expect(
      await screen.findByText('ライフログが読み込めませんでした。\n引き下げて更新してください。', {
        // Testing Library's default normalizer collapses whitespace, which would turn the line
        // break into a space and miss this text.
        normalizer: (s) => s,
      }),
    ).toBeTruthy();
    // The event belongs to LifeLogScreenMain, which is not mounted when the user's settings could
    // not be read.
    expect(trackedEvents(eventName.View_LifeLog)).toHaveLength(0);
  });
});
