/*
 * Mounts the walk screen inside its providers over a simulated phone and backend, then judges it
 * by rendered text, button states, walk cells, toasts and recorded requests. Each case prepares
 * the phone and stored data first, because the screen refreshes its steps as soon as it gains
 * focus. Conditions meant to make a later press fail are changed only after mounting. Time moves
 * through the phone's simulated clock, so pauses and delayed uploads can be checked at chosen
 * moments.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { describe, expect, it } from 'vitest';
import { healthUser } from '../../sim/backend/rest/health';
import { seedRestUser } from '../../sim/backend/rest/restWorld';
import { requestsTo, world } from '../../sim/backend/world';
import { phone, usePhone } from '../../sim/testing/phone';
import { storeUser } from '../../sim/testing/steps';
import { AdProvider } from '../ads/AdProvider';
import { DressUpContainer } from '../deals/dressUp/DressUpContainer';
import { AppRootStoreProvider } from '../core/state/AppRootStoreProvider';
import { readAppRootCell } from '../core/state/appRootStore';
import { storageSync } from '../core/storage/storageSync';
import { toastService } from '../core/toast/toastService';
import { GoogleFitnessService } from '../steps/sources/googleFitnessService';
import { HealthCareService } from '../steps/sources/healthCareService';
import { stepService } from '../steps/stepService';
import { walkCells } from '../steps/walkCells';
import { STEP_REFRESH_FAILED, WalkScreen } from './WalkScreen';

const Stack = createNativeStackNavigator();
const UUID = 'user-1';

/**
 * Everything the first refresh reads is put in place before rendering: the user, the backend
 * record, the optional target and the pedometer count. Returning only once the counter shows the
 * requested steps lets a test change the phone afterwards without disturbing that read.
 */
async function mount({ steps = 0, target }: { steps?: number; target?: number } = {}) {
  storeUser(UUID);
  seedRestUser(UUID);
  if (target !== undefined) healthUser(UUID).info = { targetStep: target, targetWeight: 55, height: 170 };
  phone().pedometer.log.setToday(steps);
  render(
    <AppRootStoreProvider uuid={UUID}>
      <AdProvider uuid={UUID} dotmoneyId="dm">
        <DressUpContainer.Provider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Walk">{(props) => <WalkScreen {...props} uuid={UUID} />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </DressUpContainer.Provider>
      </AdProvider>
    </AppRootStoreProvider>,
  );
  await screen.findByTestId('walk.screen');
  await waitFor(() => expect(screen.getByTestId('walk.steps').textContent).toBe(`${steps.toLocaleString('en')}歩`));
}

