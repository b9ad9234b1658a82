import axios from 'axios';
import { timeLimitedAdapter } from '../../core/api/timeLimit';

/** A picture held in the page's memory, and how to let it go. */
export interface LoadedImage {
  uri: string;
  release: () => void;
}

function dataUri(bytes: ArrayBuffer, type: string): string {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000) text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(text)}`;
}

/**
 * Pictures of hosts that want request headers (the asset host's key). The phone's own image view sends
 * headers itself; the browser's cannot, so the bytes are fetched here and shown from memory.
 */
export const remoteImageService = {
  async load(uri: string, headers: Record<string, string> = {}, signal?: AbortSignal): Promise<LoadedImage> {
    const answer = await axios.get<ArrayBuffer>(uri, { headers, responseType: 'arraybuffer', signal, adapter: timeLimitedAdapter() });
    const type = String(answer.headers['content-type'] ?? 'application/octet-stream');
    if (typeof URL.createObjectURL === 'function') {
      const url = URL.createObjectURL(new Blob([answer.data], { type }));
      return { uri: url, release: () => URL.revokeObjectURL(url) };
    }
    return { uri: dataUri(answer.data, type), release: () => {} };
  },
};
