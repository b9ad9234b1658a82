/*
 * Runs the permission warnings and the step warning against a simulated phone whose permissions,
 * clock, storage and back key the tests control. Most cases set permissions first, render `Host`,
 * and call `settle` before looking at the screen. A return from the background is played by
 * switching the app state to background and then to active, which makes the host check again.
 */
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { phone, usePhone } from '../../../sim/testing/phone';
import { setLogSink, type LogLine } from '../../core/logger/kelvoAppLogger';
import { setHealthCareStepWarningDialog } from '../../steps/walkCells';
import { AppRootStoreProvider } from '../../core/state/AppRootStoreProvider';
import { CanInterruptContainer } from '../containers/CanInterruptContainer';
import { HealthCareStepWarningDialog } from './HealthCareStepWarningDialog';
import { PermissionWarningHost } from './PermissionWarningHost';

const events = () => phone().analytics.eventNames();

/**
 * The permission answers arrive through promises, so the simulated clock is advanced inside `act`
 * to have them and the renders they cause done before the next expectation.
 */
async function settle() {
  await act(() => phone().clock.advanceAsync(1100));
}

/**
 * Carries the container's setter out of the React tree, so that a test body can end the tour by
 * itself.
 */
const tour: { set?: (inTour: boolean) => Promise<void> } = {};

/**
 * Draws nothing; it has to sit inside the provider, because the setter comes from its context.
 */
function TourSwitch() {
  const { setInTutorial } = CanInterruptContainer.useContainer();
  useEffect(() => {
    tour.set = setInTutorial;
  }, [setInTutorial]);
  return null;
}

function Host({ inTour }: { inTour?: boolean }) {
  // The stored value is the reverse of `inTour`: a pending tour is stored as false. It is written
  // in the body of `Host`, before the provider below is rendered. Without the prop the storage is
  // left untouched.
  if (inTour !== undefined) phone().asyncStorage.poke('tutorial', !inTour);
  return (
    <CanInterruptContainer.Provider>
      <TourSwitch />
      <PermissionWarningHost />
    </CanInterruptContainer.Provider>
  );
}

/**
 * Makes location, activity and alarm all due at once. Notifications are granted here while exact
 * alarms are refused, which is the state in which the first test sees the alarm dialog.
 */
function missingEverything() {
  const p = phone();
  p.permissions.set('backgroundLocation', 'denied');
  p.permissions.set('activityRecognition', 'denied');
  p.permissions.set('notifications', 'granted');
  p.permissions.setExactAlarms(false);
}

// One test replaces the log sink; taking it out after each test keeps its array from collecting
// lines of later ones.
afterEach(() => setLogSink(undefined));

