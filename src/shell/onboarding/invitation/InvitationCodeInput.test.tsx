/*
 * Exercises the invitation-code page alone, inside the two container providers it reads, against a
 * simulated phone and backend. showPage seeds a guest, renders the page and waits until the start
 * button is usable; small helpers then type and press. The checks read the screen, storage,
 * analytics events, backend requests and the onFinish spy. A probe component beside the page
 * exposes the link container, so the deep link set on the way out can be read as well.
 */
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { invitationCodeOf } from '../../../../sim/backend/rest/invitation';
import { setFault } from '../../../../sim/backend/faults';
import { requestsTo, world } from '../../../../sim/backend/world';
import { phone, usePhone } from '../../../../sim/testing/phone';
import { CanInterruptContainer } from '../../containers/CanInterruptContainer';
import { LinkContainer } from '../../containers/LinkContainer';
import { InvitationCodeInput } from './InvitationCodeInput';

/**
 * Keeps the latest container value outside React, so a test can call url() on it after the page
 * has acted.
 */
const probe: { link?: ReturnType<typeof LinkContainer.useContainer> } = {};
function LinkProbe() {
  const link = LinkContainer.useContainer();
  // Written in an effect and not during render, so only committed values reach the probe.
  useEffect(() => {
    probe.link = link;
  }, [link]);
  return null;
}

async function settle() {
  await act(() => phone().clock.advanceAsync(1100));
}

/**
 * The guest is seeded because register loads the user before it checks a code. The settle lets
 * setInTutorial finish; until then the start button is disabled.
 */
async function showPage() {
  phone().asyncStorage.poke('uuidState', { uuid: 'guest-1', name: '', deviceId: 'd-1', dotmoneyId: 'dm1' });
  const onFinish = vi.fn();
  render(
    <CanInterruptContainer.Provider>
      <LinkContainer.Provider>
        <LinkProbe />
        <InvitationCodeInput onFinish={onFinish} />
      </LinkContainer.Provider>
    </CanInterruptContainer.Provider>,
  );
  await settle();
  return onFinish;
}

const field = () => screen.getByTestId('invitation.code') as HTMLInputElement;
/**
 * Replaces the whole value, so a second call is an edit: 'NOSUCH1' and then 'NOSUCH' acts like
 * deleting one character.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const start = async () => {
  fireEvent.click(screen.getByTestId('invitation.start'));
  await settle();
};

describe('the invitation-code page', () => {
  it('marks the tour pending and finishes at once on an empty code, without a request', async () => {
    const onFinish = await showPage();
    // A stored false means the tour is still to come; the existing-account path leaves true in
    // both keys.
    expect(phone().asyncStorage.peek('tutorial')).toBe(false);
    expect(phone().asyncStorage.peek('firstmile')).toBe(false);
    await start();
    expect(onFinish).toHaveBeenCalledOnce();
    expect(world.requests).toEqual([]);
    expect(phone().analytics.eventNames()).toEqual(['【タップ】招待コード登録_ウォークスルー7']);
  });

  it("sends a code without its blanks, stores it, and finishes only with the completion dialog's OK", async () => {
    const code = invitationCodeOf('friend-1');
    const onFinish = await showPage();
    type(`  ${code}  `);
    // The blanks are already gone in the field, before the start button is pressed.
    expect(field().value).toBe(code);
    await start();
    expect(await screen.findByText('招待コード登録完了')).toBeTruthy();
    expect(screen.getByText('5,000獲得できます')).toBeTruthy();
    expect(phone().asyncStorage.peek('invitationCode')).toEqual({ code });
    expect(phone().analytics.eventNames()).toContain('【完了】招待コード登録_ウォークスルー7');
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('OK'));
    expect(onFinish).toHaveBeenCalledOnce();
  });

  it('shows the iOS completion text', async () => {
    // Switched before rendering, because the dialog picks its body by platform.
    usePhone('ios', { osVersion: '17.0' });
    await showPage();
    type(invitationCodeOf('friend-1'));
    await start();
    expect(await screen.findByText('マイページから会員登録を行ってください。')).toBeTruthy();
  });

  it('a refused code shows the message until the next edit, and stores nothing', async () => {
    const onFinish = await showPage();
    type('NOSUCH1');
    await start();
    expect(await screen.findByText('無効な招待コードです')).toBeTruthy();
    expect(phone().asyncStorage.peek('invitationCode')).toBeUndefined();
    type('NOSUCH');
    expect(screen.queryByText('無効な招待コードです')).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
  });

  // Each code holds something with a meaning in a URL: a slash, an encoded slash, a parent
  // segment, a query mark and a fragment mark. The empty request list shows they are refused
  // before a request goes out.
  it.each(['AB/CD', 'AB%2F', '..', 'A?B', 'A#B'])('never sends "%s" as path syntax', async (code) => {
    await showPage();
    type(code);
    await start();
    expect(await screen.findByText('無効な招待コードです')).toBeTruthy();
    expect(requestsTo('rest.invitation.check')).toEqual([]);
  });

  it('a failed check shows the communication text; the store failing shows its own', async () => {
    await showPage();
    // The fault covers one request. The code stays in the field, so the second start passes the
    // check and gets as far as the failing save.
    setFault('rest.invitation.check', { kind: 'network' }, 1);
    type(invitationCodeOf('friend-1'));
    await start();
    expect(await screen.findByText('通信に失敗しました。')).toBeTruthy();
    phone().asyncStorage.failWrites = true;
    await start();
    expect(await screen.findByText('招待コードの保存に失敗しました。もう一度お試しください。')).toBeTruthy();
  });

  it('takes at most 100 characters', async () => {
    await showPage();
    // A change event fired by a test isn't held back by maxLength, so the cut from 101 to 100 has
    // to happen in code too.
    type('A'.repeat(101));
    expect(field().value).toBe('A'.repeat(100));
    expect(field().maxLength).toBe(100);
  });

  it('"既にアカウントをお持ちの方" opens the my page without the tour', async () => {
    const onFinish = await showPage();
    fireEvent.click(screen.getByText('既にアカウントをお持ちの方'));
    await settle();
    expect(onFinish).toHaveBeenCalledOnce();
    expect(probe.link?.url()).toBe('roamlet://mypage');
    expect(phone().asyncStorage.peek('tutorial')).toBe(true);
    expect(phone().asyncStorage.peek('firstmile')).toBe(true);
  });
});
