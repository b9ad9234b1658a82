import { useNavigation } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from '../../ui/components/button/Button';
import { Icon } from '../../ui/components/icons/Icon';
import { helpUrl, type HelpKey } from './helpUrl';

/** The question-mark glyph of the help buttons. */
export function HelpIcon() {
  return <Icon name="question" type="FontAwesome" />;
}

/** The shared small help button. */
export function HelpButton({ onPress, style, testID }: { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Button help small onPress={onPress} style={style} testID={testID} accessibilityLabel="ヘルプ">
      <HelpIcon />
    </Button>
  );
}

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
