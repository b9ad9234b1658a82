/*
 * Runs the badge refreshes against a simulated phone and backend. A case seeds stored values, the
 * clock or the scripted start-up answer, awaits one refresh, then reads the merged result from
 * badgeService or the recorded requests. Flags outlive a refresh, because an update only
 * overwrites the ones it is given; several cases set a flag beforehand to tell "kept" from
 * "recomputed". Seeding has to come before the refresh, since the gatherers read their sources
 * while it runs.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { scriptStartUp } from '../../../sim/backend/rest/startup';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone, usePhone } from '../../../sim/testing/phone';
import { badgeService } from '../../core/badges/badgeService';
import { signInService, type SessionEventType } from '../../account/signIn/signInService';
import { nextSignInState, type SignInState } from '../../account/signIn/SignInStateContainer';
import { badgeUpdater } from './badgeUpdater';

/**
 * The text must carry no offset of its own. Fixing +09:00 gives the same instant whatever zone the
 * test machine runs in: 2024-03-05T10:00:00 becomes 01:00 UTC.
 */
const JST = (text: string) => Date.parse(`${text}+09:00`);

/**
 * Counts start-up requests from 0 in sending order. Null means the request had no stamp parameter;
 * an index beyond the last request throws.
 */
function stampOf(index: number): string | null {
  return new URL(requestsTo('rest.startup')[index].url).searchParams.get('stamp');
}

