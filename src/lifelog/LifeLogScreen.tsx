/*
 * Chooses what the lifelog tab shows from two loadable values read in turn. The user's lifelog
 * settings come first: without them the tab shows a spinner, a pull-to-refresh hint or the setup.
 * With them, the selected day is loaded in the same three states and drawn as a map with a sliding
 * panel over it. The measured height of that area flows down to the panel, which shares one toggle
 * between its own taps and the dashboard's.
 */
import type { FeatureCollection } from 'geojson';
import { useAtomValue } from 'jotai/react';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { reproService } from '../core/analytics/reproService';
import { Utilities } from '../core/utilities/utilities';
import { device } from '../platform/device';
import { ApplicationStyles, BOTTOM_TAB_HEIGHT, headerHeight } from '../ui/theme/applicationStyles';
import type { LifeLogDay } from '../steps/stepRecordService';
import { PullInfoComponent } from '../ui/components/PullInfoComponent';
import { SlidingUpPanel, type SlidingUpPanelHandle } from '../ui/components/SlidingUpPanel';
import { Spinner } from '../ui/components/Spinner';
import { BottomTabScreenBase } from '../ui/screenBases';
import { DashBoard, DASHBOARD_HEIGHT } from './dashboard/DashBoard';
import { LifeLogIntro } from './intro/LifeLogIntro';
import { isTodayLifelogAtom, loadableLifelog } from './lifelogCells';
import {
  useLifelogSelectionReset,
  useLifelogUserDataReFetch,
  useLoadableLifeLogUserData,
} from './lifelogHooks';
import { MapComponent } from './map/MapComponent';
import { LifeLogSummary } from './summary/LifeLogSummary';

/**
 * Shown for both failures, the settings read and the day read; they differ in what the pull runs.
 */
const FAILED = 'ライフログが読み込めませんでした。\n引き下げて更新してください。';

/**
 * Takes up the height of the collapsed panel below the map, so the map is not laid out underneath
 * the dashboard.
 */
export const DashBoardOffset = () => <View style={{ height: DASHBOARD_HEIGHT }} />;

function Centred() {
  return (
    <View style={styles.centre}>
      <Spinner size="large" />
    </View>
  );
}

/** The pull-up panel over the day's map: the dashboard when collapsed, the day's timeline above it. */
export function SummaryPanel({ lifeLog, height }: { lifeLog: LifeLogDay; height: number }) {
  // A ref and not state, since a change needs no redraw. It limits the event to one for each
  // mounted panel, whether a drag or a tap comes first.
  const viewed = useRef(false);
  const onView = useCallback(() => {
    if (viewed.current) return;
    viewed.current = true;
    reproService.track('View_Summary_LifeLog');
  }, []);
  // A tap that no button takes opens a panel that is not fully open and closes a full one.
  const panelRef = useRef<SlidingUpPanelHandle | null>(null);
  const toggle = useCallback(() => {
    const panel = panelRef.current;
    if (!panel) return;
    // Just the exact full height counts as open, so a panel stopped halfway opens on a tap. With a
    // height of 600, position 600 goes to DASHBOARD_HEIGHT and position 400 goes to 600.
    panel.show(panel.position() === height ? DASHBOARD_HEIGHT : height);
    onView();
  }, [height, onView]);
  return (
    <SlidingUpPanel
      height={height}
      bottom={DASHBOARD_HEIGHT}
      minimumDistance={20}
      minimumVelocity={8}
      onDragStart={onView}
      onTap={toggle}
      panelRef={panelRef}
      testID="lifelog.panel"
    >
      {({ handlers }) => (
        <>
          <DashBoard onPress={toggle} panHandlers={handlers} />
          <View style={styles.summary}>
            <LifeLogSummary lifeLog={lifeLog} height={height - DASHBOARD_HEIGHT} />
          </View>
        </>
      )}
    </SlidingUpPanel>
  );
}

/** The room under the header, above the banner and the tab bar; the drawn area refines it. */
function panelHeight(): number {
  const insets = device.safeAreaInsets();
  const os = device.os();
  return Math.round(
    Utilities.getDimensions().height -
      ApplicationStyles.banner.height -
      headerHeight(os) -
      BOTTOM_TAB_HEIGHT -
      insets.top -
      insets.bottom,
  );
}

function DayView({ lifeLog }: { lifeLog: LifeLogDay }) {
  const today = useAtomValue(isTodayLifelogAtom);
  // The function itself is passed, so the estimate is worked out once, for the first drawing
  // before any layout is known.
  const [height, setHeight] = useState(panelHeight);
  // The height is also the panel's key: a different measurement mounts a new SummaryPanel, with
  // its view flag reset. Rounding keeps fractions of a point from causing that. At
  // DASHBOARD_HEIGHT or less no panel is drawn, as the summary would have no room.
  const onLayout = (e: LayoutChangeEvent) => setHeight(Math.round(e.nativeEvent.layout.height));
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <MapComponent loca={lifeLog.loca as FeatureCollection | undefined} today={today} />
      <DashBoardOffset />
      {height > DASHBOARD_HEIGHT && <SummaryPanel key={height} lifeLog={lifeLog} height={height} />}
    </View>
  );
}

export function LifeLogScreenMain() {
  const loaded = useAtomValue(loadableLifelog);
  // Pulling on the error hint resets the lifelog selection; the settings error in LifeLogScreen
  // refetches the user data instead.
  const reset = useLifelogSelectionReset();
  return (
    <BottomTabScreenBase event="View_LifeLog" scrollable={false}>
      {loaded.state === 'loading' && <Centred />}
      {loaded.state === 'hasError' && (
        <PullInfoComponent text={FAILED} refreshing={false} onRefresh={reset} />
      )}
      {loaded.state === 'hasData' && <DayView lifeLog={loaded.data} />}
    </BottomTabScreenBase>
  );
}

/** The lifelog tab: the setup until the user has set the lifelog up, then the day's map and panel. */
export function LifeLogScreen() {
  const user = useLoadableLifeLogUserData();
  const refetch = useLifelogUserDataReFetch();
  // Loaded but empty data means the setup is still to be done, so both the state and the value are
  // tested.
  if (user.state === 'hasData' && user.data) return <LifeLogScreenMain />;
  // The setup event is named only once the data has arrived, so a spinner or an error does not
  // count as a view of the setup.
  return (
    <BottomTabScreenBase
      event={user.state === 'hasData' ? 'View_SettingRequest_LifeLog' : undefined}
      scrollable={false}
    >
      {user.state === 'loading' && <Centred />}
      {user.state === 'hasError' && (
        <PullInfoComponent text={FAILED} refreshing={false} onRefresh={refetch} />
      )}
      {user.state === 'hasData' && <LifeLogIntro />}
    </BottomTabScreenBase>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  summary: { flex: 1, backgroundColor: '#ffffff' },
});
