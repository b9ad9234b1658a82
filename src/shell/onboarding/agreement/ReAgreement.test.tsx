/*
 * Mounts the whole App over seeded storage and checks the screen that asks for a new agreement.
 * Both kinds of outdated record lead there: one without a version number and one with a lower
 * number than the current one.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { phone } from '../../../../sim/testing/phone';
import { App } from '../../App';

describe('re-agreement after the privacy-policy revision', () => {
  it('keeps "アプリを再開" disabled until the tick, then stores the current version and starts the app', async () => {
    // This record has no version at all, yet it must lead to the re-agreement and not to a first
    // run.
    phone().asyncStorage.poke('agreed', { agreed: true });
    phone().asyncStorage.poke('uuidState', { uuid: 'u-1', name: '', deviceId: 'd', dotmoneyId: 'x' });
    render(<App />);
    await screen.findByText('プライバシーポリシーの改定');
    expect(screen.getByText('チェックボックスにチェックしてください')).toBeTruthy();
    fireEvent.click(screen.getByText('アプリを再開'));
    // Lets pending work finish, so a press that had got past the disabled button would show in the
    // next check.
    await act(() => phone().clock.advanceAsync(0));
    expect(screen.getByText('プライバシーポリシーの改定')).toBeTruthy();

    fireEvent.click(screen.getByRole('checkbox', { name: '利用規約・プライバシーポリシーに同意' }));
    fireEvent.click(screen.getByText('アプリを再開'));
    expect(await screen.findByTestId('move.screen')).toBeTruthy();
    // Compares the whole record, so the old flag has to be gone, not merely joined by the version.
    expect(phone().asyncStorage.peek('agreed')).toEqual({ agreed_ver: 20220401 });
  });

  it('opens the terms outside the app and keeps the tick', async () => {
    phone().asyncStorage.poke('agreed', { agreed_ver: 20200101 });
    render(<App />);
    await screen.findByText('プライバシーポリシーの改定');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('利用規約・プライバシーポリシーを読む'));
    await act(() => phone().clock.advanceAsync(0));
    expect(phone().linking.opened).toEqual(['https://www.roamlet.test/privacypolicy']);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });
});
