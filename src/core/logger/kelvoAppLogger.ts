export interface LogRecord {
  type: 'INFO' | 'WARNING' | 'ERROR';
  /** The screen or service that logs ("App", "AppRoot", "PushNotificationService"). */
  component: string;
  title: string;
  message?: string;
}

export interface LogLine extends LogRecord {
  /** "詳細（message）" when the record has a message. */
  detail?: string;
}

type Sink = (line: LogLine) => void;

// The shipped configuration writes records nowhere; a debug build or a test may attach a sink.
let sink: Sink | undefined;

export function setLogSink(next: Sink | undefined): void {
  sink = next;
}

/** The one diagnostics logger. Never pass personal data (positions, health readings, tokens, e-mail). */
export function kelvoAppLogger(record: LogRecord): void {
  if (!sink) return;
  const line: LogLine = { ...record };
  if (record.message !== undefined) line.detail = `詳細（${record.message}）`;
  try {
    sink(line);
  } catch {
    // a broken sink must never disturb the app
  }
}

/** The text of any thrown value. */
export function getErrorMessage(value: unknown): string {
  if (typeof value === 'object' && value !== null && typeof (value as { message?: unknown }).message === 'string') {
    return (value as { message: string }).message;
  }
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // fall through to the plain text form
  }
  return String(value);
}
