/*
 * Draws a small probe component inside the store provider and checks the walk cells by the text
 * and data attributes it leaves on the page. Input comes from the simulated phone (pedometer,
 * clock, app state, storage) and from the step service; it passes through the setters into the
 * cells, and the hooks redraw the probe. Mounting comes first in each case, because the setters
 * have no effect while no store is mounted.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppRootStoreProvider } from '../core/state/AppRootStoreProvider';
import { dayjs } from '../core/dates/dayjs';
import { phone } from '../../sim/testing/phone';
import { jst } from '../../sim/testing/steps';
import { consumeAward, debugResetFire, getMileAwardCount, onStateUpdate, stepService } from './stepService';
import {
  useSteps,
  useStepsFootprintBarCount,
  useStepsFootprintIsNeedHalf,
  useStepsIsChecker,
  useStepsIsShowPost,
  useStepsProgress,
  useStepsRewardMaxCount,
  useStepsRewardRemainCount,
} from './walkHooks';

/**
 * A component of its own, so that the number of checkers can change with the limit or boost
 * without changing the order of hooks in the probe. A missing label becomes an attribute that
 * labelled() skips.
 */
function Checker({ index }: { index: number }) {
  const state = useStepsIsChecker(index);
  const label = useStepsIsShowPost(index);
  return <li data-testid={`walkTab.checker.${index}`} data-state={state} data-label={label ?? ''} />;
}

function WalkProbe() {
  const max = useStepsRewardMaxCount();
  return (
    <div>
      <span data-testid="walk.summary">
        {JSON.stringify({
          steps: useSteps(),
          remain: useStepsRewardRemainCount(),
          progress: useStepsProgress(),
          bars: useStepsFootprintBarCount(),
          half: useStepsFootprintIsNeedHalf(),
        })}
      </span>
      <ul>
        {Array.from({ length: max }, (_, i) => (
          <Checker key={i} index={i} />
        ))}
      </ul>
    </div>
  );
}

function mount() {
  render(
    <AppRootStoreProvider uuid="user-1">
      <WalkProbe />
    </AppRootStoreProvider>,
  );
}

const summary = () =>
  JSON.parse(screen.getByTestId('walk.summary').textContent ?? '{}') as Record<string, unknown>;
/**
 * Matches come back in page order, so a position in this list equals the checker's index.
 */
const checkers = () => screen.queryAllByTestId(/^walkTab\.checker\./);
const labelled = () => checkers().flatMap((el, i) => (el.dataset.label ? [i] : []));

/**
 * The argument is the day's total, not an addition: after a stored 2500, walk(5200) leads to 5200.
 */
async function walk(steps: number) {
  phone().pedometer.log.setToday(steps);
  debugResetFire();
  await act(() => onStateUpdate(null));
}

describe('walk-tab atoms', () => {
  it.each([
    { limit: 10000, boost: false, count: 10, labels: [0, 4, 9], bars: 1, half: false },
    {
      limit: 10000,
      boost: true,
      count: 20,
      labels: [1, 3, 5, 7, 9, 11, 13, 15, 17, 19],
      bars: 2,
      half: false,
    },
    { limit: 15000, boost: false, count: 15, labels: [0, 4, 9, 14], bars: 1, half: true },
    {
      limit: 15000,
      boost: true,
      count: 30,
      labels: [1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29],
      bars: 3,
      half: false,
    },
  ])('limit $limit, boost $boost: $count checkers', ({ limit, boost, count, labels, bars, half }) => {
    mount();
    // A boost that ends an hour ahead of the simulated clock halves the unit from 1000 to 500
    // steps, so a limit of 15000 gives 30 checkers and 15000 / 5000 = 3 full bars. Unboosted it
    // gives one bar of 10000 and a remainder, hence the half.
    act(() => {
      stepService.setStepLimit(limit);
      if (boost) stepService.setBoostWithTime(dayjs(phone().clock.now() + 3_600_000));
    });
    expect(checkers()).toHaveLength(count);
    expect(labelled()).toEqual(labels);
    // The first label agrees in both modes: (0 + 1) * 1000 unboosted, (1 + 1) * 500 boosted.
    expect(checkers()[labels[0]].dataset.label).toBe('1000');
    expect(summary()).toMatchObject({ bars, half });
  });

  it('marks used, earned and open awards, and caps the progress at 100', async () => {
    mount();
    await walk(4300);
    act(() => {
      consumeAward();
      consumeAward();
    });
    // 4300 steps earn four awards; the two consumed ones take the lowest indexes, which leaves two
    // open.
    expect(checkers().map((el) => el.dataset.state)).toEqual([
      'used',
      'used',
      'goal',
      'goal',
      'not',
      'not',
      'not',
      'not',
      'not',
      'not',
    ]);
    expect(summary()).toMatchObject({ remain: 2, progress: 43 });
    await walk(12000);
    expect(summary()).toMatchObject({ progress: 100 });
  });

  it('starts from the stored record and holds steps stored in the background until the app is in front', async () => {
    // Stored before mounting, since the cells fall back to the stored record only until something
    // is written.
    phone().syncStorage.setString(
      'stepState',
      JSON.stringify({ date: '2024-03-05', steps: 2500, awards: 2, used: 1, maxAwards: 2 }),
    );
    mount();
    expect(summary()).toMatchObject({ steps: 2500, remain: 1 });

    act(() => phone().appState.set('background'));
    await walk(5200);
    expect(summary()).toMatchObject({ steps: 2500 });
    act(() => phone().appState.set('active'));
    expect(summary()).toMatchObject({ steps: 5200 });
  });

  describe('a step day that turns while the app is in the background', () => {
    async function walkedYesterdayThenAway() {
      mount();
      await walk(3200);
      expect(summary()).toMatchObject({ steps: 3200, remain: 3 });
      act(() => phone().appState.set('background'));
      // The clock moves only after the app has left the front, so no foreground event tells the
      // cells of the new day.
      phone().clock.set(jst(2024, 3, 6, 3, 30));
    }

    it('without a refresh meanwhile, the return shows none of the old day', async () => {
      await walkedYesterdayThenAway();
      act(() => phone().appState.set('active'));
      // The last written record still carries the old day's date, so the reread day no longer
      // matches it and the cell falls back to zero.
      expect(summary()).toMatchObject({ steps: 0, remain: 0 });
    });

    it('with refreshes meanwhile, the return shows the new day even where it repeats the old numbers', async () => {
      await walkedYesterdayThenAway();
      phone().pedometer.log.setToday(0);
      // This zero is held back while the screen keeps 3200. Were the next write skipped for
      // matching the screen, the return would show 0.
      await walk(0);
      await walk(3200);
      expect(summary()).toMatchObject({ steps: 3200 });
      act(() => phone().appState.set('active'));
      expect(summary()).toMatchObject({ steps: 3200, remain: 3 });
      expect(getMileAwardCount()).toBe(3);
    });
  });
});
