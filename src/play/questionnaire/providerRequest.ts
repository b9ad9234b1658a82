import axios from 'axios';
import { Helpers } from '../../core/api/helpers';
import { timeLimitedAdapter } from '../../core/api/timeLimit';
import { uuidService } from '../../core/identity/uuidService';
import { requestPath } from '../../core/api/requestPath';

/** A provider's own address, asked as given (absolute, no base of ours). */
export async function providerRequest(
  method: 'get' | 'post',
  url: string,
): Promise<{ status: number; data: unknown }> {
  const response = await axios.request<unknown>({
    method,
    url,
    headers: { Accept: 'application/json' },
    adapter: timeLimitedAdapter(),
    validateStatus: () => true,
  });
  return { status: response.status, data: response.data };
}

/** The address of a provider's contact page for the user; a failure is passed on as the request's own. */
export async function inquireUrl(path: string): Promise<string> {
  const { uuid } = await uuidService.loadUser();
  const client = (await Helpers.getClient(true))!;
  const response = await client.get<unknown>(requestPath(path, uuid), {
    headers: { Accept: 'application/json' },
  });
  return typeof response.data === 'string' ? response.data : '';
}
