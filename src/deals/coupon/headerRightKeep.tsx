/*
 * Returns a component rather than an element, so a header option can render it later. `disabled`
 * and `onPress` are held in the closure: a change of either shows only once the function is called
 * again and its new result is put in place.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { Icon } from '../../ui/components/icons/Icon';
import { Colors } from '../../ui/theme/colors';

const DISABLED = '#f8ce58';

/** The header's keep button: a bookmark and "保存", both white, yellow while disabled. */
export function headerRightKeep(disabled: boolean, onPress: () => void) {
  return function HeaderRightKeep() {
    const color = disabled ? DISABLED : Colors.white;
    return (
      <Pressable disabled={disabled} onPress={onPress} testID="header.keep" accessibilityState={{ disabled }} style={{ marginRight: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Icon type="MaterialCommunityIcons" name="bookmark" style={{ fontSize: 20, color }} />
          <AppText style={{ color, fontSize: 14 }}>保存</AppText>
        </View>
      </Pressable>
    );
  };
}
