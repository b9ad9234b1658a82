/*
 * Checks the rules for quest tasks that the app judges itself: when a stored completion still
 * counts, when the badge lights and what the notification action does. The tests put badge data
 * into the service with holdBadge and stored times into the simulated phone, then read the
 * service's answer or the badge. The held data is module state shared by all calls, so each test
 * that depends on it sets it first.
 */
import { describe, expect, it } from 'vitest';
import { phone } from '../../../sim/testing/phone';
import { badgeService } from '../../core/badges/badgeService';
import { questCompleteService } from './questCompleteService';

/**
 * The quest day in these tests runs from 04:00 Japan time on 5 March to this moment.
 */
const RESET = '2024-03-06T04:00:00+09:00';

/**
 * Replaces the whole held record, so a second call in one test discards the earlier task list and
 * reset. The cast lets plain strings stand in for task keys.
 */
function holdBadge(local: string[] = [], dailyResetAt = RESET) {
  questCompleteService.setBadgeData({
    server: false,
    local: local as never,
    dailyResetAt,
    weeklyResetAt: '',
  });
}

describe('locally checked quest tasks', () => {
  // The time from completion to reset must be above 0 and below 86,400,000 ms. One minute before
  // gives 60,000 and counts; exactly 24 hours gives the full 86,400,000 and doesn't, while a
  // second later gives 86,399,000 and does. Missing or unreadable dates answer false rather than
  // throwing.
  it.each<[string, string | undefined, string, boolean]>([
    ['one minute before the reset', '2024-03-06T03:59:00+09:00', RESET, true],
    ['exactly at the reset', '2024-03-06T04:00:00+09:00', RESET, false],
    ['exactly 24 hours before it', '2024-03-05T04:00:00+09:00', RESET, false],
    ['a second after that', '2024-03-05T04:00:01+09:00', RESET, true],
    ['after the reset', '2024-03-06T05:00:00+09:00', RESET, false],
    ['never stored', undefined, RESET, false],
    ['a stored text that is no date', 'yesterday', RESET, false],
    ['with an empty reset', '2024-03-06T03:59:00+09:00', '', false],
  ])('a completion %s: %s', async (_case, stored, reset, done) => {
    holdBadge([], reset);
    if (stored) phone().asyncStorage.poke('playGameLastCompletedDate', stored);
    expect(await questCompleteService.checkCompleted('playGame')).toBe(done);
  });

  it('answers nothing for an unknown key, and the notification task from the permission', async () => {
    // Undefined means the app cannot judge this key, which callers can tell apart from a known
    // task that isn't done.
    expect(await questCompleteService.checkCompleted('readBook')).toBeUndefined();
    phone().permissions.set('notifications', 'granted');
    expect(await questCompleteService.checkCompleted('pushNotification')).toBe(true);
    phone().permissions.set('notifications', 'blocked');
    expect(await questCompleteService.checkCompleted('pushNotification')).toBe(false);
  });

  it('stores the UTC moment and lights the badge only for a task of the current set, until it is claimed', async () => {
    phone().clock.set(Date.parse('2024-03-05T10:00:05+09:00'));
    holdBadge(['playGame']);
    questCompleteService.completeDailyQuest('watchNews');
    // completeDailyQuest starts the save without returning a promise, so the test yields once
    // before looking into the store.
    await Promise.resolve();
    expect(phone().asyncStorage.peek('watchNewsLastCompletedDate')).toBe('2024-03-05T01:00:05Z');
    // watchNews is not in the held list, so its time is stored but the badge stays unlit.
    expect(badgeService.get().quest).not.toBe(true);
    // The stored UTC text is compared as a moment: 10:00:05 in Japan lies 17 h 59 min 55 s before
    // the reset.
    expect(await questCompleteService.checkCompleted('watchNews')).toBe(true);

    holdBadge(['watchNews', 'playGame']);
    questCompleteService.completeDailyQuest('watchNews');
    expect(badgeService.get().quest).toBe(true);

    // The badge is put out by hand, because finishCompleted only removes the key from the held
    // list. Completing the task again then finds no key and leaves the badge off.
    badgeService.update({ quest: false });
    questCompleteService.finishCompleted('watchNews');
    questCompleteService.completeDailyQuest('watchNews');
    expect(badgeService.get().quest).toBe(false);
  });

  it('a failing store neither throws nor keeps the badge from lighting', () => {
    holdBadge(['playQuiz']);
    // The save is not awaited and its rejection is swallowed, so the badge lights in the same call
    // whatever the store does.
    phone().asyncStorage.failWrites = true;
    expect(() => questCompleteService.completeDailyQuest('playQuiz')).not.toThrow();
    expect(badgeService.get().quest).toBe(true);
  });

  it('keeps the daily reset of a normal quest set only', async () => {
    // With no reset held, even a good completion answers false. The set of another kind is ignored
    // and changes nothing; the normal one supplies the reset, 19 hours after the stored time.
    holdBadge([], '');
    phone().asyncStorage.poke('playQuizLastCompletedDate', '2024-03-05T09:00:00+09:00');
    questCompleteService.updateDailyResetAt({ __type: 'other', dailyResetAt: RESET });
    expect(await questCompleteService.checkCompleted('playQuiz')).toBe(false);
    questCompleteService.updateDailyResetAt({ __type: 'normal', dailyResetAt: RESET });
    expect(await questCompleteService.checkCompleted('playQuiz')).toBe(true);
  });

  // Both conditions must hold: nothing left to claim, and a daily or weekly card. Bonus and
  // challenge cards stay uncovered even at 0.
  it.each<[string, number, boolean]>([
    ['daily', 0, true],
    ['weekly', 0, true],
    ['daily', 1, false],
    ['dailyContinuous', 0, false],
    ['challenge', 0, false],
  ])('the all-claimed cover of a %s card with %i left: %s', (category, remain, covered) => {
    expect(questCompleteService.checkQuestsRewarded(category, remain)).toBe(covered);
  });

  it('the notification action asks while the permission can be asked, else opens the settings', async () => {
    const go = questCompleteService.getGotoFunc('pushNotification')!;
    expect(questCompleteService.getGotoFunc('playGame')).toBeUndefined();
    phone().permissions.set('notifications', 'denied');
    // Prepares the reply to the permission request, so that go can finish without a user.
    phone().permissions.answer('notifications', 'granted');
    await go();
    expect(phone().permissions.read('notifications')).toBe('granted');
    expect(phone().linking.settingsOpened).toBe(0);
    // A blocked permission can no longer be asked for, so the same function now opens the
    // settings; the count goes from 0 to 1.
    phone().permissions.set('notifications', 'blocked');
    await go();
    expect(phone().linking.settingsOpened).toBe(1);
    // Even when the phone refuses to open the settings, the action resolves, so a button handler
    // needs no catch of its own.
    phone().linking.refuseSettings = true;
    await expect(go()).resolves.toBeUndefined();
  });
});
