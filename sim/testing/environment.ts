// The environment record of the build under test, set before any module of the app reads its
// settings: the simulated build's credentials, and, the test bench being a debug environment, the
// debug API's address (the simulated debug API serves the same host, sim/backend/debugApi.ts).
import { injectBuildEnvironment, SIM_DEBUG_URL } from '../buildEnvironment';

injectBuildEnvironment({ DEBUG_URL: SIM_DEBUG_URL });
