/*
 * One text field feeds the route named WebView, which receives the text unchanged along with a
 * fixed title. Emptiness is the only check, and it disables both the open and the clear button.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { Colors } from '../../ui/theme/colors';
import { DebugButton, DebugPage, debugStyles } from '../debugParts';

/**
 * Names only the one call the screen makes, so a plain object with a matching navigate is enough
 * to draw it.
 */
interface Navigation {
  navigate(route: 'WebView', params: { title: string; url: string }): void;
}

/** Any address, as typed, in the app's generic web view. */
export function WebViewDebugScreen({ navigation }: { navigation: Navigation }) {
  const [url, setUrl] = useState('');
  // An exact comparison without trimming: a single space or line break already enables both
  // buttons.
  const empty = url === '';
  return (
    <DebugPage testID="webViewDebug">
      <AppText style={debugStyles.heading}>URL</AppText>
      <TextInput
        style={styles.field}
        multiline
        value={url}
        onChangeText={setUrl}
        placeholder="URLを入力して下さい"
        placeholderTextColor={Colors.shadow}
        accessibilityLabel="URL"
        testID="webViewDebug.url"
      />
      <View style={debugStyles.gap} />
      <DebugButton
        label="Open WebView"
        secondary={false}
        small={false}
        disabled={empty}
        onPress={() => navigation.navigate('WebView', { title: 'WebViewDebug', url })}
        testID="webViewDebug.open"
      />
      <View style={debugStyles.gap} />
      <DebugButton label="Clear Url" disabled={empty} full={false} onPress={() => setUrl('')} testID="webViewDebug.clear" style={styles.clear} />
    </DebugPage>
  );
}

/**
 * The field starts at 80 and can grow with its lines; textAlignVertical keeps the text at the top
 * on Android, where a tall field may otherwise centre it.
 */
const styles = StyleSheet.create({
  field: { minHeight: 80, borderWidth: 1, borderColor: Colors.gray, padding: 6, color: Colors.black, textAlignVertical: 'top' },
  clear: { width: 110 },
});
