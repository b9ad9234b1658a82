import { useNavigation } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';
import { helpUrl, type HelpKey } from './helpUrl';

export { HelpButton, HelpIcon } from '../../ui/components/HelpButton';
import { HelpButton } from '../../ui/components/HelpButton';

/** The help button of a feature: opens its support page in the help screen. */
export function Help({ helpKey, style }: { helpKey: HelpKey; style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <HelpButton
      onPress={() => navigation.navigate('Help', { url: helpUrl[helpKey] })}
      style={style}
      testID={`header.help.${helpKey}`}
    />
  );
}
