import { badgeService } from '../../core/badges/badgeService';
import type { RewardStatus } from './couponSaasService';

/** The two reward-state lists of the deals container. */
export interface RewardStatuses {
  couponRewardStatus: RewardStatus[] | null;
  newsRewardStatus: RewardStatus[] | null;
}

const claimable = (list: readonly RewardStatus[] | null | undefined) =>
  (list ?? []).some((entry) => !entry.acquired && !entry.noReward);

/** The deals badge: on while some delivery's miles can still be claimed. */
export const couponService = {
  updateBadge(statuses: RewardStatuses): void {
    badgeService.update({ saasCoupon: claimable(statuses.couponRewardStatus) || claimable(statuses.newsRewardStatus) });
  },
};
