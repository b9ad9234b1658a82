import { useState } from 'react';
import { createContainer } from './createContainer';

export type SignInState = 'guest' | 'signIned' | 'signOuted';

function useSignInState() {
  const [state, setState] = useState<SignInState>('guest');
  return { state, setState };
}

export const SignInStateContainer = createContainer(useSignInState, 'SignInStateContainer');
