import { useState } from 'react';
import { createContainer } from './createContainer';

function useCanInterrupt() {
  const [isInTutorial] = useState<boolean | undefined>(undefined);
  return { isInTutorial, isOK: () => isInTutorial === false };
}

export const CanInterruptContainer = createContainer(useCanInterrupt, 'CanInterruptContainer');
