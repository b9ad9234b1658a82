/*
 * Plays the first run through the whole App on a simulated phone and backend, for Android and iOS.
 * The helpers press buttons by test id and advance the fake clock after each press, so answers and
 * the throttle have run their course before the next step. The cases compare what shows from
 * outside: texts, the order of permission requests, stored keys, analytics events and backend
 * calls. The platform has to be chosen before rendering, because the walkthrough builds its page
 * list once at mount.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setFault } from '../../../../sim/backend/faults';
import { requestsTo, world } from '../../../../sim/backend/world';
import { phone, usePhone } from '../../../../sim/testing/phone';
import { App } from '../../App';

/**
 * These are the names the phone records, in Japanese, not the keys the screens pass to track.
 */
const events = () => phone().analytics.eventNames();

async function settle() {
  await act(async () => {
    // past the forward button's throttle window, and every pending answer
    await phone().clock.advanceAsync(1100);
  });
}

/**
 * Settling after the click puts consecutive presses into separate throttle windows; without it the
 * next press could be swallowed.
 */
async function press(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
}

async function startWalkthrough() {
  render(<App />);
  await screen.findByText('ケルボへようこそ！');
}

/** From page 1 to the terms page on Android: the guest, the location dialog, the own pedometer. */
async function walkAndroidToTerms() {
  await startWalkthrough();
  await press('walkthrough.next');
  await screen.findByText('移動するだけでマイルが貯まる');
  // This press opens the location dialog and also moves on, so page 3 already lies behind the two
  // dialogs when they close.
  await press('walkthrough.next');
  await screen.findByText('位置情報の取得について');
  await press('walkthrough.locationDialog.allow');
  await screen.findByText('歩数の取得について');
  await press('pedometerSelect.pedometer');
  await act(() => phone().clock.advanceAsync(0));
  expect(screen.queryByText('歩数の取得について')).toBeNull();
  await press('walkthrough.next'); // page 3
  await press('walkthrough.next'); // page 4
  // Goes from position 4 straight to 6: Android has no tracking consent to ask for, so the page in
  // between is passed over.
  await press('walkthrough.next'); // page 5
  await screen.findByText('さぁ、あなたもケルボをはじめよう');
}

