import { delay, http, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import { takeFault } from './faults';
import { world } from './world';
import './phoneLine';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** Every route that the simulation serves, by name: the device panel lists them for faults. */
export const routeNames = new Set<string>();

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const text = await request.clone().text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A named route of a simulated back end. The request is recorded in the world (so that tests can
 * assert on what left the app), then any fault switched on for the name answers instead.
 */
export function route<Params extends PathParams = PathParams>(
  method: Method,
  url: string,
  name: string,
  resolver: HttpResponseResolver<Params, DefaultBodyType>,
) {
  routeNames.add(name);
  return http[method]<Params>(url, async (info) => {
    const headers: Record<string, string> = {};
    info.request.headers.forEach((v, k) => (headers[k] = v));
    world.requests.push({
      route: name,
      method: info.request.method,
      url: info.request.url,
      headers,
      body: await readBody(info.request),
      at: Date.now(),
    });
    if (world.phoneLine.offline) return HttpResponse.error();
    const fault = takeFault(name);
    if (fault) {
      switch (fault.kind) {
        case 'status':
          return HttpResponse.json((fault.body ?? null) as never, { status: fault.status });
        case 'network':
          return HttpResponse.error();
        case 'hang':
          await delay('infinite');
          return HttpResponse.error();
        case 'malformed':
          return new HttpResponse('{"broken": ', { status: 200, headers: { 'Content-Type': 'application/json' } });
        case 'delay':
          await delay(fault.ms);
          break;
        case 'answerLost':
          await resolver(info);
          return HttpResponse.error();
      }
    }
    return resolver(info);
  });
}
