import { badgeService, type BadgeFlags } from '../../core/badges/badgeService';
import { tankService } from '../../miles/tanks/tankService';
import { stepService } from '../../steps/stepService';

type Gatherer = () => Promise<BadgeFlags>;

const tank: Gatherer = async () => ({ tank: tankService.getTank().fullTanks > 0 });
const walk: Gatherer = async () => ({ walk: stepService.getMileAwardCount() > 0 });

async function gather(gatherers: Gatherer[]): Promise<void> {
  const results = await Promise.all(gatherers.map((g) => g()));
  badgeService.update(Object.assign({}, ...results) as BadgeFlags);
}

/** Recomputes the badge flags from their sources, in three sizes of refresh. */
export const badgeUpdater = {
  all(_uuid: string): Promise<void> {
    return gather([tank, walk]);
  },
  light(): Promise<void> {
    return gather([]);
  },
  moderately(_uuid: string): Promise<void> {
    return gather([]);
  },
};
