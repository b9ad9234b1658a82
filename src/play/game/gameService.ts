import axios from 'axios';
import { apiErrorHelper } from '../../core/api/apiErrorHelper';
import { requestPath } from '../../core/api/requestPath';
import { timeLimitedAdapter } from '../../core/api/timeLimit';
import { Config, joinUrl } from '../../core/config/config';

export type GameType = 'easygame' | 'quiz';

export interface GameUrlResult {
  status: boolean;
  url?: string;
  reason: string;
}

/** The provider's page of each game for the user, as the main REST API gives it. */
export const gameService = {
  /** Never rejects: a failure answers its REST error text as `reason`. */
  async getUrl(uuid: string, gameType: GameType): Promise<GameUrlResult> {
    try {
      const { data } = await axios.get<unknown>(joinUrl(Config.REST_URL, requestPath('/api/game/gmo/v1/game-url', uuid, gameType)), {
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        adapter: timeLimitedAdapter(),
      });
      return { status: true, url: typeof data === 'string' ? data : '', reason: '' };
    } catch (e) {
      return { status: false, reason: apiErrorHelper.commonErrorHandler(e) };
    }
  },
};
