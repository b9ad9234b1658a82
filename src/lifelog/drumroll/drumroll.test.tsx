/*
 * Checks the wheel picker on two levels. The first block calls the pure rules to see which rows a
 * request starts on and what number those rows make. The second mounts a requester and the picker
 * side by side under one store provider, so that a press on the requester reaches the picker
 * through shared state, and then drives the wheels by test id. Rows arrive on the simulated
 * phone's clock, which a test must advance before it touches a late row.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { phone } from '../../../sim/testing/phone';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { DrumrollPicker } from './DrumrollPicker';
import { useDrumrollPicker } from './drumrollHooks';
import { pickedValue, pickerStart, type DrumrollPickerRequest } from './drumrollRules';

describe('wheel picker start and result', () => {
  // 65.25 splits into "65" and "25"; "25" is no tenths row, so that wheel falls back to "0" and
  // the result is 65, not 65.3. A whole part outside the rows, such as 300 cm, falls back to the
  // kind's default.
  it.each([
    ['weight', 65.5, '65', '5', 65.5],
    ['weight', 65.25, '65', '0', 65],
    ['height', 300, '160', '0', 160],
    ['height', 172.5, '172', '5', 172.5],
    ['step', 8200, '8000', undefined, 8000],
    ['step', 8000.5, '8000', undefined, 8000],
    ['height', 0, '160', '0', 160],
    ['weight', '', '60', '0', 60],
    ['step', undefined, '8000', undefined, 8000],
  ] as const)(
    '%s opened with %j starts at %s.%s and hands back %d unchanged',
    (type, initial, whole, tenth, value) => {
      const start = pickerStart(type, initial);
      expect(start.realArray[start.realIndex]).toBe(whole);
      expect(start.decimalArray?.[start.decimalIndex ?? -1]).toBe(tenth);
      // The step kind has no tenths wheel, so the 0 passed for it is ignored.
      expect(pickedValue(start, start.realIndex, start.decimalIndex ?? 0)).toBe(value);
    },
  );

  it('offers 100 to 250 cm, 20 to 200 kg and 500 to 30,000 steps by 500', () => {
    const ends = (type: 'height' | 'weight' | 'step') => {
      const rows = pickerStart(type).realArray;
      return [rows.length, rows[0], rows[rows.length - 1]];
    };
    expect([ends('height'), ends('weight'), ends('step')]).toEqual([
      [151, '100', '250'],
      [181, '20', '200'],
      [60, '500', '30000'],
    ]);
  });
});

function Harness({ request }: { request: DrumrollPickerRequest }) {
  const open = useDrumrollPicker();
  return <Pressable testID="open" onPress={() => open(request)} />;
}

/** Lets the batches of rows come in, 25 ms apart. */
function drawAllRows() {
  // Six ticks make 150 ms. Each has its own act, so React renders one batch and can schedule the
  // next before the clock moves on.
  for (let i = 0; i < 6; i++) act(() => phone().clock.advance(25));
}

function mount(request: DrumrollPickerRequest) {
  render(
    <AppRootStoreProvider uuid="user-1">
      <Harness request={request} />
      <DrumrollPicker />
    </AppRootStoreProvider>,
  );
  fireEvent.click(screen.getByTestId('open'));
}

describe('the app-wide wheel picker', () => {
  it('draws 30 rows first and the rest in batches, and hands back the rows chosen', () => {
    const onPicked = vi.fn();
    mount({ pickerType: 'height', onPicked });
    // Heights start at 100, so 129 is the thirtieth row and 172, at index 72, has to wait for a
    // later batch.
    expect(screen.getByTestId('drumroll.real.129')).toBeTruthy();
    expect(screen.queryByTestId('drumroll.real.172')).toBeNull();
    drawAllRows();
    fireEvent.click(screen.getByTestId('drumroll.real.172'));
    fireEvent.click(screen.getByTestId('drumroll.decimal.5'));
    fireEvent.click(screen.getByTestId('drumroll.done'));
    expect(onPicked).toHaveBeenCalledWith(172.5);
    expect(screen.queryByTestId('drumroll')).toBeNull();
  });

  it('the step picker has no tenths wheel', () => {
    mount({ pickerType: 'step', onPicked: vi.fn() });
    expect(screen.getByText('歩')).toBeTruthy();
    expect(screen.queryByTestId('drumroll.decimal')).toBeNull();
  });

  it.each([
    ['キャンセル', () => fireEvent.click(screen.getByTestId('drumroll.cancel'))],
    ['a touch outside', () => fireEvent.click(screen.getByTestId('drumroll.outside'))],
    ['the back key', () => act(() => void phone().backKey.press())],
  ])('%s closes without a value, and the next opening starts afresh', (_how, close) => {
    const onPicked = vi.fn();
    mount({ pickerType: 'weight', initialValue: 65.5, onPicked });
    drawAllRows();
    fireEvent.click(screen.getByTestId('drumroll.real.70'));
    close();
    expect(screen.queryByTestId('drumroll')).toBeNull();
    fireEvent.click(screen.getByTestId('open'));
    fireEvent.click(screen.getByTestId('drumroll.done'));
    // One call in total shows that closing handed nothing back; 65.5 rather than 70.5 shows that
    // the abandoned choice of row 70 was dropped.
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith(65.5);
  });
});
