import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { seedRestUser } from '../../../sim/backend/rest/restWorld';
import { setFault } from '../../../sim/backend/faults';
import { requestsTo, world } from '../../../sim/backend/world';
import { phone, usePhone } from '../../../sim/testing/phone';
import { appStateService, type UserChangeEvent } from '../../core/appState/appStateService';
import { toastService } from '../../core/toast/toastService';
import { DebugComponent } from './DebugScreen';

const guest = { uuid: 'guest-1', name: 'ゲスト', deviceId: 'device-1', dotmoneyId: 'dm1' };
// Every toast shown, kept past its time on screen: a loaded machine may be slow to look.
let shown = new Map<number, string>();
let stop = () => {};
beforeEach(() => {
  shown = new Map();
  stop = toastService.subscribe((list) => list.forEach((t) => shown.set(t.id, t.text)));
});
afterEach(() => stop());
const toasts = () => [...shown.values()];
const navigation = { navigate: () => undefined };

async function openMenu(server: Record<string, unknown> = {}) {
  seedRestUser(guest.uuid, { dotmoneyId: 'dm1', innerId: 'inner-9', reproGroup: 'g2', ...server });
  phone().asyncStorage.poke('uuidState', guest);
  const menu = <DebugComponent navigation={navigation} innerId="inner-local" />;
  const { rerender } = render(menu);
  await waitFor(() => expect(screen.getByTestId('debug.row.0').textContent).toBe('UUID: guest-1'));
  // The buttons' press handlers follow their props one effect after the drawing; the ids arrived
  // outside act, so on a busy machine those effects may still be pending. A render flushes them.
  rerender(menu);
}

const button = (label: string) => screen.getByTestId(`debug.button.${label}`);
const press = async (label: string) => {
  fireEvent.click(button(label));
  await act(() => phone().clock.advanceAsync(1000));
};

