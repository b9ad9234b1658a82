/*
 * Renders the day map over a simulated map view and location source, then checks what is drawn and
 * where the map moves. One test covers today, with the jump to the current position, and the other
 * covers a past day with a failing position.
 */
import type { FeatureCollection } from 'geojson';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { phone } from '../../../sim/testing/phone';
import { MapComponent } from './MapComponent';

/**
 * One stay and one walk. The stay's times are in UTC, so 00:00 to 00:30 has to appear as 09:00 to
 * 09:30 in Japan.
 */
const DAY: FeatureCollection = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [139.7, 35.6] },
      properties: { from: '2024-03-05T00:00:00Z', to: '2024-03-05T00:30:00Z', motion: 'still' },
    },
    {
      type: 'Feature',
      geometry: {
        type: 'LineString',
        coordinates: [
          [139.7, 35.6],
          [139.8, 35.7],
        ],
      },
      properties: { motion: 'walking' },
    },
  ],
};

/**
 * An empty async act lets pending promises, such as the position request, finish and their state
 * updates render.
 */
const settle = () => act(async () => {});

describe('the day map', () => {
  it('for today moves to the current position with the fitted spans; the button recentres keeping a hand-set zoom', async () => {
    phone().location.here = { latitude: 34.7, longitude: 135.5 };
    render(<MapComponent loca={DAY} today />);
    await settle();
    const map = phone().maps.find('lifelog.map.view')!;
    expect(map.polylines.map((l) => [l.strokeColor, l.strokeWidth, l.zIndex])).toEqual([['blue', 12, 999]]);
    expect(map.markers.map((m) => [m.title, m.description])).toEqual([['滞在', '09:00~09:30']]);
    expect(map.moves).toHaveLength(1);
    expect(map.moves[0].latitude).toBe(34.7);
    // The track spans 0.1 degrees of latitude, and the fitted region widens that to 0.12.
    expect(map.moves[0].latitudeDelta).toBeCloseTo(0.12);
    expect(phone().location.currentPositionRequests).toEqual([{ samples: 1, timeoutMs: 5000 }]);

    // Stands for the user's own zoom: the spans 0.5 and 0.4 must come back in the next move, while
    // the centre returns to the phone's position.
    act(() => map.pan({ latitude: 35, longitude: 139, latitudeDelta: 0.5, longitudeDelta: 0.4 }));
    fireEvent.click(screen.getByTestId('lifelog.map.gps'));
    await settle();
    expect(map.moves.at(-1)).toEqual({
      latitude: 34.7,
      longitude: 135.5,
      latitudeDelta: 0.5,
      longitudeDelta: 0.4,
    });
  });

  it('for a past day stays on the fitted region, and a failed position changes nothing', async () => {
    phone().location.currentPositionFault = 'fails';
    render(<MapComponent loca={DAY} today={false} />);
    await settle();
    const map = phone().maps.find('lifelog.map.view')!;
    // Works out to 35.642, a little below the track's middle latitude of 35.65.
    expect(map.region?.latitude).toBeCloseTo(35.6 + 0.35 * 0.12);
    fireEvent.click(screen.getByTestId('lifelog.map.gps'));
    await settle();
    // Neither opening the map nor pressing the button may move it: the day is past, and the
    // position request fails.
    expect(map.moves).toEqual([]);
  });
});
