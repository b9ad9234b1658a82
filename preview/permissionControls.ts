import type { SimPhone } from '../sim/device/phone';
import type { PermissionKind, PromptAnswer } from '../sim/device/permissions';
import type { PermissionStatus } from '../src/platform/permissions/types';
import { addSimControls } from './simApi';
import { keepDeviceFault, loadKeptDeviceFaults } from './persistence';

/** The permissions each platform has, in the order the panel lists them. */
export const PERMISSION_KINDS: Record<'android' | 'ios', Array<{ kind: PermissionKind; label: string }>> = {
  android: [
    { kind: 'fineLocation', label: '位置情報（正確）' },
    { kind: 'coarseLocation', label: '位置情報（おおよそ）' },
    { kind: 'backgroundLocation', label: 'バックグラウンド位置情報' },
    { kind: 'bluetoothScan', label: 'Bluetooth スキャン' },
    { kind: 'bluetoothConnect', label: 'Bluetooth 接続' },
    { kind: 'activityRecognition', label: '身体活動' },
    { kind: 'notifications', label: '通知' },
  ],
  ios: [
    { kind: 'locationAlways', label: '位置情報（常に）' },
    { kind: 'locationWhenInUse', label: '位置情報（使用中）' },
    { kind: 'motion', label: 'モーションとフィットネス' },
    { kind: 'notifications', label: '通知' },
    { kind: 'appTracking', label: 'トラッキング' },
  ],
};

/** `window.__sim.permissions`: the phone's permissions, its system dialogs and the exact-alarm switch. */
export function permissionControls(phone: SimPhone) {
  const p = phone.permissions;
  return {
    status: (kind: PermissionKind) => p.read(kind),
    statuses: () =>
      Object.fromEntries(PERMISSION_KINDS[phone.record.platform].map(({ kind }) => [kind, p.read(kind)])),
    set: (kind: PermissionKind, status: PermissionStatus) => p.set(kind, status),
    /** The reply to the next system dialogs of the permission; null lets the person answer on the screen. */
    answer: (kind: PermissionKind, status: PermissionStatus | null) => p.answer(kind, status ?? undefined),
    /** The system dialogs on the screen, oldest first. */
    prompts: () => p.prompts(),
    /** Answers the oldest system dialog on the screen; false when none is open. */
    answerPrompt: (answer: PromptAnswer) => p.answerPrompt(answer),
    /** Every permission that reached a system dialog, in order. */
    requested: () => [...p.requested],
    setExactAlarms: (allowed: boolean) => p.setExactAlarms(allowed),
    exactAlarms: () => p.exactAlarmsAllowed(),
    exactAlarmSettingsOpened: () => p.exactAlarmSettingsOpened,
    settingsOpened: () => phone.linking.settingsOpened,
  };
}

/** `window.__sim.ads`: the advertising id and what the attribution SDK was given. */
export function adControls(phone: SimPhone) {
  return {
    setLimitAdTracking: (limit: boolean) => void (phone.advertisingInfo.limitAdTracking = limit),
    setAdvertisingInfoFails: (fail: boolean) => void (phone.advertisingInfo.fail = fail),
    attributionEvents: () => [...phone.attribution.events],
    attributionStarts: () => phone.attribution.starts.map((s) => ({ ...s })),
    attributionDeviceId: () => phone.attribution.storedDeviceId(),
    consentRefreshes: () => phone.attribution.consentRefreshes,
    /** The ad SDK's start fails while set; `keep` keeps that across launches, as a kept fault does. */
    setStartFails(fails: boolean, options: { keep?: boolean } = {}) {
      phone.ads.refuseStart = fails;
      keepDeviceFault('adsStartFails', fails && options.keep === true);
      phone.ads.changed();
    },
    startFails: () => ({ fails: phone.ads.refuseStart, kept: loadKeptDeviceFaults().adsStartFails === true }),
  };
}

declare module './simApi' {
  interface SimApiParts {
    permissions: ReturnType<typeof permissionControls>;
    ads: ReturnType<typeof adControls>;
  }
}

addSimControls((phone) => ({ permissions: permissionControls(phone), ads: adControls(phone) }));