describe('the first run on Android', () => {
  it('walks every page forward, asks the permissions in order and ends on the move tab with the tour pending', async () => {
    await walkAndroidToTerms();
    // One guest for the whole walk, since only page 1 creates one.
    expect(Object.keys(world.rest.users)).toHaveLength(1);
    // Compares the order as well as the content. The first five requests follow the location
    // dialog's button; notifications come last, on leaving page 5.
    expect(phone().permissions.requested).toEqual([
      'fineLocation',
      'backgroundLocation',
      'bluetoothScan',
      'bluetoothConnect',
      'activityRecognition',
      'notifications',
    ]);
    // the own pedometer was already the source: nothing to store
    expect(phone().asyncStorage.peek('googleFitness')).toBeUndefined();
    // Sent from position 5 only, which this walk never shows.
    expect(events()).not.toContain('【タップ】次へ_ウォークスルー6_ケルボをはじめよう');
    expect(events()).toEqual(
      expect.arrayContaining([
        '【完了】許可_位置情報',
        '【完了】許可_Bluetooth',
        '【完了】計測方法切り替え_ウォークスルー_成功',
      ]),
    );

    // the terms gate: disabled until ticked
    expect(screen.getByText('チェックボックスにチェックしてください')).toBeTruthy();
    // The box is still unticked, so this press must have no effect.
    await press('agreement.next');
    expect(screen.queryByText('招待コードをお持ちの方は入力してください。')).toBeNull();
    await press('agreement.tick');
    // The second touch proves that the box doesn't toggle back: the gate still opens afterwards.
    await press('agreement.tick');
    expect(screen.queryByText('チェックボックスにチェックしてください')).toBeNull();
    await press('agreement.next');
    await screen.findByText('招待コードをお持ちの方は入力してください。');
    // Passing the gate stores nothing yet. agree runs when the code page finishes, so the record
    // appears only after the next press.
    expect(phone().asyncStorage.peek('agreed')).toBeUndefined();

    // The field is empty, so the page finishes at once, agree runs and the move tab comes up.
    await press('invitation.start');
    await screen.findByTestId('move.screen');
    expect(phone().asyncStorage.peek('agreed')).toEqual({ agreed_ver: 20220401 });
    expect(phone().asyncStorage.peek('tutorial')).toBe(false);
    expect(phone().asyncStorage.peek('firstmile')).toBe(false);
    expect(requestsTo('rest.invitation.check')).toEqual([]);
  });

  it('with fine location refused asks no background location but still Bluetooth and activity, and opens the step source', async () => {
    phone().permissions.answer('fineLocation', 'denied');
    await startWalkthrough();
    await press('walkthrough.next');
    await press('walkthrough.next');
    await press('walkthrough.locationDialog.allow');
    await screen.findByText('歩数の取得について');
    // Ends without notifications, because those are asked on page 5 and the walk has only just
    // left page 2.
    expect(phone().permissions.requested).toEqual([
      'fineLocation',
      'bluetoothScan',
      'bluetoothConnect',
      'activityRecognition',
    ]);
    expect(events()).toContain('【完了】許可以外_位置情報');
  });

  it('with a failing permission request still closes the location dialog and opens the step source', async () => {
    // The requests now fail, so the dialogs can change over only if the callback runs whatever the
    // outcome.
    phone().permissions.failRequests = true;
    await startWalkthrough();
    await press('walkthrough.next');
    await press('walkthrough.next');
    await press('walkthrough.locationDialog.allow');
    await screen.findByText('歩数の取得について');
    expect(screen.queryByText('位置情報の取得について')).toBeNull();
  });

  it('on Android 9 says "許可" and asks no background location', async () => {
    // Set before rendering, as the word for the location choice is also read once at mount.
    usePhone('android', { osVersion: '9' });
    await startWalkthrough();
    await press('walkthrough.next');
    await press('walkthrough.next');
    expect(screen.getByText('位置情報へのアクセスを「許可」')).toBeTruthy();
    await press('walkthrough.locationDialog.allow');
    await screen.findByText('歩数の取得について');
    expect(phone().permissions.requested).not.toContain('backgroundLocation');
  });

  it('keeps the step-source dialog open after a failed choice, with the failure toast, and a second choice can succeed', async () => {
    // A cancelled consent reaches onPedometerSelected as a failure with a message, which raises
    // the toast and leaves the dialog open.
    phone().googleFit.consent = 'cancel';
    await startWalkthrough();
    await press('walkthrough.next');
    await press('walkthrough.next');
    await press('walkthrough.locationDialog.allow');
    await press('pedometerSelect.googleFit');
    // The toast joins its two parts with a line break; the text query collapses white space, hence
    // the single space here.
    expect(await screen.findByText('設定に失敗しました。 Authorization cancelled')).toBeTruthy();
    expect(screen.getByText('歩数の取得について')).toBeTruthy();
    expect(phone().analytics.events).toContainEqual({
      name: '【完了】計測方法切り替え_ウォークスルー_失敗',
      properties: { message: 'Authorization cancelled' },
    });
    // Nothing is reopened between the two tries: the same dialog takes the second choice.
    phone().googleFit.consent = 'accept';
    await press('pedometerSelect.googleFit');
    expect(screen.queryByText('歩数の取得について')).toBeNull();
    expect(phone().asyncStorage.peek('googleFitness')).toEqual({ use: true });
  });

  it.each([
    ['14', true],
    ['13', false],
  ])(
    'on Android %s with notifications granted shows the exact-alarm request: %s',
    async (osVersion, shown) => {
      usePhone('android', { osVersion });
      await walkAndroidToTerms();
      expect(screen.queryByText('アラームとリマインダーを許可してください') !== null).toBe(shown);
      // Read before the continue button is pressed, so on 14 the key must already be set while the
      // dialog is open; on 13 it stays unset.
      expect(phone().asyncStorage.peek('alarmReminder')).toBe(shown ? true : undefined);
      if (shown) {
        await press('alarmReminder.continue');
        expect(screen.queryByText('アラームとリマインダーを許可してください')).toBeNull();
      }
    },
  );
});

