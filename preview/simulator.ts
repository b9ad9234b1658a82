// The simulated operator world behind the preview, answered by MSW's service worker. A chunk of its
// own, fetched first of all: the worker takes longest to come up, and the phone, the app's entry and
// the frame load meanwhile.
import { startBackendWorker } from '../sim/backend/browser';
import { restoreSaved } from './persistence';

/** Restores the saved world and kept faults, then starts the worker that answers the app's requests. */
export async function startBackends(): Promise<void> {
  // The back ends an app start calls have defined their parts of the world by now; the others take
  // theirs from the restored save when they come.
  restoreSaved();
  await startBackendWorker();
}