describe('the debug menu', () => {
  it('shows the ids once loaded, and holds back the buttons that name the user until then', async () => {
    seedRestUser(guest.uuid, { innerId: 'inner-9' });
    phone().asyncStorage.poke('uuidState', guest);
    render(<DebugComponent navigation={navigation} innerId="inner-local" />);
    expect(screen.getByTestId('debug.row.7').textContent).toBe('adjustAttStatus: ');
    expect(screen.queryByTestId('debug.button.歩数計動作確認')).toBeNull();
    for (const label of ['マイルを増やす', 'メダルを増やす', 'タンク＆歩数ブーストリセット'])
      expect(button(label).getAttribute('aria-disabled')).toBe('true');
    await waitFor(() => expect(screen.getByTestId('debug.row.0').textContent).toBe('UUID: guest-1'));
    const rows = Array.from({ length: 8 }, (_, i) => screen.getByTestId(`debug.row.${i}`).textContent);
    expect(rows).toEqual([
      'UUID: guest-1',
      'DeviceId: device-1',
      'dotmoneyId: ',
      'innerId(Server): inner-9',
      'innerId(Local): inner-local',
      'ReproGroupId: ',
      expect.stringMatching(/^sharedId: /),
      'adjustAttStatus: Unsupported',
    ]);
    expect(screen.getByTestId('debug.button.歩数計動作確認')).toBeTruthy();
    expect(button('マイルを増やす').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('leaves every row empty when the user record cannot be read', async () => {
    phone().asyncStorage.poke('uuidState', guest);
    setFault('rest.user.info', { kind: 'status', status: 500 });
    render(<DebugComponent navigation={navigation} />);
    await act(() => phone().clock.advanceAsync(100));
    expect(screen.getByTestId('debug.row.0').textContent).toBe('UUID: ');
    expect(button('メダルを増やす').getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['a record without medals', {}, 100],
    ['a record with 30 medals', { ticketSum: 30 }, 130],
  ])('"メダルを増やす" on %s writes the count + 100 for the same user', async (_name, server, expected) => {
    await openMenu(server);
    if (!('ticketSum' in server)) delete (world.rest.users[guest.uuid] as { ticketSum?: number }).ticketSum;
    await press('メダルを増やす');
    await waitFor(() => expect(toasts()).toContain(`AddMedal OK : {"id":"guest-1","ticketSum":${expected}}`));
    expect(requestsTo('debug.ticketSum').map((r) => [r.url.endsWith('/guest-1'), r.body])).toEqual([[true, { ticketSum: expected }]]);
  });

  it('reports a refused medal write as NG, and a production server refuses it', async () => {
    await openMenu();
    setFault('debug.ticketSum', { kind: 'status', status: 500 });
    await press('メダルを増やす');
    await waitFor(() => expect(toasts()).toContain('AddMedal NG : {"id":null}'));
    world.debugApi.debugMode = false;
    await press('メダルを増やす');
    await waitFor(() => expect(toasts().filter((t) => t.startsWith('AddMedal NG'))).toHaveLength(2));
    expect(world.rest.users[guest.uuid].ticketSum).toBe(0);
  });

  it('the boost reset with no stored tank record still removes the walk boost', async () => {
    await openMenu({ tank: { count: 3, boostExpiredAt: '2024-03-05T03:00:00.000Z' } });
    phone().syncStorage.setString('stepBoost', JSON.stringify({ expireAt: '2024-03-05T03:00:00.000Z' }));
    await press('タンク＆歩数ブーストリセット');
    await waitFor(() => expect(toasts()).toContain('resetTankAndStepBoost OK'));
    expect(phone().syncStorage.getString('stepBoost')).toBeUndefined();
    expect(phone().syncStorage.getString('tankState')).toBeUndefined();
    expect(world.rest.users[guest.uuid].tank.boostExpiredAt).toBeNull();
  });

  it('on a production server the boost reset is NG and keeps the local records', async () => {
    await openMenu();
    world.debugApi.debugMode = false;
    const tank = JSON.stringify({ fullTanks: 1, activeTank: 2, boostExpireAt: '2024-03-05T03:00:00.000Z' });
    phone().syncStorage.setString('tankState', tank);
    phone().syncStorage.setString('stepBoost', JSON.stringify({ expireAt: '2024-03-05T03:00:00.000Z' }));
    await press('タンク＆歩数ブーストリセット');
    await waitFor(() => expect(toasts()).toContain('resetTankAndStepBoost NG'));
    expect(phone().syncStorage.getString('tankState')).toBe(tank);
    expect(phone().syncStorage.getString('stepBoost')).toBeDefined();
  });

  it('in a build without debug screens the debug API is never called', async () => {
    usePhone('android', { build: { config: 'NODEBUGMODE', distribution: 'STORE' } });
    await openMenu();
    await press('メダルを増やす');
    await press('タンク＆歩数ブーストリセット');
    await waitFor(() => expect(toasts()).toContain('resetTankAndStepBoost NG'));
    expect(world.requests.filter((r) => r.route.startsWith('debug.'))).toEqual([]);
  });

  it('"マイルを増やす" grants 5000 miles of method OTHER with the attestation header', async () => {
    await openMenu();
    await press('マイルを増やす');
    await waitFor(() => expect(toasts().some((t) => t.startsWith('AddMile OK : {"status":200'))).toBe(true));
    const [grant] = requestsTo('rest.mile.add');
    expect(grant.body).toMatchObject({ uuid: 'guest-1', deviceId: 'device-1', amount: 5000, method: 'OTHER' });
    expect(grant.headers['x-firebase-appcheck']).toBeTruthy();
  });

  it('"UUID再作成" then "Yes" makes a new user that keeps the device id and announces it', async () => {
    const changes: UserChangeEvent[] = [];
    appStateService.subscribeUserChange((e) => changes.push(e));
    await openMenu();
    await press('UUID再作成');
    expect(phone().alerts.top()).toMatchObject({ title: 'UUID再作成', message: 'UUID再作成しますか？', cancelable: false });
    phone().alerts.press('Yes');
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(changes[0].changeType).toBe('regenerate');
    expect(changes[0].user).toMatchObject({ deviceId: 'device-1' });
    expect((changes[0].user as { uuid: string }).uuid).not.toBe('guest-1');
  });

  it('rates once per visit, and the review post disables its button', async () => {
    await openMenu();
    await press('rating');
    await press('rating');
    expect(phone().storeReview.requests).toHaveLength(1);
    await press('レビュー投稿');
    await waitFor(() => expect(button('レビュー投稿').getAttribute('aria-disabled')).toBe('true'));
  });

  it('shows the session token and the custom-tank value; a tap copies the token', async () => {
    phone().userPool.signInAs('Google_1');
    phone().analytics.setRemoteValue('custom_tank', '{"id":"c-1"}');
    await openMenu();
    const token = await screen.findByTestId('debug.jwt.token');
    expect(token.textContent).toBeTruthy();
    fireEvent.click(screen.getByTestId('debug.jwt'));
    expect(phone().clipboard.text).toBe(token.textContent);
    expect(toasts()).toContain('コピーしました');
    await waitFor(() => expect(screen.getByTestId('debug.customTank.value').textContent).toBe('{"id":"c-1"}'));
  });

  it('shows no token without a session', async () => {
    await openMenu();
    await act(() => phone().clock.advanceAsync(100));
    expect(screen.queryByTestId('debug.jwt')).toBeNull();
  });
});
