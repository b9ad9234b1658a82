/*
 * Runs the analytics façade against a simulated phone and REST server and reads back the
 * attributes the SDK holds. The first group drives the whole profile refresh: a user is stored on
 * the phone and seeded on the server, the refresh is started, and the attributes are compared once
 * the network part has arrived. The others cover the group id, the news feeds and the rule by
 * which repeated tank counts are skipped. Stored records, faults and sessions must be in place
 * before the call that reads them.
 */
import { describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../sim/backend/faults';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { requestsTo } from '../../../sim/backend/world';
import { phone, usePhone } from '../../../sim/testing/phone';
import { dayjs } from '../dates/dayjs';
import { feedDate } from './accountProfile';
import { absentDate } from './profileAttributes';
import { reproService } from './reproService';

const attrs = () => phone().analytics.attributes;

/**
 * The phone and the server get the same uuid, because the lifetime totals are fetched for the
 * stored one. The fractions show the rounding: 12.6 is expected as 13, 3456.4 as 3456 and 789.5 as
 * 790.
 */
function storeUser(uuid = 'g-1') {
  phone().asyncStorage.poke('uuidState', { uuid, name: 'n', deviceId: 'd-1', dotmoneyId: 'dm-1' });
  seedRestUser(uuid, { lifetime: { distance: 12.6, steps: 3456.4, miles: 789.5 } });
}

/** The refresh is fire-and-forget; the lifetime totals come last, over the network. */
async function refreshed(...args: Parameters<typeof reproService.setAnyUserProfile>) {
  reproService.setAnyUserProfile(...args);
  await vi.waitFor(() => expect(attrs().has('獲得マイル（累計）')).toBe(true), { timeout: 45_000 });
  // One more timer turn lets promise callbacks that are already queued finish before a test reads
  // the attributes.
  await new Promise((r) => setTimeout(r, 0));
}

describe('full profile refresh', () => {
  it('a user who never shared and has no boosts gets the absent dates, "無" and every attribute in its type', async () => {
    storeUser();
    await refreshed();
    const absent = absentDate().toDate();
    // Comparing the whole map also catches extra attributes: without arguments no point-service
    // id, group or login may appear, and without a tank record no tank count either.
    expect(Object.fromEntries(attrs())).toEqual({
      OS: 'android',
      'PUSH通知許諾': 'denied',
      'iOSトラッキング許諾': 'unavailable',
      'AndroidBluetooth許諾': 'denied',
      'モーション許諾': 'denied',
      '移動距離（累計）': 13,
      '歩数（累計）': 3456,
      '獲得マイル（累計）': 790,
      'ブースト期限': absent,
      'ブースト期限（歩数）': absent,
      '歩数上限値': 10000,
      'シェア実行経験有無': '無',
      'シェア最終実行日': absent,
      '歩数': 0,
      '歩数計測方法': '独自計測(Android)',
      'ビルド番号': 412,
      'キャリア': 'ROAMLET MOBILE',
    });
    // Pins the date itself, since the comparison above would hold for whatever absentDate
    // returned.
    expect(dayjs(absent).format('YYYY-MM-DD HH:mm')).toBe('2000-01-01 00:00');
  });

  it('with a bound user also sends the point-service id, the group and the login', async () => {
    storeUser();
    phone().asyncStorage.poke('signInState', { state: 'signIned' });
    // The group is passed on because it is a number, so a group of 0 would be too; null or
    // undefined is skipped.
    await refreshed('dm-9', 7, true);
    expect([attrs().get('ドットマネーID'), attrs().get('ユーザーグループ（新）'), attrs().get('ログイン')]).toEqual([
      'dm-9', 7, 'ログイン済',
    ]);
  });

  it('after a share, and while the tank holds a boost, the refresh leaves those attributes alone', async () => {
    storeUser();
    const shared = dayjs('2024-03-04T12:00:00Z');
    await reproService.setShareInfo(shared);
    expect([attrs().get('シェア最終実行日'), attrs().get('シェア実行経験有無')]).toEqual([shared.toDate(), '有']);
    // A record with any boostExpireAt keeps the refresh from writing the absent date; whether that
    // time has passed is not looked at.
    phone().syncStorage.setString('tankState', JSON.stringify({ fullTanks: 2, activeTank: 1, boostExpireAt: '2024-03-05T02:00:00Z' }));
    // Emptying the map separates the two writes: what is found afterwards can only come from the
    // refresh.
    attrs().clear();
    await refreshed();
    expect(['シェア最終実行日', 'シェア実行経験有無', 'ブースト期限'].map((k) => attrs().has(k))).toEqual([false, false, false]);
    expect(attrs().get('タンク満タン本数')).toBe(2);
  });

  it('one failing reading leaves only its attribute unsent', async () => {
    storeUser();
    phone().deviceDetails.failing = 'carrier';
    // Unreadable is not the same as absent: a missing share date gives "無", as in the first test,
    // while one that cannot be read must write nothing.
    phone().asyncStorage.unreadable.add('shareLastDay');
    await refreshed();
    expect(attrs().has('キャリア')).toBe(false);
    expect(attrs().has('シェア実行経験有無')).toBe(false);
    expect(attrs().get('ビルド番号')).toBe(412);
  });

  it.each([
    ['iOS with HealthKit in use', 'ios', { healthCareStep: { use: true } }, 'ヘルスケア'],
    ['iOS without', 'ios', {}, '独自計測(iOS)'],
    ['Android with Google Fit in use', 'android', { googleFitness: { use: true } }, 'Google Fit'],
  ] as const)('the step source on %s', async (_case, os, flags, text) => {
    // The leading zero shows that the build number is sent as a number: "0412" has to arrive as
    // 412.
    usePhone(os, { buildNumber: '0412' });
    storeUser();
    // The case with empty flags stores nothing, so it shows that a missing use flag counts as not
    // in use.
    for (const [k, v] of Object.entries(flags)) phone().asyncStorage.poke(k, v);
    await refreshed();
    expect(attrs().get('歩数計測方法')).toBe(text);
    expect(attrs().get('ビルド番号')).toBe(412);
  });
});

describe('group id and news feeds', () => {
  it('gets a group from the server, with the token of a session, and null when the request fails', async () => {
    seedRestUser('account-1');
    phone().userPool.signInAs('account-1');
    expect(await reproService.createReproGroupId('account-1')).toEqual(expect.any(Number));
    expect(requestsTo('rest.misc.reproGroup')[0].headers.authorization).toMatch(/^Bearer /);
    setFault('rest.misc.reproGroup', { kind: 'network' });
    // The user is still signed in here, so the null comes from the failed request alone.
    expect(await reproService.createReproGroupId('account-1')).toBeNull();
  });

  it('reads the delivery time with or without the colon in its offset, and gives an untitled feed ""', async () => {
    expect(feedDate('2024-03-05T10:00:00+0900').valueOf()).toBe(feedDate('2024-03-05T10:00:00+09:00').valueOf());
    // Ten o'clock at an offset of nine hours is 01:00 UTC, which proves that the offset is applied
    // and not merely accepted.
    expect(feedDate('2024-03-05T10:00:00+0900').toISOString()).toBe('2024-03-05T01:00:00.000Z');
    const base = {
      id: 1, deviceID: 'd', summary: '', body: '', shown: false, read: false,
      deliveredAt: '2024-03-05T10:00:00+0900', linkUrl: '', imageUrl: '',
    };
    phone().analytics.setNewsFeeds([
      { ...base, title: undefined as unknown as string, campaignType: 'push_notification' },
      { ...base, id: 2, title: 'お知らせ', campaignType: 'in_app_message' },
    ]);
    // Without a campaign type only the push feed comes back, and its missing title has become an
    // empty string.
    expect((await reproService.getNewsFeeds()).map((f) => [f.feed.id, f.title])).toEqual([[1, '']]);
    expect((await reproService.getNewsFeedsInApp()).map((f) => f.title)).toEqual(['お知らせ']);
    phone().analytics.feedError = 'sdk down';
    // A failing SDK rejects the call, so a caller can tell it from an empty list; the group id
    // above turns its failure into null instead.
    await expect(reproService.getNewsFeeds()).rejects.toThrow('sdk down');
  });
});

describe('the full tanks given on every position', () => {
  it('writes a count only when it differs from the last one the SDK took; the stored one always', () => {
    const sdk = phone().analytics;
    const writes = vi.spyOn(sdk, 'setIntAttribute');
    // The spy sees every integer attribute, so the calls are narrowed to the tank count, in the
    // order they were made.
    const tankWrites = () => writes.mock.calls.filter(([name]) => name === 'タンク満タン本数').map(([, v]) => v);
    reproService.setFullTanks(2);
    reproService.setFullTanks(2);
    reproService.setFullTanks(3);
    phone().syncStorage.setString('tankState', JSON.stringify({ fullTanks: 3, activeTank: 1 }));
    reproService.setFullTanks();
    // The second 2 equals the last count taken and is skipped. The stored 3 is written although 3
    // was just sent, because a call without a count bypasses that comparison.
    expect(tankWrites()).toEqual([2, 3, 3]);
    // A write the SDK refused is made again with the next position.
    writes.mockImplementationOnce(() => {
      throw new Error('sdk down');
    });
    reproService.setFullTanks(1);
    reproService.setFullTanks(1);
    // The refused 1 is not remembered as written, so the next 1 does not pass for a repeat. The
    // spy records the throwing call as well, hence two entries.
    expect(tankWrites()).toEqual([2, 3, 3, 1, 1]);
    expect(attrs().get('タンク満タン本数')).toBe(1);
  });
});
