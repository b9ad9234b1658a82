/*
 * Draws one day's tracks and stays on a map and lets the user jump to the current position. The
 * GeoJSON of the day is turned once into lines, markers and a fitted region, which is where the
 * map opens. From then on the region changes through goToCurrentPosition, called by the button
 * and, for today, when the map is ready. The last region the map reported is remembered so that a
 * jump keeps the user's zoom.
 */
import type { FeatureCollection } from 'geojson';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { backgroundLocation } from '../../platform/backgroundLocation';
import { maps } from '../../platform/maps';
import type { MapMarker, MapPolyline, MapRegion, MapViewHandle } from '../../platform/maps/types';
import { AppText } from '../../ui/components/AppText';
import { MyLocation } from '../../ui/components/icons/fixedIcons';
import { SvgIcon } from '../../ui/components/icons/SvgIcon';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { dayLines, fittedRegion, stayMarkers } from './mapRules';

const LINE_WIDTH = 12;
const LINE_Z = 999;
const CALLOUT_WIDTH = 120;

/** The current-position button at the map's top right. */
export function GpsFloat({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.gps} onPress={onPress} testID="lifelog.map.gps" accessibilityLabel="現在地">
      <MyLocation color={Colors.darkgray} />
    </Pressable>
  );
}

/** A stay's call-out: the stay icon and its times on one line. */
export function MyCallOut({ description }: { description: string }) {
  return (
    <View style={styles.callout}>
      <SvgIcon name="stop" style={ApplicationStyles.lifeLog.stillIcon} />
      <AppText numberOfLines={1} style={styles.calloutText}>
        {description}
      </AppText>
    </View>
  );
}

/**
 * Converts the plain results of the map rules into the props the map view takes. Keys come from
 * the list index, which is enough because the lists do not change while the map is mounted.
 */
function drawnDay(loca: FeatureCollection | undefined) {
  const polylines: MapPolyline[] = dayLines(loca).map((line, i) => ({
    key: `line${i}`,
    coordinates: line.coordinates,
    strokeColor: line.color,
    strokeWidth: LINE_WIDTH,
    zIndex: LINE_Z,
  }));
  const markers: MapMarker[] = stayMarkers(loca).map((stay, i) => ({
    key: `stay${i}`,
    coordinate: stay.coordinate,
    title: stay.title,
    description: stay.description,
    view: <View style={ApplicationStyles.lifeLog.stillMarker} />,
    callout: <MyCallOut description={stay.description} />,
    calloutWidth: CALLOUT_WIDTH,
    testID: `lifelog.map.stay.${i}`,
  }));
  return { initRegion: fittedRegion(loca), polylines, markers };
}

/** One day's map: its tracks coloured by motion, its stays as dots, fitted to the day when it opens. */
export function MapComponent({ loca, today }: { loca?: FeatureCollection; today: boolean }) {
  // Worked out once: the tab mounts a fresh map for every day it loads.
  const [day] = useState(() => drawnDay(loca));
  // Stays undefined until the first jump, and the fitted region is used in the meantime.
  const [region, setRegion] = useState<MapRegion | undefined>(undefined);
  // A ref and not state: the map reports a region after every movement, and none of these needs a
  // render. The value is read at the next jump.
  const reported = useRef<MapRegion | undefined>(undefined);
  const map = useRef<MapViewHandle | null>(null);

  // Requests a single position sample with a limit of five seconds, then moves the map there. Any
  // failure leaves the map as it is, without a message.
  const goToCurrentPosition = async () => {
    let fix;
    try {
      fix = await backgroundLocation.getCurrentPosition({ samples: 1, timeoutMs: 5000 });
    } catch {
      return;
    }
    const c = fix?.coords;
    // Checks the type and not truthiness, because 0 is a valid latitude and longitude.
    if (!c || typeof c.latitude !== 'number' || typeof c.longitude !== 'number') return;
    // Only the centre changes. With a reported span of 0.5 by 0.4 the jump keeps that zoom; before
    // any report it takes the fitted spans.
    const next = { ...(reported.current ?? day.initRegion), latitude: c.latitude, longitude: c.longitude };
    // Keeps the region prop in step with the animation target, so a later render does not hand the
    // map the old region.
    setRegion(next);
    map.current?.animateToRegion(next);
  };

  const MapView = maps.MapView;
  return (
    <View style={styles.fill} testID="lifelog.map">
      <MapView
        ref={map}
        style={styles.fill}
        provider="google"
        region={region ?? day.initRegion}
        polylines={day.polylines}
        markers={day.markers}
        showsUserLocation
        showsMyLocationButton={false}
        rotateEnabled={false}
        onRegionChangeComplete={(r) => {
          reported.current = r;
        }}
        onMapReady={() => {
          // Waits until the map is ready before moving it. A past day stays on its fitted region,
          // since the current position has nothing to do with it.
          if (today) void goToCurrentPosition();
        }}
        testID="lifelog.map.view"
      />
      <GpsFloat onPress={() => void goToCurrentPosition()} />
    </View>
  );
}

/**
 * The call-out is a row of fixed width, so its text takes whatever the icon and the gap leave and
 * is cut to one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gps: { position: 'absolute', top: 10, right: 10 },
  callout: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  calloutText: { flex: 1, fontSize: 13, color: Colors.black },
});
