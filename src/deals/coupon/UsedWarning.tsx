/*
 * Shows a modal that calls `onUsed` only through the slide control, while the cancel button and
 * the back button both call `onCancel`. It keeps no state and is visible for as long as it is
 * mounted, so the parent must remove it to close it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { CardDialog } from '../../ui/components/dialog/CardDialog';
import { SlideToConfirm } from '../../ui/components/SlideToConfirm';
import { ModalWindow } from '../../ui/components/ModalWindow';
import { Fonts } from '../../ui/theme/fonts';

/**
 * Each line also serves as its React key, so the texts must stay distinct.
 */
const LINES = [
  '本クーポンは1回しか使用できません。',
  '一度使用済みに変更すると戻せませんのでご注意ください。',
  '誤って使用済みに変更してしまった場合はクーポンをご利用いただけません。',
];

/** The warning before a single-use coupon is marked used: the thumb must reach the end of the rail. */
export function UsedWarning({ onCancel, onUsed }: { onCancel: () => void; onUsed: () => void }) {
  // The listener is replaced when `onCancel` changes, so a back press never calls an outdated
  // callback. The value returned by `addEventListener` becomes the effect's cleanup.
  useEffect(
    () =>
      backHandler.addEventListener(() => {
        onCancel();
        // Marks the back press as handled, so it does not also leave the screen underneath.
        return true;
      }),
    [onCancel],
  );
  return (
    <ModalWindow visible>
      <CardDialog visible title="使用済みに変更しますか？" testID="usedWarning">
        {LINES.map((line) => (
          <View key={line} style={styles.bullet}>
            <AppText style={Fonts.normal}>・</AppText>
            <AppText style={[Fonts.normal, { flex: 1 }]}>{line}</AppText>
          </View>
        ))}
        <SlideToConfirm text="スライドして使用済みに変更" onSuccess={onUsed} testID="usedWarning.slide" />
        <Button full small secondary onPress={onCancel} testID="usedWarning.cancel">
          <AppText>キャンセル</AppText>
        </Button>
      </CardDialog>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', width: '95%' },
});