describe('guest creation on page 1', () => {
  // Each row gives a fault, the title it must lead to and one line found only under that title.
  // The rows follow the branches of failureOf: 400, no response, and the rest with 500 as the
  // example.
  it.each([
    [
      'a 400 answer',
      { kind: 'status' as const, status: 400, body: { code: '1', message: 'x' } },
      '時刻設定エラー',
      '端末の日付・時刻設定が合っていません。',
    ],
    ['no answer', { kind: 'network' as const }, '通信エラー', '・VPNなど通信接続先に制限がかかっていないか'],
    [
      'another status',
      { kind: 'status' as const, status: 500 },
      '初期設定エラー',
      '改善しない場合は、アプリの再起動、再インストールをお試しください。',
    ],
  ])('after %s shows "%s", stays on page 1, and "次へ" tries again', async (_name, fault, title, line) => {
    // The fault covers one request, so the retry below meets a working backend.
    setFault('rest.user.create', fault, 1);
    await startWalkthrough();
    await press('walkthrough.next');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // The loading cover must go away on failure too, or page 1 would stay covered and could not be
    // retried.
    expect(screen.queryByTestId('walkthrough.loading')).toBeNull();
    fireEvent.click(screen.getByText('OK'));
    // Also carries the clock past the throttle window, so the second press on the forward button
    // counts.
    await settle();
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('ケルボへようこそ！')).toBeTruthy();
    expect(phone().asyncStorage.peek('uuidState')).toBeUndefined();

    await press('walkthrough.next');
    await screen.findByText('移動するだけでマイルが貯まる');
    // The failed attempt and the retry make two; the move to page 2 adds none.
    expect(requestsTo('rest.user.create')).toHaveLength(2);
    expect(phone().asyncStorage.peek('agreed')).toBeUndefined();
  });

  it('a second run with a stored guest advances at once and makes no second guest', async () => {
    // With this record the container's uuid isn't empty, so the button takes the direct step and
    // skips the creation.
    phone().asyncStorage.poke('uuidState', { uuid: 'guest-1', name: '', deviceId: 'd-1', dotmoneyId: 'dm1' });
    await startWalkthrough();
    await press('walkthrough.next');
    await screen.findByText('移動するだけでマイルが貯まる');
    expect(requestsTo('rest.user.create')).toEqual([]);
  });
});

describe('the first run on iOS', () => {
  // Ends with the press on page 5. Where that leads depends on the tracking consent, so each
  // caller checks the landing page itself.
  async function walkIosToDeals() {
    await startWalkthrough();
    await press('walkthrough.next');
    await press('walkthrough.next');
    expect(screen.queryByText('位置情報の取得について')).toBeNull();
    expect(screen.queryByText('歩数の計測方法')).toBeNull();
    await press('walkthrough.next');
    await press('walkthrough.next');
    await screen.findByText('オトクな情報をお届け');
    await press('walkthrough.next');
  }

  it('with tracking consent undecided goes from page 5 to 6 and 7, and asks for consent', async () => {
    usePhone('ios', { osVersion: '17.0' });
    await walkIosToDeals();
    // The \s matches a line break as well as a space, so the test doesn't depend on how the break
    // in the sentence is rendered.
    await screen.findByText(/^お客様に合わせた広告を表示するために\s次の画面で「許可」を選択してください。$/);
    await press('walkthrough.next');
    await screen.findByText('さぁ、あなたもケルボをはじめよう');
    // appTracking has to come last: page 6 explains the choice before the system asks.
    expect(phone().permissions.requested).toEqual([
      'locationAlways',
      'motion',
      'notifications',
      'appTracking',
    ]);
    expect(phone().analytics.attributes.get('iOSトラッキング許諾')).toBe('granted');
    expect(phone().attribution.consentRefreshes).toBeGreaterThanOrEqual(2);
    const names = events();
    const page6 = names.indexOf('【タップ】次へ_ウォークスルー6_ケルボをはじめよう');
    // Rules out the -1 that indexOf gives for a missing name, which would otherwise pass the order
    // check below.
    expect(page6).toBeGreaterThanOrEqual(0);
    expect(page6).toBeLessThan(names.indexOf('【タップ】次へ_ウォークスルー8'));
  });

  it('with tracking consent already decided goes from page 5 to 7', async () => {
    usePhone('ios', { osVersion: '17.0' });
    // A refusal is a decision too. There is nothing left to ask, so the walk goes from position 4
    // to 6.
    phone().permissions.set('appTracking', 'blocked');
    await walkIosToDeals();
    await screen.findByText('さぁ、あなたもケルボをはじめよう');
    expect(phone().permissions.requested).not.toContain('appTracking');
  });

  it('counts "while in use" as granted location when "always" is refused', async () => {
    usePhone('ios', { osVersion: '17.0' });
    // "Always" is refused while the separate "while in use" status stands at granted, so the
    // success event can come only from the second one.
    phone().permissions.answer('locationAlways', 'blocked');
    phone().permissions.set('locationWhenInUse', 'granted');
    await startWalkthrough();
    await press('walkthrough.next');
    await press('walkthrough.next');
    await act(() => phone().clock.advanceAsync(0));
    expect(events()).toContain('【完了】許可_位置情報');
    expect(events()).not.toContain('【完了】許可以外_位置情報');
  });
});
