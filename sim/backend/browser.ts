import { setupWorker } from 'msw/browser';
import './all';
import { allHandlers } from './handlers';

/** The simulated back ends for the preview, answered by MSW's service worker. */
export async function startBackendWorker(): Promise<void> {
  const worker = setupWorker(...allHandlers());
  await worker.start({
    onUnhandledRequest: (request, print) => {
      const url = new URL(request.url);
      if (url.hostname.endsWith('.test')) print.error();
    },
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
