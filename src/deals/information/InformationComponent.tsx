/*
 * Shows the notices card in one of two layouts: a message with a reload button when the load
 * failed or found nothing, otherwise a fixed number of row slots with a button to the full list.
 * The data comes from the shared container, so the list screen shows the same load. Mounting the
 * card asks for a load, and the loader decides whether one is due.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Icon } from '../../ui/components/icons/Icon';
import { Colors } from '../../ui/theme/colors';
import { BlankEntry, ENTRY_HEIGHT, Entry, EntrySeparator, EntrySkeleton } from './Entry';
import { InformationContainer } from './InformationContainer';

type Navigate = { navigate: (name: string, params?: object) => void };

const ROWS = 3;
/**
 * Three rows of 40 and four separators of 1 make 124. The message area takes this height so that
 * the card's middle part stays as tall as the rows it replaces. Change it together with the
 * separator style.
 */
const AREA_HEIGHT = ROWS * ENTRY_HEIGHT + (ROWS + 1);

/** The my page's notices card: the three newest notices and the way to all of them. */
export function InformationComponent() {
  const navigation = useNavigation<Navigate>();
  const { reload, state } = InformationContainer.useContainer();
  // reload belongs to a loader that the container creates once, so this runs once per mount. A
  // mount later on the day of a successful load fetches nothing.
  useEffect(() => {
    reload();
  }, [reload]);

  const head = (
    <View style={styles.head}>
      <Icon type="FontAwesome" name="info-circle" style={styles.headIcon} />
      <AppText style={styles.headText}>お知らせ</AppText>
    </View>
  );
  // The button calls the same reload as the mount does. It can fetch at once because neither a
  // failed nor an empty load counts as the day's load.
  if (state.kind === 'failed' || state.kind === 'empty') {
    return (
      <View style={styles.card} testID="informationCard">
        {head}
        <View style={styles.message}>
          <AppText style={styles.messageText}>
            {state.kind === 'failed' ? '読み込めませんでした' : 'お知らせはありません'}
          </AppText>
        </View>
        <Button full secondary small onPress={reload} testID="informationCard.reload">
          <AppText>再読み込み</AppText>
        </Button>
      </View>
    );
  }
  // While nothing has loaded the list is empty, and the slots below draw skeletons instead of
  // reading it.
  const entries = state.kind === 'loaded' ? state.entries.slice(0, ROWS) : [];
  // Every slot is drawn whatever the number of notices. With two notices, slots 0 and 1 hold
  // entries and slot 2 is blank. One separator stands on top and one follows each slot, which
  // gives the four counted in AREA_HEIGHT.
  return (
    <View style={styles.card} testID="informationCard">
      {head}
      <View>
        <EntrySeparator />
        {Array.from({ length: ROWS }, (_, i) => (
          <View key={i}>
            {state.kind === 'none' ? (
              <EntrySkeleton />
            ) : entries[i] ? (
              <Entry item={entries[i]} navigation={navigation} />
            ) : (
              <BlankEntry />
            )}
            <EntrySeparator />
          </View>
        ))}
      </View>
      <Button
        full
        secondary
        small
        onPress={() => navigation.navigate('Information')}
        testID="informationCard.more"
      >
        <AppText>お知らせをもっと見る</AppText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, margin: 8, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headIcon: { fontSize: 18, color: Colors.main },
  headText: { fontSize: 15 },
  message: { height: AREA_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  messageText: { fontSize: 14, color: Colors.darkgray },
});
