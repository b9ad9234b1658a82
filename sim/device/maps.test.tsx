/*
 * Exercises the simulated map and location through the same platform modules the app uses, then
 * checks the result on the simulated phone. The map test renders the view and follows its one
 * recorded instance through moves, a new region and call-outs. The other tests cover the
 * projection arithmetic and one-off position requests, where time passes only as the simulated
 * clock is advanced.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { phone } from '../testing/phone';
import { maps } from '../../src/platform/maps';
import type { MapRegion, MapViewHandle } from '../../src/platform/maps/types';
import { projectToView } from './mapDrawing';

/**
 * Spans latitudes 35.63 to 35.73 and longitudes 139.735 to 139.785.
 */
const TOKYO: MapRegion = { latitude: 35.68, longitude: 139.76, latitudeDelta: 0.1, longitudeDelta: 0.05 };

describe('simulated map view', () => {
  it('records what it draws, follows a controlled region and reports moves by hand and by the app', () => {
    const MapView = maps.MapView;
    const onReady = vi.fn();
    const onMoved = vi.fn();
    const ref = createRef<MapViewHandle>();
    const line = {
      coordinates: [TOKYO, { latitude: 35.7, longitude: 139.78 }],
      strokeColor: 'blue',
      strokeWidth: 12,
    };
    const marker = { coordinate: TOKYO, title: '滞在', description: '09:00~10:00' };
    const { rerender } = render(
      <MapView
        ref={ref}
        testID="map"
        region={TOKYO}
        polylines={[line]}
        markers={[marker]}
        onMapReady={onReady}
        onRegionChangeComplete={onMoved}
      />,
    );
    // Looked up once: the instance outlives re-renders, so every later check reads this object.
    const map = phone().maps.find('map')!;
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(map.region).toEqual(TOKYO);
    expect(map.polylines).toEqual([line]);
    expect(map.markers).toEqual([marker]);

    const next = { ...TOKYO, latitude: 35.0 };
    act(() => ref.current!.animateToRegion(next));
    expect(map.moves).toEqual([next]);
    expect(map.region).toEqual(next);
    expect(onMoved).toHaveBeenLastCalledWith(next);

    const dragged = { ...TOKYO, longitude: 139.0 };
    act(() => map.pan(dragged));
    expect(onMoved).toHaveBeenLastCalledWith(dragged);

    // Differs from the first region in one delta only, which must be enough for the map to follow
    // it.
    const other = { ...TOKYO, latitudeDelta: 1 };
    rerender(<MapView ref={ref} testID="map" region={other} />);
    expect(map.region).toEqual(other);

    // The re-render passed no markers, yet this works because the instance records just the index.
    // The act call lets React render, which is what updates the open call-out.
    act(() => map.tapMarker(0));
    expect(map.openCallout).toBe(0);
    act(() => map.press());
    expect(map.openCallout).toBeUndefined();
  });

  it('projects the region onto the view, north up', () => {
    const size = { width: 200, height: 400 };
    const centre = projectToView(TOKYO, TOKYO, size);
    // Rounded because the divisions leave small floating-point errors.
    expect([centre.x, centre.y].map(Math.round)).toEqual([100, 200]);
    // The north-west corner: 35.68 + 0.05 and 139.76 - 0.025.
    const corner = projectToView({ latitude: 35.73, longitude: 139.735 }, TOKYO, size);
    expect(corner.x).toBeCloseTo(0);
    expect(corner.y).toBeCloseTo(0);
  });

  it('answers a one-off position from where the phone is, and fails when told to', async () => {
    const location = phone().location;
    location.here = { latitude: 34.7, longitude: 135.5 };
    const fix = await location.getCurrentPosition({ samples: 1, timeoutMs: 5000 });
    expect(fix.coords).toMatchObject({ latitude: 34.7, longitude: 135.5 });
    expect(location.stored()).toEqual([]);
    location.currentPositionFault = 'hangs';
    const late = location.getCurrentPosition({ samples: 1, timeoutMs: 5000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(late).rejects.toThrow('timeout');
    phone().clock.advance(5000);
    await failed;
  });
});
