import { StyleSheet, View } from 'react-native';
import { ItemCard, type ItemCardData } from '../ui/components/ItemCard';

export interface ListedCard<T> {
  key: string;
  item: T;
  card: ItemCardData;
  /** Replaces the price on the button (why the product cannot be had now). */
  label?: string;
  disabled?: boolean;
}

/** The cards of a product list, each pressing to its own product. */
export function ItemCardList<T>({ list, onPressItem, iconCircle = false, postFix, testID }: {
  list: ListedCard<T>[];
  onPressItem: (item: T) => void;
  iconCircle?: boolean;
  postFix?: string;
  testID: string;
}) {
  return (
    <View style={styles.list}>
      {list.map((entry) => (
        <ItemCard
          key={entry.key}
          item={entry.card}
          iconCircle={iconCircle}
          buttonLabel={entry.label}
          buttonLabelPostFix={postFix}
          buttonDisabled={entry.disabled}
          onPress={() => onPressItem(entry.item)}
          testID={`${testID}.${entry.key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 16, marginHorizontal: 16 } });
