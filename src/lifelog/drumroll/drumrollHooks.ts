import { useAtomValue, useSetAtom } from 'jotai/react';
import { useCallback, useMemo } from 'react';
import { drumrollPickerRequestAtom } from './drumrollCells';
import { pickerStart, type DrumrollPickerRequest, type PickerStart } from './drumrollRules';

/** Opens the app-wide wheel picker for a request. */
export function useDrumrollPicker(): (request: DrumrollPickerRequest) => void {
  const set = useSetAtom(drumrollPickerRequestAtom);
  return useCallback((request: DrumrollPickerRequest) => set(request), [set]);
}

export interface DrumrollPickerParameter extends PickerStart {
  /** Tells one opening from the next. */
  id: number;
  /** Hands the value to the requester, then closes. */
  onDone: (value: number) => void;
  /** Closes without a value. */
  onCancel: () => void;
}

const openings = new WeakMap<DrumrollPickerRequest, number>();
let nextOpening = 1;
function openingId(request: DrumrollPickerRequest): number {
  let id = openings.get(request);
  if (id === undefined) openings.set(request, (id = nextOpening++));
  return id;
}

/** The open request's wheels and actions; undefined while no picker is open. */
export function useDrumrollPickerParameter(): DrumrollPickerParameter | undefined {
  const request = useAtomValue(drumrollPickerRequestAtom);
  const set = useSetAtom(drumrollPickerRequestAtom);
  return useMemo(() => {
    if (!request) return undefined;
    return {
      id: openingId(request),
      ...pickerStart(request.pickerType, request.initialValue),
      onDone: (value: number) => {
        request.onPicked(value);
        set(undefined);
      },
      onCancel: () => set(undefined),
    };
  }, [request, set]);
}
