import { dayjs, type Dayjs } from '../dates/dayjs';
import { analytics } from '../../platform/analytics';
import { writeProfile } from './profileWrite';

/** How an attribute is written: each type has its own operation of the SDK. */
export enum ReproAttributeType {
  R_STRING = 0,
  R_INT = 1,
  /** Defined by the SDK; no attribute uses it. */
  R_DOUBLE = 2,
  R_DATE = 3,
}

const { R_STRING, R_INT, R_DATE } = ReproAttributeType;

/** The profile attributes: the name the SDK receives and the type it is written with. */
export const ProfileAttribute = Object.freeze({
  os: { name: 'OS', type: R_STRING },
  userGroup: { name: 'ユーザーグループ（新）', type: R_INT },
  totalDistance: { name: '移動距離（累計）', type: R_INT },
  totalSteps: { name: '歩数（累計）', type: R_INT },
  totalMiles: { name: '獲得マイル（累計）', type: R_INT },
  mileSum: { name: '保有マイル数', type: R_INT },
  medalSum: { name: '保有メダル数', type: R_INT },
  pushNotificationPermission: { name: 'PUSH通知許諾', type: R_STRING },
  boostExpire: { name: 'ブースト期限', type: R_DATE },
  walkBoostExpire: { name: 'ブースト期限（歩数）', type: R_DATE },
  stepLimit: { name: '歩数上限値', type: R_INT },
  shareExperience: { name: 'シェア実行経験有無', type: R_STRING },
  shareLastDay: { name: 'シェア最終実行日', type: R_DATE },
  fullTanks: { name: 'タンク満タン本数', type: R_INT },
  steps: { name: '歩数', type: R_INT },
  login: { name: 'ログイン', type: R_STRING },
  dotmoneyId: { name: 'ドットマネーID', type: R_STRING },
  pedometerSelect: { name: '歩数計測方法', type: R_STRING },
  iosTrackingPermission: { name: 'iOSトラッキング許諾', type: R_STRING },
  androidBluetoothPermission: { name: 'AndroidBluetooth許諾', type: R_STRING },
  motionPermission: { name: 'モーション許諾', type: R_STRING },
  buildNumber: { name: 'ビルド番号', type: R_INT },
  carrier: { name: 'キャリア', type: R_STRING },
  appMission: { name: 'アプリ案件', type: R_STRING },
  userAttributeQuestionnaireAnswer: { name: 'ユーザー属性アンケート回答', type: R_STRING },
  initialQuestCompleted: { name: '初回クエスト達成有無', type: R_STRING },
  lifeLogInitialSetting: { name: 'ライフログ初期設定完了有無', type: R_STRING },
} as const);

export type ProfileAttributeKey = keyof typeof ProfileAttribute;

type ValueOf<T extends ReproAttributeType> = T extends ReproAttributeType.R_DATE
  ? Dayjs
  : T extends ReproAttributeType.R_STRING
    ? string
    : number;

/** Segments test "before" and "after" a date: a missing expiry or share date is sent as this one. */
export function absentDate(): Dayjs {
  return dayjs('2000-01-01');
}

/** Writes one attribute with the operation of its type; a failing SDK never reaches the caller, who is told whether it took it. */
export function setAttribute<K extends ProfileAttributeKey>(
  key: K,
  value: ValueOf<(typeof ProfileAttribute)[K]['type']>,
): boolean {
  const { name, type } = ProfileAttribute[key];
  return writeProfile(() => {
    if (type === R_DATE) analytics.setDateAttribute(name, (value as Dayjs).toDate());
    else if (type === R_INT) analytics.setIntAttribute(name, value as number);
    else analytics.setStringAttribute(name, value as string);
  });
}
