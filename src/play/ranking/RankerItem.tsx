/*
 * Draws one ranking row, with the place in a pill, then the name and the miles, and the thin
 * spacer used between rows. The row gets the whole ranking entry and, when known, the user's own
 * entry, and compares the two to decide on the highlight and the test id. Miles that do not
 * convert to a number are shown as 0.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { Mile } from '../../ui/components/Currency';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { groupedNumber } from './rankingRules';
import type { Ranker } from './rankingTypes';

/** One place of a ranking; the user's own row has its name in the highlight colour. */
export function RankerItem({ ranker, myRank }: { ranker: Ranker; myRank?: Ranker | undefined }) {
  // Matched by id and not by place. Without myRank no row is highlighted.
  const mine = myRank !== undefined && ranker.id === myRank.id;
  // A ranker without a user record keeps its row, with an empty name.
  const name = ranker.rankUser?.name ?? '';
  return (
    <View style={styles.row} testID={mine ? 'rankerItem.mine' : 'rankerItem'}>
      <View style={styles.pill}>
        <AppText style={[Fonts.small, Fonts.white]}>{ranker.rank}</AppText>
      </View>
      <AppText style={[Fonts.normal, styles.name, mine && Fonts.sub]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </AppText>
      <Mile />
      <AppText style={Fonts.normal}> {groupedNumber(Number(ranker.miles) || 0)}</AppText>
    </View>
  );
}

/** The spacer that follows each row. */
export function Separator() {
  return <View style={styles.separator} testID="ranking.separator" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pill: {
    minWidth: 40,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 8,
    backgroundColor: Colors.sub,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  name: { flex: 1, marginRight: 8 },
  separator: { height: 4 },
});
