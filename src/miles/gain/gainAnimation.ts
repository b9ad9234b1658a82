import type { AnimationKey } from '../../ui/animations/animations';
import type { MileGain } from '../user/userDataService';

/** The celebration that fits a gain, by its miles and medals; none for nothing gained. */
export function getGainAnimation(gain: MileGain): AnimationKey | undefined {
  const mile = gain.mile ?? 0;
  const medal = gain.medal ?? 0;
  if (mile <= 0) {
    if (medal >= 50) return 'getMedalHigh';
    if (medal >= 10) return 'getMedalMid';
    if (medal >= 1) return 'getMedal';
    return undefined;
  }
  const withMedal = medal > 0;
  if (mile <= 50) return withMedal ? 'getMileLowMedal' : 'getMileLow';
  if (mile <= 999) return withMedal ? 'getMileMidMedal' : 'getMileMid';
  return withMedal ? 'getMileHighMedal' : 'getMileHigh';
}
