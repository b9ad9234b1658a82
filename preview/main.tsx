import { createRoot } from 'react-dom/client';
import '../sim/device/all';
import { bindSimPhone, createSimPhone } from '../sim/device/phone';
import { startBackendWorker } from '../sim/backend/browser';
import { restoreWorld, snapshotWorld } from '../sim/backend/world';
import { loadClockShift, loadPhoneRecord, saveClockShift } from './persistence';
import { AppLifecycle } from './lifecycle';
import { createSimApi } from './simApi';
import { Shell } from './Shell';

const WORLD_KEY = 'sim:world';

async function start() {
  const phone = createSimPhone({
    record: loadPhoneRecord(),
    start: Date.now() + loadClockShift(),
    clockMode: 'live',
    persistent: true,
  });
  bindSimPhone(phone);
  // In the preview the person answers the phone's permission dialogs on the screen.
  phone.permissions.promptUnscripted = true;

  const saved = localStorage.getItem(WORLD_KEY);
  if (saved) {
    try {
      restoreWorld(saved);
    } catch (error) {
      console.warn('the saved simulated world could not be read; starting a fresh one', error);
    }
  }
  const persist = () => {
    localStorage.setItem(WORLD_KEY, snapshotWorld());
    saveClockShift(phone.clock.now() - Date.now());
  };
  setInterval(persist, 1000);
  addEventListener('pagehide', persist);

  await startBackendWorker();

  const app = new AppLifecycle(phone);
  (window as unknown as { __sim: unknown }).__sim = createSimApi(phone, app);

  // The script start of the app itself: registers the root component and the headless task.
  await import('../src/shell/entry');

  createRoot(document.getElementById('root')!).render(<Shell phone={phone} app={app} />);
  document.body.dataset.simReady = '1';
}

void start();