describe('start-up call and badge gathering', () => {
  it('sends the current UTC time without a stored stamp, then the stamp of the last answer', async () => {
    scriptStartUp({ stamp: '2024-03-05T01:00:00Z' });
    await badgeUpdater.all('u-1');
    // The sent stamp has whole seconds, so the milliseconds are cut before comparing:
    // 01:00:00.123Z becomes 01:00:00Z.
    expect(stampOf(0)).toBe(new Date(phone().clock.now()).toISOString().replace(/\.\d{3}Z$/, 'Z'));
    await badgeUpdater.moderately('u-1');
    expect(stampOf(1)).toBe('2024-03-05T01:00:00Z');
    expect(new URL(requestsTo('rest.startup')[1].url).searchParams.get('type')).toBe('gt');
  });

  it('turns the answer into flags; the moderate refresh leaves the questionnaire flag alone', async () => {
    scriptStartUp({ badge: { survey: true, mileRankLog: true, order: true, dressUp: false, userRank: true } });
    await badgeUpdater.all('u-1');
    // The answer's names differ from the flags': survey feeds unanswered, mileRankLog
    // rankingReward, order unusedGift, dressUp newDressUpInfo and userRank myPageReward.
    expect(badgeService.get()).toMatchObject({ unanswered: true, rankingReward: true, unusedGift: true, newDressUpInfo: false, myPageReward: true, quest: false });
    scriptStartUp({ badge: { survey: false, mileRankLog: false } });
    await badgeUpdater.moderately('u-1');
    // The second answer says survey false, yet unanswered stays true: with type "gt" the gatherer
    // omits that flag, so the merge cannot touch it.
    expect(badgeService.get()).toMatchObject({ unanswered: true, rankingReward: false });
  });

  it('a failed call clears the start-up flags and keeps the stored stamp', async () => {
    phone().asyncStorage.poke('lastStartUpDateTime', '2024-03-01T00:00:00Z');
    badgeService.update({ rankingReward: true, unanswered: true, quest: true });
    // A failed status is returned as a full set of false flags, not thrown. That set includes
    // unanswered, so a failed moderate refresh clears a flag that a successful one leaves alone.
    setFault('rest.startup', { kind: 'status', status: 500, body: { code: 'E1', message: 'x' } });
    await badgeUpdater.moderately('u-1');
    expect(badgeService.get()).toMatchObject({ rankingReward: false, unanswered: false, quest: false, unusedGift: false });
    expect(phone().asyncStorage.peek('lastStartUpDateTime')).toBe('2024-03-01T00:00:00Z');
  });

  it('an answer without its badge record leaves those flags as they were and still gathers the others', async () => {
    badgeService.update({ rankingReward: true, tank: true });
    // Reading the quest from the absent record throws inside the start-up gatherer. Its flags are
    // dropped from the merge, while tank and missionA come from gatherers that still succeed.
    (world.startUp as { badge?: unknown }).badge = undefined;
    await expect(badgeUpdater.all('u-1')).resolves.toBeUndefined();
    expect(badgeService.get()).toMatchObject({ rankingReward: true, tank: false, missionA: true });
  });

  it('makes no call for a user without uuid anywhere, and the start-up flags go false', async () => {
    badgeService.update({ rankingReward: true });
    await badgeUpdater.moderately('');
    expect(requestsTo('rest.startup')).toHaveLength(0);
    expect(badgeService.get().rankingReward).toBe(false);
  });

  it('sets the quest badge for a local task completed within the current quest day', async () => {
    phone().clock.set(JST('2024-03-05T10:00:00'));
    // With server false the result rests on the local keys. The daily reset is at 04:00 on 6
    // March, so a completion at 09:00 on 5 March belongs to the running quest day.
    scriptStartUp({ badge: { quest: { server: false, local: ['watchNews'], dailyResetAt: '2024-03-06T04:00:00+09:00', weeklyResetAt: '2024-03-11T04:00:00+09:00' } } });
    phone().asyncStorage.poke('watchNewsLastCompletedDate', '2024-03-05T09:00:00+09:00');
    await badgeUpdater.all('u-1');
    expect(badgeService.get().quest).toBe(true);
  });

  // Columns are display time, current time and expected flag, in Japan time. A display on
  // Wednesday 6 March is due from Monday 11 March 00:00, that instant included. Monday 00:30 is
  // still Sunday in UTC, so those rows fail if the day is cut in UTC: the badge would return a
  // week early.
  it.each([
    ['a Wednesday display, on the Sunday after', '2024-03-06T12:00:00', '2024-03-10T23:59:00', false],
    ['a Wednesday display, at the next Monday 00:00', '2024-03-06T12:00:00', '2024-03-11T00:00:00', true],
    ['a Monday display, on the Sunday after', '2024-03-04T08:00:00', '2024-03-10T12:00:00', false],
    ['a Sunday display, at the next day 00:00', '2024-03-10T22:00:00', '2024-03-11T00:00:00', true],
    ['a Sunday 23:00 display, a minute before the next day', '2024-03-10T23:00:00', '2024-03-10T23:59:00', false],
    ['a Monday 00:30 display, on the Sunday 23:59 after', '2024-03-11T00:30:00', '2024-03-17T23:59:00', false],
    ['a Monday 00:30 display, at the following Monday 00:00', '2024-03-11T00:30:00', '2024-03-18T00:00:00', true],
  ])('mission badges: %s is %s', async (_case, displayed, now, due) => {
    // Both dates are needed, because a page without a stored display date counts as due.
    phone().asyncStorage.poke('missionADisplayedDateTime', `${displayed}+09:00`);
    phone().asyncStorage.poke('missionDisplayedDateTime', `${displayed}+09:00`);
    phone().clock.set(JST(now));
    await badgeUpdater.all('u-1');
    expect(badgeService.get()).toMatchObject({ missionA: due, missionB: due });
  });

  it.each([
    ['anything but "show"', 'hide', false],
    ['"show"', 'show', true],
  ])('on iOS with "mission_tab" %s the offer-wall B flag is %s', async (_case, value, flag) => {
    // No display date is stored here, so a shown tab yields true; false can only come from the
    // early return for a hidden tab.
    usePhone('ios');
    phone().analytics.setRemoteValue('mission_tab', value);
    await badgeUpdater.all('u-1');
    expect(badgeService.get().missionB).toBe(flag);
  });

  it('a never shown mission page is due; the light refresh gathers only the news', async () => {
    await badgeUpdater.all('u-1');
    expect(badgeService.get()).toMatchObject({ missionA: true, missionB: true, news: true, notSignIn: true });
    phone().asyncStorage.poke('newsOpenTime', phone().clock.now());
    // Acts as a marker: with no display date stored, a refresh that gathered the missions would
    // turn it back to true.
    badgeService.update({ missionA: false });
    await badgeUpdater.light();
    expect(badgeService.get()).toMatchObject({ news: false, missionA: false });
  });

  it.each<[string, boolean, SessionEventType, SignInState, boolean]>([
    ['a session the pool renews', false, 'signIn', 'signIned', false],
    ['a session whose token refresh is refused', true, 'timeOut', 'signOuted', true],
  ])('the full refresh checks the sign-in: %s', async (_case, refused, event, state, notSignIn) => {
    phone().userPool.signInAs('Google_1');
    world.pool.refreshRefused = refused;
    const events: SessionEventType[] = [];
    // Subscribed before the refresh because the sign-in check emits its event while running. The
    // exact list comparison also catches a duplicate event.
    const stop = signInService.subscribe((e) => events.push(e.type));
    await badgeUpdater.all('Google_1');
    stop();
    expect(events).toEqual([event]);
    // what the app's sign-in state makes of it, from a stored signed-in user
    expect(events.reduce((s, type) => nextSignInState(s, { type }), { state: 'signIned' as SignInState }).state).toBe(state);
    expect(badgeService.get().notSignIn).toBe(notSignIn);
  });
});
