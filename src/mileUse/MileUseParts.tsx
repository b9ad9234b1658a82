import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppText } from '../ui/components/AppText';
import { Badge } from '../ui/components/Badge';
import { Button } from '../ui/components/button/Button';
import { CardDialog } from '../ui/components/dialog/CardDialog';
import { useHardwareBackPressCustom } from '../ui/screenBases';
import { Images } from '../ui/images/images';
import { Colors } from '../ui/theme/colors';
import { Fonts } from '../ui/theme/fonts';

/** The label picture of mile-use tab `index` (0 to 4), with its dot while the tab's flag is set. */
export const TabLabel = memo(function TabLabel({ index, badge }: { index: number; badge: boolean }) {
  return (
    <View style={styles.label} testID={`mileUseTab.label.${index}`}>
      <Image source={Images.tabTextExchange[index]} style={styles.labelImage} resizeMode="contain" />
      {badge ? <Badge topTab /> : null}
    </View>
  );
});

/** A label function for the tab bar that changes only with the index or the flag. */
export function useTabLabel(index: number, badge: boolean) {
  return useCallback(() => <TabLabel index={index} badge={badge} />, [index, badge]);
}

/** The two cards a guest sees in place of the tabs. */
export function GuestCards() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <View style={styles.guest} testID="mileUse.guest">
      <View style={styles.card}>
        <Image source={Images.exchangeLineup} style={styles.lineup} resizeMode="contain" />
        <AppText style={[Fonts.normal, Fonts.center]}>{'マイルは様々なポイントや\n商品引換券と交換することができます'}</AppText>
      </View>
      <View style={styles.card}>
        <AppText style={[Fonts.normal, Fonts.center]}>{'マイル交換にはログインが必要です。\nマイページからログインしてください。'}</AppText>
        <Button full secondary onPress={() => navigation.navigate('Main', { screen: 'MyPage' })} testID="mileUse.toMyPage">
          <AppText>マイページへ移動</AppText>
        </Button>
      </View>
    </View>
  );
}

/** Holds a leave while a try-on is not saved; the back key counts as "キャンセル". */
export function UnSavedDress({ visible, onPositive, onNegative }: { visible: boolean; onPositive: () => void; onNegative: () => void }) {
  useHardwareBackPressCustom(
    useCallback(() => {
      if (!visible) return false;
      onNegative();
      return true;
    }, [visible, onNegative]),
  );
  return (
    <CardDialog visible={visible} testID="mileUse.unsavedDress">
      <AppText style={[Fonts.normal, Fonts.center, Fonts.black]}>試着アイテムの交換/着せ替えが完了しておりません。</AppText>
      <Button full onPress={onPositive} testID="mileUse.unsavedDress.leave">
        <AppText>移動画面へ戻る</AppText>
      </Button>
      <Button full small secondary onPress={onNegative} testID="mileUse.unsavedDress.stay">
        <AppText>キャンセル</AppText>
      </Button>
    </CardDialog>
  );
}

const styles = StyleSheet.create({
  label: { width: 75, height: 20 },
  labelImage: { width: 75, height: 20 },
  guest: { padding: 16, gap: 16 },
  card: { backgroundColor: Colors.lightgray, borderRadius: 16, padding: 16, gap: 16, alignItems: 'stretch' },
  lineup: { width: '100%', height: 120 },
});
