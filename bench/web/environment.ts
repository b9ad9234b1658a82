// The build's environment record, set by a script of its own before the page's script runs, as the
// preview's build sets it: the simulated build's credentials (a benchmark page is no debug build, so
// it has no debug API address).
import { injectBuildEnvironment } from '../../sim/buildEnvironment';

injectBuildEnvironment();
