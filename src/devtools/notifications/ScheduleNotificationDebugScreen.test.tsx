import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { phone } from '../../../sim/testing/phone';
import { ScheduleNotificationDebugScreen } from './ScheduleNotificationDebugScreen';
import { WebViewDebugScreen } from '../webView/WebViewDebugScreen';

const listed = () => JSON.parse(screen.getByTestId('scheduleDebug.list').textContent!) as unknown;
const ids = () => (listed() as { id: string }[]).map((n) => n.id).sort();
const press = async (i: number) => {
  fireEvent.click(screen.getByTestId(`scheduleDebug.button.${i}`));
  await act(() => phone().clock.advanceAsync(1000));
};

describe('the scheduled-notification debug screen', () => {
  it('schedules the step reminder before 20:30, then clears it and everything', async () => {
    render(<ScheduleNotificationDebugScreen />);
    expect(listed()).toBe('ここにスケジュール中の通知リストが表示されます');
    await waitFor(() => expect(listed()).toEqual([]));
    await press(0);
    await waitFor(() => expect(ids()).toEqual(['2']));
    expect(phone().notifications.shade().map((n) => n.title)).toContain('歩数達成');
    await press(2);
    await waitFor(() => expect(ids()).toEqual([]));
    await press(0);
    await waitFor(() => expect(ids()).toEqual(['2']));
    await press(4);
    await waitFor(() => expect(ids()).toEqual([]));
  });

  it('after the reminder time raises the step notice and leaves no reminder', async () => {
    // 21:00 Japan time on the test day.
    phone().clock.set(Date.UTC(2024, 2, 5, 12));
    render(<ScheduleNotificationDebugScreen />);
    await press(0);
    await waitFor(() => expect(phone().notifications.shade().map((n) => n.title)).toContain('歩数達成'));
    expect(ids()).toEqual([]);
  });
});

describe('the web-view debug screen', () => {
  it('opens any typed address, a single blank too, and clears it', () => {
    const opened: unknown[] = [];
    render(<WebViewDebugScreen navigation={{ navigate: (_r, params) => opened.push(params) }} />);
    const open = screen.getByTestId('webViewDebug.open');
    expect(open.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('webViewDebug.url'), { target: { value: ' ' } });
    expect(open.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(open);
    expect(opened).toEqual([{ title: 'WebViewDebug', url: ' ' }]);
    fireEvent.click(screen.getByTestId('webViewDebug.clear'));
    expect((screen.getByTestId('webViewDebug.url') as HTMLTextAreaElement).value).toBe('');
  });
});
