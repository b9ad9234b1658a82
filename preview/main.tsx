import { createRoot } from 'react-dom/client';
import '../sim/device/all';
import { bindSimPhone, createSimPhone } from '../sim/device/phone';
import { startBackendWorker } from '../sim/backend/browser';
import { applyPendingWipe, keepSaved, loadClockShift, loadPhoneRecord, restoreSaved } from './persistence';
import { AppLifecycle } from './lifecycle';
import { holdClockForRequests } from './network';
import { createSimApi } from './simApi';
import { Shell } from './Shell';

async function start() {
  applyPendingWipe();
  const phone = createSimPhone({
    record: loadPhoneRecord(),
    start: Date.now() + loadClockShift(),
    clockMode: 'live',
    persistent: true,
  });
  bindSimPhone(phone);
  holdClockForRequests(phone.clock);
  // In the preview the person answers the phone's permission dialogs on the screen.
  phone.permissions.promptUnscripted = true;

  restoreSaved();
  keepSaved(phone);

  await startBackendWorker();

  const app = new AppLifecycle(phone);
  (window as unknown as { __sim: unknown }).__sim = createSimApi(phone, app);

  // The script start of the app itself: registers the root component and the headless task.
  await import('../src/shell/entry');

  createRoot(document.getElementById('root')!).render(<Shell phone={phone} app={app} />);
  document.body.dataset.simReady = '1';
}

void start();
