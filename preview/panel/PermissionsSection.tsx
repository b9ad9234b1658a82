/*
 * Shows and edits the simulated phone's permissions, one table row for each kind its platform has.
 * A row sets the status directly or scripts the next answer, and the buttons below the table
 * answer a dialog that is already open. Further down are exact alarms, ad tracking and the
 * attribution record. The values live in the phone and its controls, so the section subscribes to
 * permission changes in order to redraw.
 */
import { useEffect, useReducer } from 'react';
import type { PermissionStatus } from '../../src/platform/permissions/types';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';
import { PERMISSION_KINDS, adControls, permissionControls } from '../permissionControls';

/**
 * The order matters: the status menu offers all of these, while the answer menu takes the first
 * three by slice(0, 3), which are denied, granted and blocked. A status put among the first three
 * would become a possible answer.
 */
const STATUSES: PermissionStatus[] = ['denied', 'granted', 'blocked', 'limited', 'unavailable'];

/** The phone's permissions, the open system dialog, exact alarms, the advertising id and attribution. */
export function PermissionsSection({ phone }: SectionProps) {
  // The count is never read; it exists to make React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The effect returns what subscribe returns, which React runs as the cleanup on unmount or when
  // the phone changes.
  useEffect(() => phone.permissions.subscribe(redraw), [phone]);
  // For a scripted answer, the menu's empty option is turned into null before it reaches the
  // controls, and stands for answering on the screen.
  const controls = permissionControls(phone);
  // The ad tracking checkbox is uncontrolled: it takes the phone's value when first drawn, and
  // from then on the browser holds the tick while changes are passed on here.
  const ads = adControls(phone);
  // Only the first open dialog is shown and named. With none open this is undefined, which
  // disables the answer buttons.
  const prompt = controls.prompts()[0];
  // Chooses the platform's own controls: the exact alarm row appears on Android, and the
  // while-in-use answer elsewhere.
  const android = phone.record.platform === 'android';
  return (
    <div>
      <table style={{ borderCollapse: 'collapse', width: '100%' }}>
        <thead>
          <tr style={{ textAlign: 'left', color: '#6f6f6f' }}>
            <th>権限</th>
            <th>状態</th>
            <th>次の回答</th>
          </tr>
        </thead>
        <tbody>
          {PERMISSION_KINDS[phone.record.platform].map(({ kind, label }) => (
            <tr key={kind}>
              <td>{label}</td>
              <td>
                <select
                  data-testid={`sim.permissions.${kind}.status`}
                  value={controls.status(kind)}
                  onChange={(e) => controls.set(kind, e.target.value as PermissionStatus)}
                >
                  {STATUSES.map((s) => (
                    <option key={s}>{s}</option>
                  ))}
                </select>
              </td>
              <td>
                <select
                  data-testid={`sim.permissions.${kind}.answer`}
                  value={phone.permissions.scriptedAnswer(kind) ?? ''}
                  onChange={(e) => controls.answer(kind, (e.target.value || null) as PermissionStatus | null)}
                >
                  <option value="">画面で答える</option>
                  {STATUSES.slice(0, 3).map((s) => (
                    <option key={s}>{s}</option>
                  ))}
                </select>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <Row>
        <span data-testid="sim.permissions.prompt">
          {prompt ? `許可ダイアログ: ${prompt.kinds.join(', ')}` : '許可ダイアログなし'}
        </span>
        <PanelButton
          testId="sim.permissions.prompt.allow"
          disabled={!prompt}
          onClick={() => controls.answerPrompt('allow')}
        >
          許可
        </PanelButton>
        {!android && (
          <PanelButton
            testId="sim.permissions.prompt.whileInUse"
            disabled={!prompt}
            onClick={() => controls.answerPrompt('whileInUse')}
          >
            使用中のみ
          </PanelButton>
        )}
        <PanelButton
          testId="sim.permissions.prompt.deny"
          disabled={!prompt}
          onClick={() => controls.answerPrompt('deny')}
        >
          許可しない
        </PanelButton>
      </Row>
      {android && (
        <Row>
          <label>
            <input
              type="checkbox"
              data-testid="sim.permissions.exactAlarms"
              checked={controls.exactAlarms()}
              onChange={(e) => controls.setExactAlarms(e.target.checked)}
            />
            アラームとリマインダーを許可（設定を開いた回数 {controls.exactAlarmSettingsOpened()}）
          </label>
        </Row>
      )}
      <Row>
        <label>
          <input
            type="checkbox"
            data-testid="sim.ads.limitAdTracking"
            defaultChecked={phone.advertisingInfo.limitAdTracking}
            onChange={(e) => ads.setLimitAdTracking(e.target.checked)}
          />
          広告のカスタマイズを無効にする
        </label>
        <span>設定画面を開いた回数 {controls.settingsOpened()}</span>
      </Row>
      <div data-testid="sim.ads.attribution" style={{ color: '#6f6f6f' }}>
        計測ID {ads.attributionDeviceId() ?? '（未開始）'} ／ イベント{' '}
        {ads.attributionEvents().join(', ') || 'なし'}
      </div>
    </div>
  );
}
