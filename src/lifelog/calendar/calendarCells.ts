import { atom } from 'jotai/vanilla';
import type { Dayjs } from '../../core/dates/dayjs';

/** What a screen asks the one health calendar for. */
export interface HealthCalenderRequest {
  type: 'day' | 'week' | 'month';
  minDate: string;
  maxDate: string;
  initialDate: string;
  onDayChange: (day: Dayjs) => void;
}

// On its own, so that the app-wide layer that draws the calendar can watch for a request without the
// lifelog's code.
export const healthCalenderAtom = atom<HealthCalenderRequest | undefined>(undefined);
