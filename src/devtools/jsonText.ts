/**
 * JSON text of whatever a debug call answered or failed with. An error shows its message (and code
 * and status), an HTTP answer its status and body; an object met a second time shows as "[seen]",
 * so writing out a record with cycles can never throw.
 */
export function jsonText(value: unknown, indent?: number): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(
    value,
    (_key, v: unknown) => {
      const shown = plain(v);
      if (typeof shown !== 'object' || shown === null) return shown;
      if (seen.has(shown)) return '[seen]';
      seen.add(shown);
      return shown;
    },
    indent,
  );
  return text ?? '';
}

function plain(v: unknown): unknown {
  if (v instanceof Error) {
    const code = (v as { code?: unknown }).code;
    const status = (v as { response?: { status?: unknown } }).response?.status;
    return { message: v.message, ...(code !== undefined ? { code } : {}), ...(status !== undefined ? { status } : {}) };
  }
  if (typeof v === 'object' && v !== null && isHttpAnswer(v)) return { status: v.status, data: v.data };
  return v;
}

function isHttpAnswer(v: object): v is { status: number; data: unknown } {
  const r = v as { status?: unknown; headers?: unknown; config?: unknown };
  return typeof r.status === 'number' && 'data' in v && typeof r.headers === 'object' && typeof r.config === 'object';
}
