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
