import { createRoot } from 'react-dom/client';
import { app, phone } from './phone';
// The script start of the app itself: registers the root component and the headless task.
import '../src/shell/entry';
import { openPanel, Shell } from './Shell';
import { keepSaved } from './persistence';
import { holdRequestsUntil } from './network';
import { appFirstScreen } from './firstScreen';
import { loadDeferredBackends } from '../sim/backend/deferred';
import { loadWebViewDrawing } from '../sim/device/webView';

/**
 * Draws the frame with the app at once; the app's requests wait for the simulated back ends. The panel
 * and `window.__sim` come once the back ends answer and the app's first screen stands: no script of
 * theirs is on that screen's way.
 */
export async function start(backends: Promise<void>): Promise<void> {
  holdRequestsUntil(backends);
  createRoot(document.getElementById('root')!).render(<Shell phone={phone} app={app} />);
  try {
    await backends;
  } catch (error) {
    console.error('the simulated back ends did not start; the app’s requests go unanswered', error);
  }
  // Only after the saved world is back, or an early save would write an empty one over it.
  keepSaved(phone);
  await appFirstScreen(document.getElementById('app-root'));
  // So that the app's first web view draws at once.
  loadWebViewDrawing().catch((error: unknown) => console.error('the web view’s drawing did not load', error));
  // The panel and window.__sim reach into every back end's world.
  try {
    await loadDeferredBackends();
  } catch (error) {
    console.error('the simulated back ends of the later screens did not load', error);
  }
  openPanel();

  // The panel's sections register the controls that window.__sim carries.
  await import('./panel/sections');
  const { createSimApi } = await import('./simApi');
  (window as unknown as { __sim: unknown }).__sim = createSimApi(phone, app);
  document.body.dataset.simReady = '1';
}
