/*
 * Shows all notices from the shared container, with a spinner before the first result and a
 * pull-to-refresh message when the load failed or was empty. Usually the card has already loaded
 * them and the list appears without a request. If not, gaining focus starts a load.
 */
import { Fragment, useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { reproService } from '../../core/analytics/reproService';
import { device } from '../../platform/device';
import { PullInfoComponent } from '../../ui/components/PullInfoComponent';
import { Spinner } from '../../ui/components/Spinner';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { Entry, EntrySeparator } from './Entry';
import { InformationContainer } from './InformationContainer';

type Navigate = { navigate: (name: string, params?: object) => void };

/** Every notice, newest first (route "Information"). */
export function InformationListScreen() {
  const navigation = useNavigation<Navigate>();
  const { reload, state } = InformationContainer.useContainer();
  // The empty dependency list reports the view once per mount, not on each return to the screen.
  useEffect(() => {
    reproService.track('View_InformationList_MoreInformation');
  }, []);
  // The focus effect depends on this boolean and not on the state itself. Going from "none" to
  // "failed" leaves it true, so the callback stays the same and does not run again. With the state
  // as a dependency, each new failure would start another load while the screen is focused.
  const unloaded = state.kind !== 'loaded';
  useFocusEffect(
    useCallback(() => {
      if (unloaded) reload();
    }, [unloaded, reload]),
  );

  if (state.kind === 'none') {
    return (
      <View style={styles.center}>
        <Spinner />
      </View>
    );
  }
  // Only the failed and empty states get here; pulling down calls the same reload.
  if (state.kind !== 'loaded') {
    return (
      <View style={styles.fill} testID="informationList.empty">
        <PullInfoComponent
          text={state.kind === 'failed' ? 'お知らせが読み込めませんでした' : 'お知らせはありません'}
          refreshing={false}
          onRefresh={reload}
        />
      </View>
    );
  }
  // Blank space after the last row, so that it can be scrolled clear of the banner area and the
  // bottom inset.
  const tail =
    ApplicationStyles.banner.offsetArea.height +
    device.safeAreaInsets().bottom +
    ApplicationStyles.marginEdge;
  // The index serves as the key because notices have no id common to both sources. That works
  // while the rows hold no state of their own.
  return (
    <ScrollView style={styles.list} testID="informationList">
      {state.entries.map((entry, i) => (
        <Fragment key={i}>
          {i > 0 ? <EntrySeparator /> : null}
          <Entry item={entry} navigation={navigation} />
        </Fragment>
      ))}
      <View style={{ height: tail }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: Colors.lightgray },
});
