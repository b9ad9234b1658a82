// The lifelog's two heavy drawings, each handed its data by the benchmark (`__answer`), so that the time
// from the data to the drawing on screen is the drawing's own: a day of 2,000 positions (the map's lines
// and stay markers and the timeline), and the six-month tab of the records over 180 days of all five
// genres (genre buttons, chart and table).
import type { Feature, FeatureCollection } from 'geojson';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ScrollView, View } from 'react-native';
import { phone } from './phone';
import { loadMapDrawing } from '../../sim/device/maps';
import { dayjs } from '../../src/core/dates/dayjs';
import type { LifeLogDataSet } from '../../src/lifelog/healthService';
import { MapComponent } from '../../src/lifelog/map/MapComponent';
import { LifeLogSummary } from '../../src/lifelog/summary/LifeLogSummary';
import { GenreSelector, RecordGraph, Table } from '../../src/lifelog/record/RecordCharts';
import { termedData } from '../../src/lifelog/record/recordRules';

declare global {
  interface Window {
    __answer(): number;
    __drawn?: number;
  }
}

const kind = new URLSearchParams(location.search).get('kind') ?? 'day';

/** 2,000 positions: 100 stretches of walking, riding and stays, 20 positions each. */
function dayOfPositions(): FeatureCollection {
  const start = Date.UTC(2024, 4, 10, 0, 0);
  const motions = ['on_foot', 'in_vehicle', 'still', 'on_bicycle'];
  const features: Feature[] = [];
  let lat = 35.68;
  let lon = 139.76;
  for (let s = 0; s < 100; s++) {
    const motion = motions[s % motions.length];
    const from = new Date(start + s * 6 * 60_000).toISOString();
    const to = new Date(start + (s + 1) * 6 * 60_000).toISOString();
    const props = { from, to, motion, addr: `東京都千代田区丸の内${(s % 3) + 1}丁目` };
    if (motion === 'still') {
      features.push({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [lon, lat] },
        properties: props,
      });
      continue;
    }
    const coordinates: number[][] = [];
    for (let i = 0; i < 20; i++) {
      lat += 0.0004 * Math.sin(s + i / 5);
      lon += 0.0005 * Math.cos(s / 3 + i / 7);
      coordinates.push([lon, lat]);
    }
    features.push({ type: 'Feature', geometry: { type: 'LineString', coordinates }, properties: props });
  }
  return { type: 'FeatureCollection', features };
}

function halfYear(value: (i: number) => number | undefined): LifeLogDataSet {
  const first = dayjs('2024-05-10').subtract(180, 'day');
  return Array.from({ length: 181 }, (_, i) => {
    const v = value(i);
    const date = first.add(i, 'day').format('YYYY-MM-DD');
    return v === undefined ? { date } : { date, value: v };
  });
}

function Day({ loca }: { loca: FeatureCollection }) {
  return (
    <View style={{ flex: 1 }}>
      <MapComponent loca={loca} today={false} />
      <View style={{ height: 400 }}>
        <LifeLogSummary lifeLog={{ loca }} height={400} />
      </View>
    </View>
  );
}

function Records() {
  const term = { start: dayjs('2024-05-10').subtract(180, 'day'), end: dayjs('2024-05-10').endOf('day') };
  const sets = {
    move: halfYear((i) => (i % 9 ? 2 + (i % 5) : undefined)),
    step: halfYear((i) => (i % 7 ? 3000 + ((i * 977) % 9000) : undefined)),
    calorie: halfYear((i) => 100 + ((i * 31) % 200)),
    weight: halfYear((i) => (i % 3 ? 60 + ((i * 13) % 40) / 10 : undefined)),
    BMI: halfYear((i) => (i % 3 ? 20.7 + ((i * 13) % 14) / 10 : undefined)),
  };
  const termed = Object.fromEntries(
    Object.entries(sets).map(([genre, data]) => [
      genre,
      termedData(term, 'halfYear', { state: 'hasData', data }, genre),
    ]),
  ) as Record<keyof typeof sets, ReturnType<typeof termedData>>;
  const summary = (g: keyof typeof sets) => termed[g].summary;
  return (
    <ScrollView style={{ flex: 1 }}>
      <GenreSelector
        distanceTotal={summary('move')}
        stepsTotal={summary('step')}
        caloriesTotal={summary('calorie')}
        weightNew={summary('weight')}
        bmiNew={summary('BMI')}
        genre="weight"
        setGenre={() => undefined}
      />
      <RecordGraph dataType="weight" error="" data={termed.weight.list} termType="halfYear" target={60} />
      <Table genre="weight" data={termed.weight.list} target={60} isMonthly />
      <RecordGraph dataType="step" error="" data={termed.step.list} termType="halfYear" />
      <Table genre="step" data={termed.step.list} isMonthly />
    </ScrollView>
  );
}

const answer = { show: (_on: boolean): void => undefined };

function Bench() {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    answer.show = setAnswered;
    // A phone has its map view at hand: the simulated drawing is fetched before the timing starts.
    void loadMapDrawing().then(() => (document.body.dataset.ready = '1'));
  }, []);
  if (!answered) return null;
  return kind === 'day' ? <Day loca={dayOfPositions()} /> : <Records />;
}

window.__answer = () => {
  // The day is drawn once its timeline rows and the map's lines (drawn after the map's first layout) are there.
  const drawn = () =>
    kind === 'day'
      ? !!document.querySelector('[data-testid="summary.row"]') &&
        !!document.querySelector('[data-testid="lifelog.map.view"] polyline')
      : !!document.querySelector('[data-testid="record.table"]');
  const observer = new MutationObserver(() => {
    if (window.__drawn !== undefined || !drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__drawn = performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const at = performance.now();
  answer.show(true);
  return at;
};

void phone;
createRoot(document.getElementById('root')!).render(<Bench />);
