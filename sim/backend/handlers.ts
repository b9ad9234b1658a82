import type { RequestHandler } from 'msw';

const handlers: RequestHandler[] = [];

/** Each back end's module adds its handlers at load; `sim/backend/all.ts` imports every module. */
export function addHandlers(...list: RequestHandler[]): void {
  handlers.push(...list);
}

export function allHandlers(): RequestHandler[] {
  return handlers;
}
