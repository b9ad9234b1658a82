import { setupServer } from 'msw/node';
import './all';
import { allHandlers } from './handlers';

/** The simulated back ends for Vitest: requests of the app's real HTTP code are answered in-process. */
export function createBackendServer() {
  return setupServer(...allHandlers());
}
