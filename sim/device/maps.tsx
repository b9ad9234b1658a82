import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import type {
  MapCoordinate,
  MapMarker,
  MapPolyline,
  MapRegion,
  MapViewProps,
  MapsPlatform,
} from '../../src/platform/maps/types';
import type { SimBackgroundLocation } from './location';
import { extendSimPhone } from './phone';
import type * as MapDrawingModule from './mapDrawing';

/** One mounted map, as a test or the panel sees it. */
export interface SimMapInstance {
  readonly testID: string | undefined;
  /** The region drawn now. */
  readonly region: MapRegion | undefined;
  readonly polylines: readonly MapPolyline[];
  readonly markers: readonly MapMarker[];
  readonly showsUserLocation: boolean;
  /** Every region the app moved the map to (`animateToRegion`), in order. */
  readonly moves: MapRegion[];
  /** How many times the map said it was ready. */
  readonly readyCount: number;
  /** The index of the marker whose call-out is open. */
  readonly openCallout: number | undefined;
  /** The person drags or pinches the map to a region. */
  pan(region: MapRegion): void;
  /** The person taps the marker with the index (opening its call-out). */
  tapMarker(index: number): void;
  /** The person taps the map away from its markers. */
  press(): void;
}

/**
 * The phone's map view. No tile server is reachable, so it draws a plain sheet with a faint grid,
 * the lines, markers and call-outs projected into the region shown, and the user's position.
 */
export class SimMaps {
  readonly mounted = new Set<SimMapInstance>();

  constructor(private readonly location: SimBackgroundLocation) {}

  /** Where the blue dot of the user's position stands. */
  userPosition(): MapCoordinate | undefined {
    return this.location.position();
  }

  /** The map drawn last (or the last one with the test id). */
  find(testID?: string): SimMapInstance | undefined {
    const all = [...this.mounted].filter((m) => testID === undefined || m.testID === testID);
    return all[all.length - 1];
  }
}

type MapDrawing = typeof MapDrawingModule;
let drawing: MapDrawing | undefined;

/** Fetches the map drawing (the test set-up does so first, so that a map draws in the first render). */
export async function loadMapDrawing(): Promise<MapDrawing> {
  drawing ??= await import('./mapDrawing');
  return drawing;
}

/** The map view as the app gets it: an empty sheet of its size until the drawing is fetched. */
function lazyMapView(maps: SimMaps): ComponentType<MapViewProps> {
  const Drawn = lazy(async () => ({ default: (await loadMapDrawing()).makeMapView(maps) }));
  let Direct: ComponentType<MapViewProps> | undefined;
  return function SimMapView(props: MapViewProps) {
    if (drawing) {
      Direct ??= drawing.makeMapView(maps);
      return <Direct {...props} />;
    }
    return (
      <Suspense fallback={<View style={props.style} testID={props.testID} />}>
        <Drawn {...props} />
      </Suspense>
    );
  };
}

declare module './phone' {
  interface SimPhoneParts {
    maps: SimMaps;
  }
}

extendSimPhone(
  (phone) => ({ maps: new SimMaps(phone.location) }),
  (phone): { maps: MapsPlatform } => ({ maps: { MapView: lazyMapView(phone.maps) } }),
);
