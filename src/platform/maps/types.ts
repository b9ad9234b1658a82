import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { MapCoordinate, MapRegion } from './region';

export type { MapCoordinate, MapRegion } from './region';

export interface MapPolyline {
  /** Stays the same while the line is drawn; the index serves when left out. */
  key?: string;
  coordinates: MapCoordinate[];
  strokeColor: string;
  strokeWidth: number;
  /** Lines with a higher value lie above other map content. */
  zIndex?: number;
}

export interface MapMarker {
  key?: string;
  coordinate: MapCoordinate;
  title?: string;
  description?: string;
  /** A picture in place of the platform's pin. */
  image?: ImageSourcePropType;
  /** A view drawn in place of the pin (wins over `image`). */
  view?: ReactNode;
  /** The call-out a tap on the marker opens; without it the title and description are shown, when there are any. */
  callout?: ReactNode;
  calloutWidth?: number;
  testID?: string;
}

/** What the app can do to a mounted map. */
export interface MapViewHandle {
  /** Moves the map to the region, animated over `durationMs` (the platform's default when left out). */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapViewProps {
  /** The region shown; while it is set the map follows it (a controlled map). */
  region?: MapRegion;
  /** Where an uncontrolled map starts. */
  initialRegion?: MapRegion;
  polylines?: MapPolyline[];
  markers?: MapMarker[];
  /** The region after each move, by hand or by the app. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** The map is drawn and can be moved. */
  onMapReady?: () => void;
  /** A press on the map outside its markers. */
  onPress?: () => void;
  /** The map service to draw with. */
  provider?: 'google' | 'default';
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  rotateEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}

/** The platform's map view, as a component the screens draw. */
export interface MapsPlatform {
  MapView: ComponentType<MapViewProps>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    maps: MapsPlatform;
  }
}
