import { useCallback, useEffect, useRef, useState } from 'react';
import { useForegroundReturn } from '../../core/appState/useForegroundReturn';
import { CanInterruptContainer } from '../containers/CanInterruptContainer';
import { ActivityPermissionWarning } from './ActivityPermissionWarning';
import { AlarmReminderConfirmDialog } from './AlarmReminderConfirmDialog';
import { LocaPermissionWarningComponent } from './LocaPermissionWarningComponent';
import { NO_WARNINGS, permissionCheck, warningToShow, type PendingWarnings, type WarningKind } from './permissionChecks';

/**
 * The app-level warnings for what the app lives on: location at all times, the step data, exact
 * alarms. At most one at a time, by priority, and none while a tour or a tank collection runs.
 */
export function PermissionWarningHost() {
  const canInterrupt = CanInterruptContainer.useContainer();
  const [pending, setPending] = useState<PendingWarnings>(NO_WARNINGS);
  const alive = useRef(true);

  const check = useCallback(() => {
    permissionCheck((kind, value) => {
      if (alive.current) setPending((now) => (now[kind] === value ? now : { ...now, [kind]: value }));
    });
  }, []);
  useEffect(() => {
    alive.current = true;
    check();
    return () => {
      alive.current = false;
    };
  }, [check]);
  useForegroundReturn(check);

  const finish = (kind: WarningKind) => () => setPending((now) => ({ ...now, [kind]: false }));
  switch (warningToShow(pending, canInterrupt.isOK())) {
    case 'location':
      return <LocaPermissionWarningComponent onFinish={finish('location')} />;
    case 'activity':
      return <ActivityPermissionWarning onFinish={finish('activity')} />;
    case 'alarm':
      return <AlarmReminderConfirmDialog onFinish={finish('alarm')} />;
    default:
      return null;
  }
}
