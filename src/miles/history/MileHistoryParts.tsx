/*
 * Holds the building blocks of the history list and its dialog. `DayMile` draws a row from a day's
 * totals and hands the whole day back when pressed; `Detail` draws that same day again, split into
 * gain and use sections. The section lines come from `detailLines`, and both views print amounts
 * through `Column`, so signs and colours agree between them.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/components/AppText';
import { Icon } from '../../ui/components/icons/Icon';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { detailLines, formatAmount, type DetailLine } from './historyRules';
import type { DayRecord } from './mileHistoryService';

/** A labelled signed amount; nothing for 0. */
export function Column({ label, amount }: { label: string; amount?: number }) {
  // Covers a missing amount as well as 0, so callers can pass a total without testing it first.
  if (!amount) return null;
  return (
    <View style={styles.column}>
      <AppText style={Fonts.normal}>{label}</AppText>
      <AppText style={[Fonts.normal, { color: amount > 0 ? Colors.accent : Colors.badge }]}>{formatAmount(amount)}</AppText>
    </View>
  );
}

/** One named item behind a line; nothing for 0. */
export function ItemColumn({ name, amount }: { name?: string; amount?: number }) {
  // An entry whose amount is 0 or missing disappears together with its name; an entry with an
  // amount but no name gets the placeholder title.
  if (!amount) return null;
  return (
    <View style={styles.column}>
      <AppText style={[Fonts.small, Fonts.accent, styles.itemName]} numberOfLines={1}>
        {name || 'タイトル不明'}
      </AppText>
      <AppText style={[Fonts.small, Fonts.accent]}>{`(${formatAmount(amount)})`}</AppText>
    </View>
  );
}

/** One day of the list: its date, what it gained and used, and the way to its dialog. */
export const DayMile = memo(function DayMile({ day, onPress }: { day: DayRecord; onPress: (day: DayRecord) => void }) {
  // The spacer belongs between two visible columns, and `Column` draws nothing for 0, so a day
  // with only gains or only uses must not get it.
  const both = day.total.gain !== 0 && day.total.use !== 0;
  return (
    <Pressable style={styles.row} onPress={() => onPress(day)} accessibilityRole="button" accessibilityLabel={day.date} testID={`mileHistory.day.${day.date}`}>
      <AppText style={[Fonts.normal, styles.date]}>{day.date}</AppText>
      <View style={styles.middle}>
        <Column label="獲得" amount={day.total.gain} />
        {both ? <View style={{ height: 5 }} /> : null}
        <Column label="使用" amount={day.total.use} />
      </View>
      <View style={styles.chevron}>
        <Icon type="Ionicons" name="chevron-forward-sharp" style={{ fontSize: 36, color: Colors.shadow }} />
      </View>
    </Pressable>
  );
});

/**
 * Labels serve as keys, so they must stay unique within one section. Item names may repeat or be
 * missing, which is why the index is part of their key.
 */
function Section({ label, lines }: { label: string; lines: DetailLine[] }) {
  return (
    <View style={styles.section}>
      <AppText style={[Fonts.normal, styles.sectionLabel]}>{label}</AppText>
      <View style={styles.sectionLines}>
        {lines.map((line) => (
          <View key={line.label}>
            <Column label={line.label} amount={line.amount} />
            {line.items?.map((item, i) => <ItemColumn key={`${item.name ?? ''}.${i}`} name={item.name} amount={item.gain} />)}
          </View>
        ))}
      </View>
    </View>
  );
}

export function RenderGain({ day }: { day: DayRecord }) {
  return <Section label="獲得" lines={detailLines(day).gain} />;
}

export function RenderUse({ day }: { day: DayRecord }) {
  return <Section label="使用" lines={detailLines(day).use} />;
}

/** The dialog's content: the day's sums by kind. */
export function Detail({ day }: { day: DayRecord }) {
  // The totals decide which sections appear and the divider needs both, so a day with gain 60 and
  // use 0 shows the gain section alone, without a line under it.
  return (
    <View testID="mileHistory.detail">
      <AppText style={[Fonts.normal, Fonts.center]}>{day.date}</AppText>
      <View style={styles.line} />
      {day.total.gain !== 0 ? <RenderGain day={day} /> : null}
      {day.total.gain !== 0 && day.total.use !== 0 ? <View style={styles.line} /> : null}
      {day.total.use !== 0 ? <RenderUse day={day} /> : null}
    </View>
  );
}

/**
 * The divider's margin of -16 cancels the dialog box's horizontal padding of 16, so the line
 * reaches the box's edges; change the two together.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  itemName: { width: 96, marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, padding: 16 },
  date: { marginRight: 30 },
  middle: { flex: 1 },
  chevron: { width: 26, alignItems: 'center' },
  line: { height: 1, backgroundColor: Colors.shadow, marginVertical: 8, marginHorizontal: -16 },
  section: { flexDirection: 'row' },
  sectionLabel: { marginRight: 20 },
  sectionLines: { flex: 1, gap: 4 },
});
