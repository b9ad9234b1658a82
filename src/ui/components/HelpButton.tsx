import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from './button/Button';
import { Icon } from './icons/Icon';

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
