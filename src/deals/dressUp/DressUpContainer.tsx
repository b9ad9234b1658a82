import { useCallback, useEffect, useMemo, useState } from 'react';
import { createContainer } from '../../core/state/createContainer';
import { dressUpService, type DressUpInfo } from './dressUpService';

/** The worn dress-up state of the app, read from the stored record when the container is made. */
function useDressUp() {
  const [dressUpInfo, setDressUpInfo] = useState<DressUpInfo | undefined>(undefined);
  const [needsUpdate, setNeedsUpdate] = useState(false);

  useEffect(() => {
    let alive = true;
    void dressUpService.loadDressUpInfo().then((stored) => {
      if (alive && stored) setDressUpInfo((held) => held ?? stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  const set = useCallback((value: boolean) => setNeedsUpdate(value), []);
  return useMemo(() => ({ dressUpInfo, needsUpdate, setNeedsUpdate: set }), [dressUpInfo, needsUpdate, set]);
}

export const DressUpContainer = createContainer(useDressUp, 'DressUpContainer');
