import { appSyncClient } from '../../core/graphql/graphqlClient';
import { registerModuleReset } from '../../core/lifecycle/moduleState';
import { clock } from '../../platform/clock';

/** The mascot's comment as the operator keeps it. */
export interface ZubbelComment {
  id: string;
  comment: string;
}

export const ZUBBEL_FALLBACK_COMMENT = 'タンクが満タンになったらマイルを回収できるよ。';

const LIST_ZUBBEL_COMMENTS = /* GraphQL */ `
  query MyQuery {
    listZubbelComments {
      items {
        id
        comment
      }
    }
  }
`;

const HOUR_MS = 60 * 60_000;

let cached = '';
let lastRequestAt = 0;
registerModuleReset(() => {
  cached = '';
  lastRequestAt = 0;
});

function pick(data: unknown): string {
  const items = (data as { listZubbelComments?: { items?: unknown } } | null)?.listZubbelComments?.items;
  if (!Array.isArray(items)) return '';
  let found = '';
  for (const item of items as Array<Partial<ZubbelComment> | null>) {
    if (item?.id === '1' && typeof item.comment === 'string') found = item.comment;
  }
  return found;
}

export const zubbelCommentService = {
  /** The comment, asked of the server at most once an hour; fails only when that request fails. */
  async getZubbelComment(): Promise<string> {
    const due = Math.floor((clock.now() - lastRequestAt) / HOUR_MS) > 0;
    if (due) cached = '';
    if (cached) return cached;
    if (due) {
      // Set before sending: a call while the request is out sends nothing and gets the fallback.
      lastRequestAt = clock.now();
      const { data } = await appSyncClient.query<unknown>({ query: LIST_ZUBBEL_COMMENTS });
      cached = pick(data);
    }
    return cached || ZUBBEL_FALLBACK_COMMENT;
  },
};
