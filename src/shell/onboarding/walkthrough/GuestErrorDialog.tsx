/*
 * Turns the reason a guest could not be created into a dialog with a title and advice. The caller
 * holds the reason as a plain value: 'none' renders nothing, the others pick their texts from a
 * table. OK only calls onClose, so the caller must set the reason back to 'none'.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../ui/components/AppText';
import { ConfirmDialog } from '../../dialogs/ConfirmDialog';
import { Colors } from '../../../ui/theme/colors';

/**
 * Introduction derives these from the error: a 400 answer gives 'clock', a request without an
 * answer 'network', the rest 'other'.
 */
export type GuestFailure = 'none' | 'clock' | 'network' | 'other';

/**
 * Leaving 'none' out of the keys makes the compiler demand texts for each failure added to the
 * union.
 */
const DIALOGS: Record<Exclude<GuestFailure, 'none'>, { title: string; lines: string[] }> = {
  clock: {
    title: '時刻設定エラー',
    lines: [
      '端末の日付・時刻設定が合っていません。',
      '現在日時に変更したうえで、再度お試しください。',
      '改善しない場合はお問い合わせください。',
    ],
  },
  network: {
    title: '通信エラー',
    lines: [
      '通信できませんでした。以下についてご確認のうえ、再度お試しください。',
      '',
      '・圏外、機内モードなど非通信状況になっていないか',
      '・モバイル通信/モバイルデータの接続がOFFになっていないか',
      '・VPNなど通信接続先に制限がかかっていないか',
    ],
  },
  other: {
    title: '初期設定エラー',
    lines: [
      'ストレージに空き容量が十分にあるかご確認のうえ、再度お試しください。',
      '改善しない場合は、アプリの再起動、再インストールをお試しください。',
    ],
  },
};

/** Why the guest could not be made, with its one way out. */
export function GuestErrorDialog({ failure, onClose }: { failure: GuestFailure; onClose: () => void }) {
  if (failure === 'none') return null;
  const { title, lines } = DIALOGS[failure];
  // An empty line is drawn as a space, so it keeps its height as a gap between paragraphs.
  return (
    <ConfirmDialog
      visible
      title={title}
      buttons={[{ title: 'OK', onPress: onClose }]}
      testID={`walkthrough.error.${failure}`}
    >
      <View>
        {lines.map((line, i) => (
          <AppText key={i} style={styles.line}>
            {line === '' ? ' ' : line}
          </AppText>
        ))}
      </View>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 20, color: Colors.black, fontWeight: 'normal' },
});
