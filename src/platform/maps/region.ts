// The map's places, apart from its view so that rules can work with them without the screen stack.

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** What the map shows: a centre and the spans (degrees) from edge to edge. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

