import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { appStateService } from '../../core/appState/appStateService';
import { createContainer } from '../../core/state/createContainer';

/** Whether app-level popups may interrupt now: no move-tab tour pending and no tank collection running. */
function useCanInterrupt() {
  // Unknown until the stored tour flag is read; popups wait for it.
  const [isInTutorial, setIsInTutorial] = useState<boolean | undefined>(undefined);
  const inTutorial = useRef<boolean | undefined>(undefined);
  const tankMileGetting = useRef(false);

  useEffect(() => {
    let alive = true;
    void appStateService.getShowTutorial().then((shown) => {
      // a choice made while the flag was read is newer than the stored one
      if (!alive || inTutorial.current !== undefined) return;
      inTutorial.current = shown === false;
      setIsInTutorial(shown === false);
    });
    return () => {
      alive = false;
    };
  }, []);

  const setInTutorial = useCallback(async (inTour: boolean, alsoFirstMile = false) => {
    inTutorial.current = inTour;
    setIsInTutorial(inTour);
    const writes = [appStateService.setShowTutorial(!inTour)];
    if (alsoFirstMile) writes.push(appStateService.setFirstMile(!inTour));
    await Promise.allSettled(writes);
  }, []);

  const setTankMileGetting = useCallback((flag: boolean) => {
    tankMileGetting.current = flag;
    return flag;
  }, []);

  const isOK = useCallback(() => inTutorial.current === false && !tankMileGetting.current, []);

  return useMemo(
    () => ({ isInTutorial, isOK, setInTutorial, setTankMileGetting }),
    [isInTutorial, isOK, setInTutorial, setTankMileGetting],
  );
}

export const CanInterruptContainer = createContainer(useCanInterrupt, 'CanInterruptContainer');
