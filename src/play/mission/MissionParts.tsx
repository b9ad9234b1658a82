/*
 * Holds two pieces `MissionScreen` shows around its web view: a dialog offering new arrivals and a
 * card that sends a user without a session to the my page. The dialog keeps no state and reports
 * its two buttons through callbacks, so the parent decides when it closes. The card navigates by
 * itself.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { CardDialog } from '../../ui/components/dialog/CardDialog';
import { ModalWindow } from '../../ui/components/ModalWindow';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';

/** The wall's new-arrivals offer; a touch outside does nothing. */
export function NewArrivalDialog(props: { visible: boolean; onClickShowNewArrival: () => void; onClose: () => void }) {
  // `CardDialog` is permanently visible inside; `ModalWindow` alone follows `props.visible`.
  return (
    <ModalWindow visible={props.visible}>
      <CardDialog visible title="新着ミッションが更新されました" testID="mission.newArrival">
        <Button full onPress={props.onClickShowNewArrival} accessibilityLabel="新着ミッションを見る" testID="mission.newArrival.show">
          <AppText>新着ミッションを見る</AppText>
        </Button>
        <Button small secondary width={120} onPress={props.onClose} style={styles.close} accessibilityLabel="閉じる" testID="mission.newArrival.close">
          <AppText>閉じる</AppText>
        </Button>
      </CardDialog>
    </ModalWindow>
  );
}

/**
 * Describes just the one nested route used here; the untyped navigation object is cast to it, so a
 * renamed route is not noticed by the type check.
 */
interface MyPageNavigation {
  navigate(route: 'Main', params: { screen: 'MyPage' }): void;
}

/** A wall that needs a sign-in: its text and the way to the my page. */
export function ToMyPage({ text }: { text: string }) {
  const navigation = useNavigation() as unknown as MyPageNavigation;
  return (
    <View style={styles.page}>
      <View style={styles.card} testID="mission.toMyPage">
        <AppText style={styles.text}>{text}</AppText>
        <Button full secondary onPress={() => navigation.navigate('Main', { screen: 'MyPage' })} accessibilityLabel="マイページへ移動">
          <AppText>マイページへ移動</AppText>
        </Button>
      </View>
    </View>
  );
}

/**
 * `close` centres the narrow button of 120, while the full one above it needs no alignment.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'center' },
  page: { flex: 1, padding: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, gap: 16 },
  text: { ...Fonts.normal, textAlign: 'center' },
});
