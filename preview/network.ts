import type { SimClock } from '../sim/device/clock';

/**
 * Every request the page makes holds the phone clock while it is out (see `SimClock.hold`): a jump of
 * the clock from the panel then does not run the app's time limits out before the simulated back end
 * could answer, as no real phone's clock leaps while a request is under way.
 */
export function holdClockForRequests(clock: SimClock): void {
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    clock.hold(new Promise<void>((resolve) => this.addEventListener('loadend', () => resolve(), { once: true })));
    return send.call(this, body);
  };
  const pageFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const answer = pageFetch(input, init);
    clock.hold(answer);
    return answer;
  };
}

/**
 * Every request the page makes waits until `ready` settles (the back-end worker is up and the saved
 * world is back), so the app can draw its first screen while the worker still starts: its first
 * requests leave only once something answers them.
 */
export function holdRequestsUntil(ready: Promise<void>): void {
  let up = false;
  const settled = ready.then(
    () => undefined,
    () => undefined,
  );
  void settled.then(() => {
    up = true;
  });
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (up) return send.call(this, body);
    // Unless the app gave the request up meanwhile.
    void settled.then(() => {
      if (this.readyState === XMLHttpRequest.OPENED) send.call(this, body);
    });
  };
  const pageFetch = window.fetch.bind(window);
  window.fetch = (input, init) => (up ? pageFetch(input, init) : settled.then(() => pageFetch(input, init)));
}
