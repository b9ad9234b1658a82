// The preview's first script. The simulated back ends (MSW's service worker takes longest to come up)
// and the phone with the app's entry and the frame load side by side; the frame draws once both are up.
import { applyPendingWipe } from './persistence';

// A wipe asked for before the reload runs before anything reads the stores or the saved world.
applyPendingWipe();
const simulator = import('./simulator');
const backends = simulator.then((m) => m.startBackends());
void import('./start').then((m) => m.start(backends));
