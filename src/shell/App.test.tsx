/*
 * Renders the whole `App` against a simulated phone and backend and checks what reaches the
 * screen, the recorded requests and the phone's own state. Each case prepares storage, server
 * answers or build settings before rendering, because `App` reads them while mounting. From there
 * the start-up runs by itself, and the assertions poll for its asynchronous results. The later
 * cases also drive the running app through background and foreground changes and a beacon
 * detection, so their steps depend on the order written.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { refuseAllAppVersions } from '../../sim/backend/rest/misc';
import { requestsTo, world } from '../../sim/backend/world';
import { seedRestUser } from '../../sim/backend/rest/restWorld';
import { App } from './App';
import { phone, usePhone } from '../../sim/testing/phone';
import { environmentSettings } from '../core/config/settings';

function storeAsync(key: string, value: unknown) {
  phone().asyncStorage.poke(key, value);
}

describe('App status decision', () => {
  it('shows the spinner first and the walkthrough on a factory-new phone', async () => {
    render(<App />);
    // Checked synchronously, before any stored value can have been read; a wait here could miss
    // the spinner.
    expect(screen.getByTestId('app.loading')).toBeTruthy();
    expect(await screen.findByText('ケルボへようこそ！')).toBeTruthy();
    expect(phone().systemChrome.splashVisible).toBe(false);
  });

  it.each([
    ['only the old boolean agreement', { agreed: true }, undefined, 'プライバシーポリシーの改定'],
    ['an agreement older than the policy revision', { agreed_ver: 20200101 }, undefined, 'プライバシーポリシーの改定'],
    [
      'the current agreement and a stored user',
      { agreed_ver: 20220401 },
      { uuid: 'u-1', deviceId: 'd', name: '', dotmoneyId: 'x' },
      // the move tab, with no full tank
      'たくさん移動してマイルを獲得しよう！',
    ],
    [
      'the current agreement without a user',
      { agreed_ver: 20220401 },
      undefined,
      'ユーザーデータの読み込みエラー',
    ],
  ])('with %s shows %s', async (_label, agreed, user, screenName) => {
    storeAsync('agreed', agreed);
    // Without a user the key stays absent instead of holding undefined.
    if (user) storeAsync('uuidState', user);
    render(<App />);
    expect(await screen.findByText(screenName)).toBeTruthy();
  });

  it('keeps the spinner until the storage migration has ended', async () => {
    phone().asyncStorage.failListing = true;
    render(<App />);
    // a failed migration is ignored: the app goes on as migrated
    expect(await screen.findByText('ケルボへようこそ！')).toBeTruthy();
    // After the failure `App` only flips its own React state, so the stored marker remains unset.
    expect(phone().syncStorage.getNumber('migrated')).toBeUndefined();
  });

  it('a refused version found while the migration still runs shows the spinner until it ends, then the store dialog', async () => {
    // Replaced as soon as the mock's promise is built, since a promise executor runs
    // synchronously; calling it later ends the listing.
    let finishListing: (names: string[]) => void = () => undefined;
    vi.spyOn(phone().asyncStorage, 'listNames').mockReturnValue(new Promise((done) => (finishListing = done)));
    refuseAllAppVersions();
    render(<App />);
    await waitFor(() => expect(requestsTo('rest.misc.compatible')).toHaveLength(1));
    // The request being recorded does not mean its answer was handled. This pause lets the refusal
    // reach the state, so the next checks show that the unfinished migration outranks it.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('app.loading')).toBeTruthy();
    expect(screen.queryByText('アプリが起動できません')).toBeNull();
    await act(async () => finishListing([]));
    expect(await screen.findByText('アプリが起動できません')).toBeTruthy();
    expect(screen.queryByTestId('app.loading')).toBeNull();
  });
});

describe('a build without its credentials', () => {
  it.each([
    ['a test build without the asset key refuses to start and names it', 'NODISTRIBUTION', ['ASSET_API_KEY'], 'ASSET_API_KEY'],
    ['a store build needs no attestation debug token', 'STORE', ['FIREBASE_APP_CHECK_DEBUG_TOKEN_ANDROID', 'DEBUG_TOKEN_ANDROID'], null],
  ] as const)('%s', async (_case, distribution, emptied, named) => {
    usePhone('android', { build: { config: 'NODEBUGMODE', distribution } });
    const settings = environmentSettings as unknown as Record<string, string>;
    // The settings object is shared by the module, so the old values are put back in `finally`;
    // otherwise a failed assertion would leave later tests without these keys.
    const held = emptied.map((key) => settings[key]);
    emptied.forEach((key) => (settings[key] = ''));
    try {
      render(<App />);
      if (named) {
        expect(screen.getByTestId('app.configError').textContent).toBe(`設定エラー：ビルド設定に次のキーがありません：${named}`);
        // The configuration error is returned before any provider mounts, so not even the version
        // check goes out.
        expect(world.requests).toEqual([]);
      } else {
        expect(await screen.findByText('ケルボへようこそ！')).toBeTruthy();
      }
    } finally {
      emptied.forEach((key, i) => (settings[key] = held[i]!));
    }
  });
});

describe('start-up and foreground work of the root', () => {
  const user = { uuid: 'u-1', deviceId: 'd', name: '', dotmoneyId: 'dm-1' };

  it('binds a loaded user, reports the phone and its app, and retries beacon grants on the return to the foreground', async () => {
    seedRestUser('u-1', { dotmoneyId: 'dm-1' });
    storeAsync('agreed', { agreed_ver: 20220401 });
    storeAsync('uuidState', user);
    storeAsync('retryUnerry', [
      { url: 'https://b.test/c?point=10', contentId: 'bb-station-001', title: '駅前ビーコンキャンペーン', date: '2024-03-05T00:00:00Z' },
    ]);
    render(<App />);
    expect(await screen.findByTestId('appRoot')).toBeTruthy();
    expect(phone().appCheck.initialized?.isTokenAutoRefreshEnabled).toBe(true);
    await waitFor(() => expect(phone().analytics.userId).toBe('dm-1'));
    await waitFor(() => expect(requestsTo('rest.user.deviceInfo')).toHaveLength(1));
    expect(requestsTo('rest.user.appInfo')).toHaveLength(1);
    expect(requestsTo('rest.unerry.mile')).toEqual([]);
    // Empties what start-up wrote, so that the `OS` attribute awaited below can only come from the
    // foreground return.
    phone().analytics.attributes.clear();
    // `App` counts `active` as a return only when the state before it was `background` or
    // `inactive`.
    act(() => phone().appState.set('background'));
    act(() => phone().appState.set('active'));
    await waitFor(() => expect(phone().asyncStorage.peek('retryUnerry')).toBeUndefined());
    // The stored grant's `point=10` is booked by the time its retry entry is gone, so the sum
    // needs no wait of its own.
    expect(world.rest.users['u-1'].mileSum).toBe(10);
    await waitFor(() => expect(phone().analytics.attributes.get('OS')).toBe('android'));
    // The navigation root listens to the beacon SDK and has started monitoring and the offer SDK.
    await waitFor(() => expect(phone().beaconBank.monitoringStarts).toBe(1));
    expect(phone().offerSdk.calls).toContain('obtainPermissions');
    act(() => {
      phone().beaconBank.detect({ contentId: 'bb-mall-002', title: 'ショッピングモール来店', point: 30 });
    });
    // 10 from the retried grant plus 30 from the detection.
    await waitFor(() => expect(world.rest.users['u-1'].mileSum).toBe(40));
  });

  // Without an agreement the navigation root is not mounted, and the beacon retry runs only with
  // that root; the version check and the profile update after it do not need it.
  it('before the agreement the return refreshes the profile but retries nothing, and Android initialises the offer SDK', async () => {
    storeAsync('retryUnerry', [{ url: 'https://b.test/c?point=10', contentId: 'c', title: 't', date: 'd' }]);
    render(<App />);
    expect(await screen.findByText('ケルボへようこそ！')).toBeTruthy();
    await vi.waitFor(() => expect(phone().offerSdk.calls).toContain('initialize'), { timeout: 45_000 });
    act(() => phone().appState.set('background'));
    act(() => phone().appState.set('active'));
    await waitFor(() => expect(phone().analytics.attributes.get('OS')).toBe('android'));
    // Looked at only after the profile has arrived, which gives a wrongly started retry time to
    // show up.
    expect(requestsTo('rest.unerry.mile')).toEqual([]);
  });
});