describe('the permission warnings', () => {
  it('show one at a time in the order location, activity, alarm; the alarm dialog only once', async () => {
    missingEverything();
    render(<Host />);
    await settle();
    expect(screen.getByText('位置情報が制限されています')).toBeTruthy();
    expect(screen.queryByText('歩数情報が制限されています')).toBeNull();
    expect(events()).toContain('【画面】位置情報許可警告ダイアログ');
    // Closing clears just the location flag in the host, so the next kind in the priority list
    // takes its turn without a new permission check.
    fireEvent.click(screen.getByTestId('locationWarning.close'));
    await settle();
    expect(screen.queryByText('位置情報が制限されています')).toBeNull();
    expect(screen.getByText('歩数情報が制限されています')).toBeTruthy();
    // the back key leaves the activity warning like its second button
    let handled = false;
    act(() => {
      handled = phone().backKey.press();
    });
    // True is what the activity warning's listener returns to claim the key press.
    expect(handled).toBe(true);
    await settle();
    expect(screen.getByText('アラームとリマインダーを許可してください')).toBeTruthy();
    // The mark is stored as soon as the dialog is visible, before a button is tapped.
    expect(phone().asyncStorage.peek('alarmReminder')).toBe(true);
    fireEvent.click(screen.getByTestId('alarmReminder.continue'));
    await settle();
    expect(screen.queryByTestId('alarmReminder')).toBeNull();

    // back from the background: location and activity come again while still missing, the alarm not
    act(() => phone().appState.set('background'));
    // The return runs the check again. Both permissions are still denied, so their flags go back
    // to true although the user closed the warnings.
    act(() => phone().appState.set('active'));
    await settle();
    expect(screen.getByText('位置情報が制限されています')).toBeTruthy();
    fireEvent.click(screen.getByTestId('locationWarning.close'));
    await settle();
    fireEvent.click(screen.getByTestId('activityWarning.close'));
    await settle();
    // Location and activity are both closed by now, so no higher warning hides the alarm dialog;
    // it is absent because its own flag is false.
    expect(screen.queryByTestId('alarmReminder')).toBeNull();
  });

  it('show nothing while the tour is pending, and the pending one once it has ended', async () => {
    missingEverything();
    render(<Host inTour />);
    await settle();
    expect(screen.queryByTestId('locationWarning')).toBeNull();
    // The flags were already collected during the tour. Ending it lets `warningToShow` pass the
    // first of them, with no return to the foreground in between.
    await act(() => tour.set!(false));
    await settle();
    expect(screen.getByText('位置情報が制限されています')).toBeTruthy();
  });

  it('"設定する" closes the warning before the settings open; a new check after the return finds it given', async () => {
    missingEverything();
    render(<Host />);
    await settle();
    fireEvent.click(screen.getByTestId('locationWarning.settings'));
    await settle();
    expect(phone().linking.settingsOpened).toBe(1);
    expect(events()).toContain('【タップ】設定_位置情報許可警告ダイアログ');
    expect(screen.queryByTestId('locationWarning')).toBeNull();
    // Plays the user granting the permissions on the settings page. The app learns of it at the
    // check that follows the return.
    phone().permissions.set('backgroundLocation', 'granted');
    phone().permissions.set('activityRecognition', 'granted');
    act(() => phone().appState.set('background'));
    act(() => phone().appState.set('active'));
    await settle();
    expect(screen.queryByTestId('locationWarning')).toBeNull();
    expect(screen.queryByTestId('activityWarning')).toBeNull();
  });

  it('log a settings page that cannot be opened, the warning already gone', async () => {
    const lines: LogLine[] = [];
    setLogSink((line) => lines.push(line));
    // With location granted and activity denied, the activity warning is the first in line, and
    // its attempt to open the settings is refused.
    phone().linking.refuseSettings = true;
    phone().permissions.set('backgroundLocation', 'granted');
    phone().permissions.set('activityRecognition', 'denied');
    render(<Host />);
    await settle();
    fireEvent.click(screen.getByTestId('activityWarning.settings'));
    await settle();
    expect(screen.queryByTestId('activityWarning')).toBeNull();
    // `toEqual` on the whole array also proves that nothing else was logged.
    expect(lines).toEqual([
      expect.objectContaining({ type: 'ERROR', component: 'ActivityPermissionWarning', title: '設定を開く際に何らかのエラーが発生しました。' }),
    ]);
  });

  // The Android row denies coarse location, the permission asked for below API level 29. The iOS
  // row grants location so that the motion card can come up.
  it.each([
    ['Android 9 asks coarse location and never warns of activity', 'android', '9', ['coarseLocation', 'denied'], '位置情報が制限されています'],
    ['iOS asks location at all times and motion', 'ios', '16.3', ['locationAlways', 'granted'], '「モーションとフィットネス」へのアクセスをONにすることで、歩数でマイルを獲得できます。'],
  ] as const)('%s', async (_label, os, version, [permission, status], shown) => {
    usePhone(os, { osVersion: version });
    phone().permissions.set(permission, status);
    render(<Host />);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    if (os === 'android') {
      fireEvent.click(screen.getByTestId('locationWarning.close'));
      await settle();
      // On Android 9 `activityQuery` gives undefined, so no activity check runs and the flag keeps
      // its initial false even after location is out of the way.
      expect(screen.queryByTestId('activityWarning')).toBeNull();
    } else {
      expect(screen.getByText('あとで設定する')).toBeTruthy();
    }
  });

  it('Android 14 with exact alarms already allowed shows no alarm dialog and stores no mark', async () => {
    phone().permissions.set('backgroundLocation', 'granted');
    phone().permissions.set('activityRecognition', 'granted');
    phone().permissions.set('notifications', 'granted');
    phone().permissions.setExactAlarms(true);
    render(<Host />);
    await settle();
    expect(screen.queryByTestId('alarmReminder')).toBeNull();
    // The dialog saves its mark when it becomes visible, so a phone that did not need it has none.
    expect(phone().asyncStorage.peek('alarmReminder')).toBeUndefined();
  });
});

describe('the HealthKit step warning', () => {
  // The dialog is rendered without `CanInterruptContainer`, since it follows the step cell alone
  // and not the host's rule about interruptions.
  it('shows whenever the step service raises it, over a pending tour, and records each showing', async () => {
    usePhone('ios');
    const opened: unknown[] = [];
    render(
      <AppRootStoreProvider uuid="u-1">
        <HealthCareStepWarningDialog navigation={{ navigate: (route, params) => opened.push([route, params]) }} />
      </AppRootStoreProvider>,
    );
    expect(screen.queryByTestId('healthCareStepWarning')).toBeNull();
    // The cell is set from outside React, so `act` is needed for the render to be done before the
    // next line.
    act(() => setHealthCareStepWarningDialog(true));
    expect(screen.getByText('ヘルスケアから歩数が取得できませんでした。')).toBeTruthy();
    fireEvent.click(screen.getByTestId('healthCareStepWarning.later'));
    expect(screen.queryByTestId('healthCareStepWarning')).toBeNull();
    act(() => setHealthCareStepWarningDialog(true));
    fireEvent.click(screen.getByTestId('healthCareStepWarning.help'));
    expect(screen.queryByTestId('healthCareStepWarning')).toBeNull();
    expect(opened).toEqual([['Help', { url: 'https://support.roamlet.test/hc/ja/articles/360045390332' }]]);
    // Two raises with a close between them give two events, because the effect runs on each change
    // of `visible` to true.
    expect(events().filter((e) => e === '【画面】ヘルスケア歩数許可警告ダイアログ')).toHaveLength(2);
  });
});
