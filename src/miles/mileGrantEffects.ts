import { mileExchangeListeners } from '../core/api/mileExchangeListeners';
import { MileMethod } from '../core/model/enums';
import { mileGainPort } from '../core/userRecord/mileGainPort';
import { setUserRankMileData } from '../play/userRank/userRankCells';
import { tankLimitationStateService } from './tanks/tankLimitationStateService';
import { userDataService } from './user/userDataService';

const RANK_MILE_FROM = 60;

let registered = false;

/**
 * What a mile grant changes beside the miles themselves: a tank grant sets or clears today's reward
 * limit from the rewards left, a refusal with 403 sets it, and a video grant under a user rank
 * records the rank's tank mile. Registered once by the app's entry, before any request can go out.
 * It also plugs the cached user record and the gain overlay into `mileGainPort` for the features
 * that grant miles from below this one.
 */
export function registerMileGrantEffects(): void {
  if (registered) return;
  registered = true;
  mileGainPort.plug({
    play: (gain, onEnd) => userDataService.gainAnimationStart(gain, onEnd),
    apply: (partial) => userDataService.updateNoAwait(partial),
  });
  mileExchangeListeners.add({
    granted(request, answer) {
      if (request.method !== MileMethod.TANK) return;
      void (answer?.remaining === 0
        ? tankLimitationStateService.setLimit()
        : tankLimitationStateService.clearLimit());
      const point = answer?.mile?.point;
      if (answer?.userRank && typeof point === 'number' && point >= RANK_MILE_FROM) {
        setUserRankMileData({
          tankMile: point,
          rankName: answer.userRank,
          stamp: String(answer.stamp ?? ''),
        });
      }
    },
    refused(request, status) {
      if (request.method === MileMethod.TANK && status === 403) void tankLimitationStateService.setLimit();
    },
    preChecked(request) {
      if (request.method === MileMethod.TANK) void tankLimitationStateService.clearLimit();
    },
  });
}
