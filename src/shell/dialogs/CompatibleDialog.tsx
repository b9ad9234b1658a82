import { StyleSheet } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { Colors } from '../../ui/theme/colors';
import { storeService } from '../../core/share/storeService';
import { ConfirmDialog } from './ConfirmDialog';

/** This app version is no longer served: only the way to the store remains, for the life of the process. */
export function CompatibleDialog({ visible, message }: { visible: boolean; message: string }) {
  return (
    <ConfirmDialog
      visible={visible}
      title="アプリが起動できません"
      testID="dialog.notCompatible"
      buttons={[{ title: 'ストアへ移動する', onPress: () => void storeService.openStore() }]}
    >
      <AppText style={styles.message}>{message}</AppText>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 14, color: Colors.black, textAlign: 'center' },
});
