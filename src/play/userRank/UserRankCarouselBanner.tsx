import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAtomValue } from 'jotai/react';
import { reproService } from '../../core/analytics/reproService';
import { linking } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { Images } from '../../ui/images/images';
import { Colors } from '../../ui/theme/colors';
import { userRankMileAtom } from './userRankCells';

// In the order of the packaged carousel pictures.
const RANK_ORDER = ['ビギナーランク', 'ブロンズランク', 'シルバーランク', 'ゴールドランク', 'プラチナランク'];

/** The carousel page of the user rank: the sign-in banner without a rank, else the rank's banner with its tank miles. */
export function UserRankCarouselBanner({ item }: { item: { event: string } }) {
  const data = useAtomValue(userRankMileAtom);
  if (data === undefined) return null;
  const rankIndex = data ? Math.max(0, RANK_ORDER.indexOf(data.rankName)) : -1;
  const link = data ? 'roamlet://quest/weekly' : 'roamlet://mypage';
  const onPress = () => {
    void linking
      .openURL(link)
      .catch(() => undefined)
      .then(() => reproService.trackText(item.event));
  };
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="link" testID="carousel.userRank">
      <Image source={data ? Images.carouselRank[rankIndex] : Images.carouselRankLogin} style={styles.banner} resizeMode="cover" />
      {data && (
        <View style={styles.numeral}>
          <AppText style={styles.numeralText}>{String(data.tankMile)}</AppText>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: { width: 320, height: 120 },
  numeral: { position: 'absolute', left: 267, top: 20, width: 43, alignItems: 'center' },
  numeralText: { fontSize: 19, fontWeight: 'bold', color: Colors.white },
});
