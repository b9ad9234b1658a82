// Imported first of all by the page start: a wipe asked for before the reload runs before any other
// module makes the phone or reads the stores and the saved world.
import { applyPendingWipe } from './persistence';

applyPendingWipe();
