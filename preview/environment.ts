// The build's environment record, set by a script of its own before the app's script runs: the
// simulated build's credentials, and, the preview being a debug environment, the debug API's address
// (production settings have none). A test may give another user-pool id (?userPoolId=...) to see the
// app refuse a mismatched account configuration.
import { injectBuildEnvironment, SIM_DEBUG_URL } from '../sim/buildEnvironment';

const userPoolId = new URLSearchParams(location.search).get('userPoolId');
injectBuildEnvironment({ DEBUG_URL: SIM_DEBUG_URL, ...(userPoolId ? { USER_POOL_ID: userPoolId } : {}) });
