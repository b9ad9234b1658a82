/*
 * Shows the user's mile total and, under it, the date the miles expire. The total comes from the
 * shared user record, while the expiry and the guide text are passed in by the parent. Both the
 * total and the raw expiry value are checked before use, so a record that is not loaded yet still
 * gives a complete card.
 */
import { StyleSheet, View } from 'react-native';
import { dayjs } from '../../core/dates/dayjs';
import { onPhoneClock } from '../../core/dates/phoneZone';
import { Utilities } from '../../core/utilities/utilities';
import { AppText } from '../../ui/components/AppText';
import { Mile } from '../../ui/components/Currency';
import { Colors } from '../../ui/theme/colors';
import { Fonts, FontSize } from '../../ui/theme/fonts';
import { UserTableContainer } from '../header/UserTableContainer';

/** The expiry date as the card writes it, or undefined for no usable date. */
export function expiryText(limit: unknown): string | undefined {
  // The type check must come first, since dayjs reads undefined as the current moment and would
  // call it valid.
  if (typeof limit !== 'string' || !limit || !dayjs(limit).isValid()) return undefined;
  // The date follows the phone's zone: 23:30 UTC on 4 March reads 2024/03/05 on a phone in Japan.
  return onPhoneClock(limit).format('YYYY/MM/DD');
}

/** The user's mile total with the date until which the oldest miles stay valid. */
export function MileCard({ limit, guideText }: { limit?: unknown; guideText?: string }) {
  const mileSum = UserTableContainer.useContainer().userData.mileSum;
  const known = typeof mileSum === 'number';
  // With a total of 0 there is nothing left to expire, so the date is hidden even if one was
  // given. The card then writes a single space, which keeps the line in the layout.
  const expiry = known && mileSum !== 0 ? expiryText(limit) : undefined;
  return (
    <View>
      <View style={styles.card} testID="mileCard">
        <View style={styles.row}>
          <Mile header />
          <AppText style={styles.total} testID="mileCard.total">
            {known ? Utilities.getFormat(mileSum) : '----'}
          </AppText>
          <AppText style={Fonts.small}>マイル</AppText>
        </View>
        <AppText style={[Fonts.small, Fonts.shadow]} testID="mileCard.expiry">
          {expiry ? `有効期限 ${expiry}` : ' '}
        </AppText>
      </View>
      {guideText ? <AppText style={[Fonts.small, styles.guide]}>{guideText}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.lightgray, borderRadius: 16, margin: 16, padding: 16, alignItems: 'center', gap: 4 },
  row: { width: 200, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontSize: FontSize.huge, fontWeight: 'bold', color: Colors.black },
  guide: { textAlign: 'center', marginBottom: 16 },
});
