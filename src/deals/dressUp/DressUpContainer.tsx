import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createContainer } from '../../core/state/createContainer';
import { dressUpService, type DressUpInfo, type WearImages, type WearInfo } from './dressUpService';

/** The item ids of a worn state, in order: the character, the background, each worn item. */
export function wornIds(info: WearInfo): string[] {
  const ids = [info.character, info.background, ...(info.items ?? []).map((i) => i?.itemId)];
  return ids.filter((id): id is string => typeof id === 'string' && id !== '');
}

/** The worn dress-up state of the app, read from the stored record when the container is made. */
function useDressUp() {
  const [dressUpInfo, setDressUpInfo] = useState<DressUpInfo | undefined>(undefined);
  const [needsUpdate, setNeedsUpdate] = useState(false);
  // `update` reads the record of its own moment, not the one of the drawing that made it.
  const held = useRef<DressUpInfo | undefined>(undefined);
  const keep = useCallback((record: DressUpInfo | undefined) => {
    held.current = record;
    setDressUpInfo(record);
  }, []);

  useEffect(() => {
    let alive = true;
    void dressUpService.loadDressUpInfo().then((stored) => {
      if (alive && stored && !held.current) keep(stored);
    });
    return () => {
      alive = false;
    };
  }, [keep]);

  const update = useCallback(
    (info: WearInfo | undefined | null) => {
      setNeedsUpdate(false);
      if (!info) {
        void dressUpService.removeDressUpInfo().then(() => keep(undefined));
        return;
      }
      const current = held.current;
      const copied: NonNullable<WearImages['items']> = {};
      const missing: string[] = [];
      for (const id of wornIds(info)) {
        const entry = current?.images.items?.[id];
        if (entry) copied[id] = entry;
        else missing.push(id);
      }
      const save = (images: WearImages) =>
        void dressUpService.saveDressUpInfo(info, images).then((saved) => {
          if (saved) keep({ info, images });
        });
      if (missing.length > 0) {
        void dressUpService.getWearImages(missing).then((answer) => {
          if (answer.status && answer.data) save({ items: { ...copied, ...(answer.data.items ?? {}) } });
        });
      } else if (!current || current.info !== info) {
        save({ items: copied });
      }
    },
    [keep],
  );

  const set = useCallback((value: boolean) => setNeedsUpdate(value), []);
  return useMemo(() => ({ dressUpInfo, needsUpdate, setNeedsUpdate: set, update }), [dressUpInfo, needsUpdate, set, update]);
}

export const DressUpContainer = createContainer(useDressUp, 'DressUpContainer');