const toasts = () => toastService.current().map((t) => t.text);
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('walk tab', () => {
  it.each([
    { name: 'no target', target: undefined, steps: 12345, shows: ['walk.balloon'], hides: ['walk.calorie', 'walk.achieved', 'walk.stepsLeft'] },
    { name: 'target reached', target: 8000, steps: 8000, shows: ['walk.calorie', 'walk.achieved'], hides: ['walk.balloon', 'walk.stepsLeft'] },
    { name: 'target ahead', target: 8000, steps: 4300, shows: ['walk.calorie', 'walk.stepsLeft'], hides: ['walk.balloon', 'walk.achieved'] },
  ])('with $name shows its lifelog items', async ({ target, steps, shows, hides }) => {
    // The middle row sits exactly on the boundary: 8000 steps against a target of 8000 must count
    // as achieved, not as 0 steps left.
    await mount({ steps, ...(target !== undefined ? { target } : {}) });
    for (const id of shows) expect(await screen.findByTestId(id)).toBeTruthy();
    // Absence is checked after the expected items have appeared, since a query on a half-loaded
    // screen would pass for the wrong reason.
    for (const id of hides) expect(screen.queryByTestId(id)).toBeNull();
    if (target === 8000 && steps === 4300) {
      expect(screen.getByTestId('walk.stepsLeft').textContent).toBe('あと3,700歩');
      // 4,300 steps at 60 kg (no weight recorded) and 170 cm
      expect(screen.getByTestId('walk.calorie').textContent).toBe('135kcal');
    }
  });

  it('hides the add-steps button at the highest step limit', async () => {
    await mount({ steps: 100 });
    expect(screen.getByTestId('walk.addStep')).toBeTruthy();
    // The limit changes outside any React event, so `act` is needed to flush the redraw before the
    // synchronous query below.
    act(() => stepService.setStepLimit(30000));
    expect(screen.queryByTestId('walk.addStep')).toBeNull();
  });

  it('with 4,300 steps and 2 used grants 15 miles once, pauses both buttons 2 s and uploads the past days 5 s later', async () => {
    // Saved before mounting so that the screen starts with two awards already taken. At 4,300
    // steps four of the five checkers are reached: two show as used, two as goal and the last as
    // not, which leaves 4 - 2 = 2 to collect.
    storageSync.save('stepState', { date: '2024-03-05', steps: 4300, used: 2, awards: 4, maxAwards: 4 });
    phone().asyncStorage.poke('stepPast', [{ date: '2024-03-04', steps: 5000 }]);
    await mount({ steps: 4300 });
    const marks = () => Array.from({ length: 5 }, (_, i) => screen.getByTestId(`walk.checker.${i}`).getAttribute('aria-valuetext'));
    expect(marks()).toEqual(['used', 'used', 'goal', 'goal', 'not']);
    expect(screen.getByText('あと2回獲得できます')).toBeTruthy();
    await waitFor(() => expect(disabled('collect.walk.direct')).toBe(false));
    fireEvent.click(screen.getByTestId('collect.walk.direct'));
    // The grant raises the used count from 2 to 3, which also shows that the press passed its own
    // step check first.
    await waitFor(() => expect(readAppRootCell(walkCells.used)).toBe(3));
    expect(requestsTo('rest.mile.add').map((r) => r.body)).toMatchObject([{ amount: 15, method: 'STEP' }]);
    const advance = (ms: number) => act(async () => void (await phone().clock.advanceAsync(ms)));
    // 1,900 ms is still inside the 2,000 ms pause; the next 200 ms bring the total to 2,100 and
    // release the buttons. A further 3,000 ms make 5,100, just past the upload delay, so the
    // records must be empty before that step and filled after it.
    await advance(1_900);
    expect([disabled('collect.walk.direct'), disabled('collect.walk.video')]).toEqual([true, true]);
    await advance(200);
    await waitFor(() => expect(disabled('collect.walk.direct')).toBe(false));
    expect(world.stepRecords).toHaveLength(0);
    await advance(3_000);
    await waitFor(() => expect(world.stepRecords).toMatchObject([{ recordedAt: '2024-03-04', count: 5000 }]));
    // Counted again at the end, so a second grant sent during the pause or the upload would be
    // caught too.
    expect(requestsTo('rest.mile.add')).toHaveLength(1);
  });

  it('a failing refresh button names the failure, a focus refresh does not', async () => {
    await mount({ steps: 100 });
    // Withdrawn only after the mount has shown 100 steps, so the button press is the refresh that
    // meets the missing permission.
    phone().pedometer.permitted = false;
    expect(toasts()).not.toContain(STEP_REFRESH_FAILED);
    fireEvent.click(screen.getByTestId('walk.refresh'));
    await waitFor(() => expect(toasts()).toContain(STEP_REFRESH_FAILED));
  });

  it('a Google Fit sign-in lost opens the re-sign-in dialog instead of a toast', async () => {
    // The platform is chosen before anything else, because the permission, the consent and the
    // source selection below all belong to the phone in use.
    usePhone('android');
    phone().permissions.set('activityRecognition', 'granted');
    phone().googleFit.consent = 'accept';
    await GoogleFitnessService.authorize(true);
    await GoogleFitnessService.setUse(true);
    await mount({ steps: 0 });
    // Signing out after the mount leaves Google Fit selected as the source but without its
    // sign-in, which the check reports as `notSignIn` rather than as a plain refresh failure.
    phone().googleFit.signOut();
    fireEvent.click(screen.getByTestId('walk.refresh'));
    expect(await screen.findByText('Google Fitの再連携が必要です')).toBeTruthy();
    expect(toasts()).not.toContain(STEP_REFRESH_FAILED);
  });

  it('HealthKit with no step read permitted opens the step warning on focus, with no toast', async () => {
    usePhone('ios');
    await HealthCareService.setUse(true);
    // A refused read looks like 0 steps and raises no error. The count must therefore be 0 here:
    // with other counts the check skips the permission test and no warning opens.
    phone().healthKit.allowRead.StepCount = false;
    await mount({ steps: 0 });
    await waitFor(() => expect(readAppRootCell(walkCells.stepWarning)).toBe(true));
    // The warning path returns before the error cell is written, so nothing is there to become a
    // toast.
    expect(toasts()).toEqual([]);
  });
});
