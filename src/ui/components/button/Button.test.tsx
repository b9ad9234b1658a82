/*
 * Checks which presses of `Button` reach `onPress` and how its inputs turn into size, colours,
 * layers and marks. The press cases move the simulated phone clock by hand, because `Button` reads
 * that clock to judge its throttle window, and they count handler calls after each step. The look
 * cases call the pure functions of `buttonLook` directly, then render a few buttons to see marks
 * and text styles applied. Unless a case sets `wait`, the window is 1000 ms.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { phone } from '../../../../sim/testing/phone';
import { AppText } from '../AppText';
import { Button } from './Button';
import { buttonGeometry, buttonScheme, buttonSize } from './buttonLook';

/**
 * Sends a bare click with no touch-down before it, so `Button` has no start point and skips its
 * travel check. `getByRole` throws on several matches, so a case using this must render exactly
 * one button.
 */
const press = (x: number, y: number) => fireEvent.click(screen.getByRole('button'), { clientX: x, clientY: y });

describe('Button presses', () => {
  it('fires on the leading edge only, within the window and never afterwards', () => {
    const onPress = vi.fn();
    render(<Button onPress={onPress}><AppText>押す</AppText></Button>);
    press(10, 10);
    phone().clock.advance(500);
    press(20, 20);
    // The clock now stands at 1499 ms, well past the end of the window opened at 0. A throttle
    // that replayed the dropped press when its window closed would show a second call here.
    phone().clock.advance(999);
    expect(onPress).toHaveBeenCalledTimes(1);
    phone().clock.advance(1);
    press(30, 30);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The counter text sits outside the button, so the press redraws the parent while the button's
  // own face stays the same and its window carries on.
  it('keeps its window while a press redraws the screen around it, and opens a fresh one when its face changes', () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <>
          <AppText>{`押した回数 ${count}`}</AppText>
          <Button onPress={() => setCount((c) => c + 1)}>
            <AppText>押す</AppText>
          </Button>
        </>
      );
    }
    render(<Counter />);
    press(10, 10);
    phone().clock.advance(300);
    press(20, 20);
    expect(screen.getByText('押した回数 1')).toBeTruthy();
    // 300 + 700 puts the next press exactly 1000 ms after the accepted one. The window drops a
    // press for which less than `wait` has passed, so this one is taken.
    phone().clock.advance(700);
    press(30, 30);
    expect(screen.getByText('押した回数 2')).toBeTruthy();
  });

  // The first press changes the text inside the button, which makes it a new face with a new
  // window. The second press, 100 ms later, therefore reaches `stop` despite the 300 ms wait; the
  // third comes at the same instant with the face unchanged and is dropped.
  it('takes the first press of a face drawn anew at once, and throttles the presses after it', () => {
    const next = vi.fn();
    const stop = vi.fn();
    function Tour() {
      const [last, setLast] = useState(false);
      return (
        <Button
          wait={300}
          onPress={() => {
            if (last) stop();
            else {
              next();
              setLast(true);
            }
          }}
        >
          <AppText>{last ? 'わかった' : '次へ'}</AppText>
        </Button>
      );
    }
    render(<Tour />);
    press(10, 10);
    phone().clock.advance(100);
    press(20, 20);
    press(30, 30);
    expect([next.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('わかった')).toBeTruthy();
  });

  it('takes a press at once after the phone clock was set back', () => {
    const onPress = vi.fn();
    render(<Button onPress={onPress}><AppText>押す</AppText></Button>);
    press(10, 10);
    // One hour back puts the clock behind the last accepted press. The next press is taken and
    // becomes the new reference time, so the one after it, 0 ms later, is throttled again.
    phone().clock.set(phone().clock.now() - 3_600_000);
    press(20, 20);
    expect(onPress).toHaveBeenCalledTimes(2);
    press(30, 30);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('uses the window the caller sets', () => {
    const onPress = vi.fn();
    render(<Button onPress={onPress} wait={2000}><AppText>回す</AppText></Button>);
    press(1, 1);
    // 1500 ms would be enough under the default window but falls short of the 2000 set here.
    phone().clock.advance(1500);
    press(1, 1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with sameGuard refuses a point among the last ten and accepts one a point off', () => {
    const onPress = vi.fn();
    render(<Button onPress={onPress} sameGuard><AppText>獲得</AppText></Button>);
    // A minute between presses rules out the throttle, so a refusal can come from the point guard
    // alone.
    const later = () => phone().clock.advance(60_000);
    press(100, 200);
    later();
    press(100, 200);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Taken without moving the clock: the refused press before it returned ahead of the throttle
    // and so opened no window.
    press(101, 200);
    expect(onPress).toHaveBeenCalledTimes(2);
    // nine more distinct points push the first one out
    for (let i = 1; i <= 9; i++) {
      later();
      press(i, i);
    }
    expect(onPress).toHaveBeenCalledTimes(11);
    later();
    // The guard held (100, 200) and (101, 200), and (1, 1) to (8, 8) filled it to ten. Storing (9,
    // 9) pushed out the oldest, (100, 200), so that point counts as new again.
    press(100, 200);
    expect(onPress).toHaveBeenCalledTimes(12);
  });

  it('remembers the point of a press that the throttle drops, and tells the phone of each dropped press', () => {
    const onPress = vi.fn();
    render(<Button onPress={onPress} sameGuard testID="collect.move.normal"><AppText>獲得</AppText></Button>);
    press(5, 5);
    // The point guard runs before the throttle, so (6, 6) is stored even though the throttle then
    // drops the press. That is why the same point is refused 5 seconds later, when the window is
    // long over.
    press(6, 6);
    expect(onPress).toHaveBeenCalledTimes(1);
    phone().clock.advance(5000);
    press(6, 6);
    expect(onPress).toHaveBeenCalledTimes(1);
    phone().clock.advance(5000);
    press(7, 7);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The match is exact, so the list has to start empty for this case, although earlier cases
    // drop presses too.
    expect(phone().diagnostics.droppedPresses.map(({ testID, reason }) => [testID, reason])).toEqual([
      ['collect.move.normal', 'throttle'],
      ['collect.move.normal', 'samePoint'],
    ]);
  });

  it('takes a touch that travelled past the slop for a drag, never a press', () => {
    const onPress = vi.fn();
    render(<Button onPress={onPress}><AppText>獲得</AppText></Button>);
    const button = screen.getByRole('button');
    // Travel is measured from the point saved at touch-down to the point of the click, so the
    // whole down, up and click sequence is needed. 300 to 50 is 250 points, over the slop of 10;
    // 300 to 305 is 5 and still a press.
    const touch = (from: number, to: number) => {
      fireEvent.mouseDown(button, { clientX: from, clientY: 100, buttons: 1 });
      fireEvent.mouseUp(button, { clientX: to, clientY: 100 });
      fireEvent.click(button, { clientX: to, clientY: 100 });
    };
    touch(300, 50);
    expect(onPress).not.toHaveBeenCalled();
    phone().clock.advance(5000);
    touch(300, 305);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A drag is no press at all, so no guard dropped it.
    expect(phone().diagnostics.droppedPresses).toEqual([]);
  });

  it('ignores presses while disabled and shows no badge', () => {
    const onPress = vi.fn();
    render(<Button onPress={onPress} disabled badge><AppText>無効</AppText></Button>);
    press(1, 1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});

describe('Button look', () => {
  // Columns are inputs, name, face, enabled band, disabled band and font size, in the order the
  // title prints them.
  it.each([
    [{ social: 'apple' }, 'apple', 52, 0, 0, 16],
    [{ social: 'line' }, 'social', 48, 4, 4, 16],
    [{ social: 'other' }, 'social', 48, 4, 4, 16],
    [{ small: true }, 'small', 36, 4, 2, 12],
    [{ large: true }, 'large', 78, 4, 2, 20],
    [{ menu: true }, 'menu', 64, 4, 2, 30],
    [{}, 'normal', 48, 4, 2, 16],
  ])('%j is size %s: face %d, band %d, disabled band %d, font %d', (inputs, name, face, band, disabledBand, fontSize) => {
    expect(buttonSize(inputs)).toEqual({ name, face, band, disabledBand, fontSize });
  });

  // Rows with two inputs pin the precedence: a known brand beats `disabled`, `disabled` beats
  // `secondary`, and `header` beats `help`. The brand 'other' has no scheme, so `secondary`
  // decides.
  it.each([
    [{ social: 'facebook', disabled: true }, 'facebook'],
    [{ social: 'other', secondary: true }, 'secondary'],
    [{ disabled: true, secondary: true }, 'disabled'],
    [{ header: true, help: true }, 'header'],
    [{ help: true }, 'help'],
    [{}, 'primary'],
  ])('%j takes the %s scheme', (inputs, name) => {
    expect(buttonScheme(inputs).name).toBe(name);
  });

  // Large: height 78 + 4 = 82 and radius 78 / 4 = 19.5. Disabled normal: top 4 - 2 = 2 and band 48
  // + 2 = 50. A disabled social button has equal bands, so its top is 4 - 4 = 0 and its band layer
  // 48 + 4 = 52.
  it('large: face 78, band 4, radius 19.5; a disabled face sinks by 2 with a band of 2', () => {
    expect(buttonGeometry(buttonSize({ large: true }), false, true)).toMatchObject({ height: 82, radius: 19.5, top: 0, bandHeight: 82 });
    expect(buttonGeometry(buttonSize({}), true, false)).toMatchObject({ minWidth: 49, radius: 24, top: 2, bandHeight: 50 });
    expect(buttonGeometry(buttonSize({ social: 'google' }), true, false)).toMatchObject({ top: 0, bandHeight: 52 });
  });

  it('draws the brand icon and the left marker only for known values', () => {
    const { rerender } = render(<Button social="google" left="new"><AppText>Googleでログイン</AppText></Button>);
    expect(screen.getByTestId('button.brand.google')).toBeTruthy();
    expect(screen.getByTestId('button.left.new')).toBeTruthy();
    rerender(<Button social="other" left="star"><AppText>その他</AppText></Button>);
    expect(screen.queryByTestId(/button\.brand/)).toBeNull();
    expect(screen.queryByTestId(/button\.left/)).toBeNull();
  });

  // The button puts its text style before the child's own in the style array, and later entries
  // win. The child's 11 thus replaces 16, while the colour, which the child leaves unset, comes
  // from the secondary scheme.
  it('gives a text child the text style first and keeps its own settings', () => {
    render(<Button secondary><AppText style={{ fontSize: 11 }}>閉じる</AppText></Button>);
    const text = screen.getByText('閉じる');
    expect(text.style.fontSize).toBe('11px');
    expect(text.style.color).toBe('rgb(126, 86, 194)');
  });
});
