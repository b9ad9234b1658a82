// The map view's drawing, fetched with the first map on screen (it brings the SVG library along, which
// no first screen needs).
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';
import type {
  MapCoordinate,
  MapMarker,
  MapPolyline,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from '../../src/platform/maps/types';
import type { SimMaps } from './maps';

/**
 * Colours of the backing sheet and of the faint grid drawn over it.
 */
const SHEET = '#eef1ea';
const GRID = '#dde3d6';
/**
 * Number of cells along each side, not of lines: the outer edges get none, so 8 gives seven lines
 * per direction.
 */
const GRID_LINES = 8;

interface Size {
  width: number;
  height: number;
}

/** The drawing's own box; it is stretched over the view, so nothing waits for the view's layout. */
const BOX: Size = { width: 1000, height: 1000 };

/** Where a coordinate falls in a view of `size` showing `region`. */
export function projectToView(
  point: MapCoordinate,
  region: MapRegion,
  size: Size = BOX,
): { x: number; y: number } {
  // The region's latitude and longitude are its centre, so half a delta leads to an edge. With
  // centre longitude 139.76 and delta 0.05, west is 139.735, and a point at 139.76 lands at 0.025
  // / 0.05 * 1000 = 500.
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  // Latitude grows northwards while y grows downwards, hence the subtraction from north. Both
  // deltas must be non-zero. Points outside the region are not clamped: they come out below 0 or
  // beyond the size, and the view's hidden overflow cuts them off.
  return {
    x: ((point.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - point.latitude) / region.latitudeDelta) * size.height,
  };
}

/**
 * Compares by value, so a region object rebuilt with equal numbers on each render counts as
 * unchanged. The identity check also covers two undefined regions; a single undefined one is a
 * difference.
 */
const sameRegion = (a: MapRegion | undefined, b: MapRegion | undefined) =>
  a === b ||
  (!!a &&
    !!b &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);

/**
 * Used when a marker brings no call-out of its own. An empty title or description counts as
 * absent.
 */
function DefaultCallout({ marker }: { marker: MapMarker }): ReactNode {
  if (!marker.title && !marker.description) return null;
  return (
    <View>
      {marker.title ? <Text style={{ fontWeight: 'bold', fontSize: 12 }}>{marker.title}</Text> : null}
      {marker.description ? <Text style={{ fontSize: 12 }}>{marker.description}</Text> : null}
    </View>
  );
}

function Pin() {
  return (
    <Svg width={22} height={30} viewBox="0 0 22 30">
      <Circle cx={11} cy={10} r={9} fill="#e53935" stroke="#ffffff" strokeWidth={2} />
      <Line x1={11} y1={19} x2={11} y2={30} stroke="#e53935" strokeWidth={3} />
    </Svg>
  );
}

/**
 * Binds the component to one simulated phone's maps. Each call returns a new component type, which
 * React would remount, so a caller has to keep the result instead of calling this on every render.
 */
export function makeMapView(maps: SimMaps) {
  return function SimMapView(props: MapViewProps) {
    const { ref, style, testID, region: controlled, initialRegion } = props;
    const latest = useRef(props);
    // Runs after every render, so callbacks reached through the long-lived instance and handle use
    // the app's newest props, not those of the first render.
    useEffect(() => {
      latest.current = props;
    });
    // The initial region counts only at mount and only without a controlled one. With neither,
    // this stays undefined and just the sheet and grid are drawn: lines, markers and the user's
    // dot all need a region.
    const [shown, setShown] = useState<MapRegion | undefined>(controlled ?? initialRegion);
    const [open, setOpen] = useState<number | undefined>(undefined);

    // A controlled map follows its region whenever the app hands over a different one.
    const [lastControlled, setLastControlled] = useState(controlled);
    // Setting state during render makes React render again before anything is committed, so the
    // old region never appears. A map moved by hand keeps its place until the prop's values
    // change; a prop that becomes undefined leaves the shown region alone.
    if (!sameRegion(controlled, lastControlled)) {
      setLastControlled(controlled);
      if (controlled) setShown(controlled);
    }

    // Created once per mount, so whoever holds it sees one object for the map's whole life. Its
    // functions close over the first render, which works because they use only state setters, the
    // latest props and this same object.
    const [instance] = useState(() => ({
      testID,
      region: shown,
      polylines: [] as readonly MapPolyline[],
      markers: [] as readonly MapMarker[],
      showsUserLocation: false,
      moves: [] as MapRegion[],
      readyCount: 0,
      openCallout: undefined as number | undefined,
      // Takes the same path as a move by the app, but adds nothing to the recorded moves.
      pan: (next: MapRegion) => moveTo(next),
      // Opens the call-out outright, whereas pressing the drawn marker toggles it.
      tapMarker: (index: number) => setOpen(index),
      press: () => {
        setOpen(undefined);
        latest.current.onPress?.();
      },
    }));
    // Updates the instance before telling the app, so a handler that reads the region already
    // finds the new one although React has not rendered yet.
    function moveTo(next: MapRegion): void {
      instance.region = next;
      setShown(next);
      latest.current.onRegionChangeComplete?.(next);
    }

    // Refreshed on every render, so a change of props or state shows here only once React has
    // rendered. The moves and the ready count are left out because they accumulate.
    instance.region = shown;
    instance.polylines = props.polylines ?? [];
    instance.markers = props.markers ?? [];
    instance.showsUserLocation = !!props.showsUserLocation;
    instance.openCallout = open;

    // Depends on the instance alone, so readiness is reported at mount and not on re-renders. The
    // set keeps insertion order, which lets a lookup take the map mounted last.
    useEffect(() => {
      maps.mounted.add(instance);
      instance.readyCount += 1;
      latest.current.onMapReady?.();
      return () => {
        maps.mounted.delete(instance);
      };
    }, [instance]);

    useImperativeHandle(
      ref,
      (): MapViewHandle => ({
        // There is no animation: the map jumps at once. The move is recorded first, so it is
        // already listed when the app's handler runs.
        animateToRegion: (next: MapRegion) => {
          instance.moves.push(next);
          moveTo(next);
        },
      }),
      // moveTo reads only the instance and the latest props
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [instance],
    );

    const lines = useMemo(() => {
      if (!shown) return [];
      // The original index is taken before sorting, so a line without a key keeps the same
      // fallback key when its zIndex changes. Lines without a zIndex count as 0, and the stable
      // sort leaves ties in the order given; later ones paint on top.
      return [...(props.polylines ?? [])]
        .map((line, index) => ({ line, index }))
        .sort((a, b) => (a.line.zIndex ?? 0) - (b.line.zIndex ?? 0))
        .map(({ line, index }) => ({
          key: line.key ?? String(index),
          color: line.strokeColor,
          width: line.strokeWidth,
          points: line.coordinates
            .map((c) => {
              const p = projectToView(c, shown);
              return `${p.x.toFixed(1)},${p.y.toFixed(1)}`;
            })
            .join(' '),
        }));
    }, [props.polylines, shown]);

    const user = props.showsUserLocation ? maps.userPosition() : undefined;
    const userAt = user && shown ? projectToView(user, shown) : undefined;

    return (
      <View style={[{ overflow: 'hidden', backgroundColor: SHEET }, style]} testID={testID}>
        <Pressable
          style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
          onPress={instance.press}
        >
          <Svg
            width="100%"
            height="100%"
            viewBox={`0 0 ${BOX.width} ${BOX.height}`}
            preserveAspectRatio="none"
          >
            {Array.from({ length: GRID_LINES - 1 }, (_, i) => {
              // Counting from i + 1 skips the edge at 0: the lines stand at 125, 250 and so on up
              // to 875.
              const x = ((i + 1) * BOX.width) / GRID_LINES;
              const y = ((i + 1) * BOX.height) / GRID_LINES;
              return [
                <Line
                  key={`v${i}`}
                  x1={x}
                  y1={0}
                  x2={x}
                  y2={BOX.height}
                  stroke={GRID}
                  strokeWidth={1}
                  vectorEffect="non-scaling-stroke"
                />,
                <Line
                  key={`h${i}`}
                  x1={0}
                  y1={y}
                  x2={BOX.width}
                  y2={y}
                  stroke={GRID}
                  strokeWidth={1}
                  vectorEffect="non-scaling-stroke"
                />,
              ];
            })}
            {lines.map((l) => (
              <Polyline
                key={l.key}
                points={l.points}
                fill="none"
                stroke={l.color}
                strokeWidth={l.width}
                strokeLinecap="round"
                strokeLinejoin="round"
                vectorEffect="non-scaling-stroke"
              />
            ))}
          </Svg>
        </Pressable>
        {userAt && (
          <View
            pointerEvents="none"
            testID="sim.map.user"
            style={{
              position: 'absolute',
              left: `${(userAt.x / BOX.width) * 100}%`,
              top: `${(userAt.y / BOX.height) * 100}%`,
              width: 16,
              height: 16,
              marginLeft: -8,
              marginTop: -8,
              borderRadius: 8,
              backgroundColor: '#1e88e5',
              borderWidth: 2,
              borderColor: '#ffffff',
            }}
          />
        )}
        {shown &&
          (props.markers ?? []).map((marker, index) => {
            // Box units become percentages, so 500 of 1000 gives 50% and the marker stays in place
            // when the view is resized. The zero-sized wrapper is the anchor on which the icon is
            // centred.
            const at = projectToView(marker.coordinate, shown);
            const callout = marker.callout ?? <DefaultCallout marker={marker} />;
            return (
              <View
                key={marker.key ?? String(index)}
                style={{
                  position: 'absolute',
                  left: `${(at.x / BOX.width) * 100}%`,
                  top: `${(at.y / BOX.height) * 100}%`,
                  width: 0,
                  height: 0,
                  overflow: 'visible',
                }}
                pointerEvents="box-none"
              >
                <Pressable
                  testID={marker.testID}
                  onPress={() => setOpen((o) => (o === index ? undefined : index))}
                  style={{
                    position: 'absolute',
                    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
                  }}
                >
                  {marker.view ??
                    (marker.image ? (
                      <Image source={marker.image} style={{ width: 32, height: 32 }} />
                    ) : (
                      <Pin />
                    ))}
                </Pressable>
                {open === index && (
                  <View
                    testID={marker.testID ? `${marker.testID}.callout` : undefined}
                    style={{
                      position: 'absolute',
                      bottom: 16,
                      width: marker.calloutWidth,
                      transform: [{ translateX: '-50%' }],
                      backgroundColor: '#ffffff',
                      borderRadius: 6,
                      padding: 6,
                      shadowColor: '#000000',
                      shadowOpacity: 0.2,
                      shadowRadius: 4,
                    }}
                  >
                    {callout}
                  </View>
                )}
              </View>
            );
          })}
      </View>
    );
  };
}
