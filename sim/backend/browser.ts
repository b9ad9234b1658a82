import { getResponse, http, HttpResponse, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import './startBackends';
import { deferBackends, loadDeferredBackends } from './deferred';
import { allHandlers } from './handlers';

/**
 * Once the worker controls the page (every relaunch, not the first start), the page's own requests come
 * to it too: its scripts and pictures. Matched against every simulated route, each of which reads the
 * cookies, they held the main thread and so the app's first answers; every simulated host ends in
 * ".test", so anything else passes straight through.
 */
const ownFiles = http.all(({ request }) => !new URL(request.url).hostname.endsWith('.test'), () => passthrough());

/** The simulated back ends for the preview, answered by MSW's service worker. */
export async function startBackendWorker(): Promise<void> {
  const started = allHandlers().length;
  deferBackends(() => import('./laterBackends'));
  // The back ends no app start calls are fetched with the first request none of the others answers, which
  // waits for them: it is answered as if they had been there from the start.
  const later = http.all(
    ({ request }) => new URL(request.url).hostname.endsWith('.test'),
    async ({ request }) => {
      try {
        await loadDeferredBackends();
      } catch (error) {
        // Their servers are out of reach: the request fails as on a network fault, and the next tries again.
        console.error('the simulated back ends of the later screens did not load', error);
        return HttpResponse.error();
      }
      return getResponse(allHandlers().slice(started), request);
    },
  );
  const worker = setupWorker(ownFiles, ...allHandlers(), later);
  await worker.start({
    onUnhandledRequest: (request, print) => {
      const url = new URL(request.url);
      if (url.hostname.endsWith('.test')) print.error();
    },
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
