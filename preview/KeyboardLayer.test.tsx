/*
 * Checks that focus in the app's text fields drives the phone's keyboard, and that the keyboard's
 * height reaches the layout. Frame joins the hooks and the drawn keyboard as a small app with one
 * field outside it. The tests count on phone() returning the same phone throughout a test.
 */
import { act, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { describe, expect, it } from 'vitest';
import { phone } from '../sim/testing/phone';
import type { SimPhone } from '../sim/device/phone';
import { SoftKeyboard, keyboardHeight, useFocusRaisesKeyboard, useKeyboardHeight } from './KeyboardLayer';

function Frame({ sim }: { sim: SimPhone }) {
  const height = useKeyboardHeight(sim);
  // useCallback keeps the getter's identity, which the hook's effect depends on; an inline
  // function would re-attach the document listeners at every render.
  useFocusRaisesKeyboard(
    sim,
    useCallback(() => document.getElementById('app-root'), []),
  );
  return (
    <>
      <div id="app-root" style={{ bottom: height }} data-testid="app">
        <input data-testid="name" />
        <input data-testid="mail" type="email" />
        <input data-testid="agree" type="checkbox" />
        <input data-testid="fixed" readOnly />
      </div>
      <input data-testid="panel" />
      <SoftKeyboard phone={sim} height={height} />
    </>
  );
}

/**
 * act() flushes the height update that the keyboard's event causes, so the next expectation sees
 * the new layout.
 */
const focus = (id: string) => act(() => (screen.getByTestId(id) as HTMLInputElement).focus());
const blur = (id: string) => act(() => (screen.getByTestId(id) as HTMLInputElement).blur());

describe('the software keyboard of the frame', () => {
  it('comes up for a text field of the app, stays while the focus goes to another field, and goes down with the focus', () => {
    render(<Frame sim={phone()} />);
    focus('name');
    expect(phone().keyboard.isVisible()).toBe(true);
    expect(screen.getByTestId('sim.keyboard').style.height).toBe(`${keyboardHeight(phone())}px`);
    expect(screen.getByTestId('app').style.bottom).toBe(`${keyboardHeight(phone())}px`);
    focus('mail');
    expect(phone().keyboard.isVisible()).toBe(true);
    blur('mail');
    expect(phone().keyboard.isVisible()).toBe(false);
    expect(screen.queryByTestId('sim.keyboard')).toBeNull();
    expect(screen.getByTestId('app').style.bottom).toBe('0px');
  });

  // Each fails a different check: 'agree' by its input type, 'fixed' by readOnly, and 'panel' by
  // lying outside app-root.
  it.each(['agree', 'fixed', 'panel'])(
    'stays down for the field "%s" (a tick box, a read-only field, the panel)',
    (id) => {
      render(<Frame sim={phone()} />);
      focus(id);
      expect(phone().keyboard.isVisible()).toBe(false);
    },
  );
});
