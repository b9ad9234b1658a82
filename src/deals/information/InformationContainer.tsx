import { useState } from 'react';
import { createContainer } from '../../core/state/createContainer';
import { createInformationLoader, type InformationState } from './informationService';

function useInformation() {
  const [state, setState] = useState<InformationState>({ kind: 'none' });
  const [loader] = useState(() => createInformationLoader(setState));
  return { reload: loader.reload, state };
}

/** The merged notices, kept for the life of the navigation root. */
export const InformationContainer = createContainer(useInformation, 'InformationContainer');
