import { StyleSheet, Text } from 'react-native';
import { storeService } from '../../account/storeService';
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
      <Text style={styles.message}>{message}</Text>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 14, color: '#333', textAlign: 'center' },
});
