import type * as z from 'zod/mini';

const UNREADABLE = '通信に失敗しました。';

/** A 200 answer whose body is not the record asked for: a failed exchange, never data. */
export class UnreadableAnswerError extends Error {
  override name = 'UnreadableAnswerError';
  constructor() {
    super(UNREADABLE);
  }
}

/** The answer's body in the shape the caller relies on; throws `UnreadableAnswerError` otherwise. */
export function readAnswer<Schema extends z.ZodMiniType>(schema: Schema, body: unknown): z.output<Schema> {
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw new UnreadableAnswerError();
  return parsed.data;
}
