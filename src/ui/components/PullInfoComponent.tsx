import { Children, type ReactNode } from 'react';
import { View } from 'react-native';
import { Colors } from '../theme/colors';
import { AppText } from './AppText';
import { Emptied } from './Emptied';
import { Icon } from './icons/Icon';
import { PullArea } from './PullArea';

interface Props {
  text?: string;
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
}

/** A list frame that refreshes when pulled down (a drag does it in the browser too), with its hint above and an empty state when bare. */
export function PullInfoComponent({ text, refreshing, onRefresh, children }: Props) {
  const hasContent = Children.toArray(children).length > 0;
  return (
    <PullArea enabled={!refreshing} onPull={onRefresh} testID="pullInfo">
      <View style={{ height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: -16 }}>
        <Icon type="FontAwesome5" name="arrow-circle-down" style={{ fontSize: 14, color: Colors.shadow }} />
        <AppText style={{ fontSize: 10, color: Colors.shadow }}> 引き下げて更新</AppText>
      </View>
      {hasContent ? children : <Emptied text={text} />}
    </PullArea>
  );
}
