// The preview's first script. The phone, the app's entry and the frame come with it and draw at once;
// the simulated back ends (MSW's service worker takes longest to come up) are fetched beside them, and
// the app's requests wait for them.
import './pendingWipe';
import { start } from './start';

void start(import('./simulator').then((m) => m.startBackends()));
