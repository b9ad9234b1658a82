/*
 * Turns the rank name held on the phone into a pressable carousel page. That one value picks the
 * picture, the link and whether numerals are drawn over it, so the three cannot disagree.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { linking } from '../../platform/linking';
import { Images } from '../../ui/images/images';
import { carouselNumerals, RewardMile } from './RankNumerals';
import { convertRankToIndex } from './UserRankCards';
import { useUserRankMileRankName } from './userRankHooks';

/** The carousel page of the user rank: nothing until known, the sign-in banner without a rank, else the rank's banner. */
export function UserRankCarouselBanner({ item }: { item: { event: string } }) {
  const rankName = useUserRankMileRankName();
  // Must stay a strict comparison: null is a known answer with a banner of its own, and a looser
  // check would hide it.
  if (rankName === undefined) return null;
  const link = rankName === null ? 'roamlet://mypage' : 'roamlet://quest/weekly';
  const onPress = () => {
    // A link that fails to open is ignored, and the event is recorded without waiting, so it
    // counts presses and not successful openings.
    void linking.openURL(link).catch(() => undefined);
    reproService.trackText(item.event);
  };
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="link" testID="carousel.userRank" style={styles.banner}>
      <Image
        source={rankName === null ? Images.carouselRankLogin : Images.carouselRank[convertRankToIndex(rankName)]}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        testID={rankName === null ? 'carousel.userRank.login' : `carousel.userRank.rank${convertRankToIndex(rankName)}`}
      />
      {rankName !== null && <RewardMile rankName={rankName} frame={carouselNumerals} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: { width: 320, height: 120 },
});
