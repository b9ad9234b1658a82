import { createRoot } from 'react-dom/client';
import { app, phone } from './phone';
// The script start of the app itself: registers the root component and the headless task.
import '../src/shell/entry';
import { Shell } from './Shell';
import { keepSaved } from './persistence';

/** Draws the frame with the app once the simulated back ends answer. */
export async function start(backends: Promise<void>): Promise<void> {
  await backends;
  // Only after the saved world is back, or an early save would write an empty one over it.
  keepSaved(phone);
  createRoot(document.getElementById('root')!).render(<Shell phone={phone} app={app} />);

  // The panel's sections register the controls that window.__sim carries; both come after the first screen.
  await import('./panel/sections');
  const { createSimApi } = await import('./simApi');
  (window as unknown as { __sim: unknown }).__sim = createSimApi(phone, app);
  document.body.dataset.simReady = '1';
}
