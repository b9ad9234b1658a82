import type { ComponentType } from 'react';
import type { SimPhone } from '../../sim/device/phone';
import type { AppLifecycle } from '../lifecycle';
import { PhoneSection } from './PhoneSection';
import { ClockSection } from './ClockSection';
import { AppSection } from './AppSection';
import { FaultsSection } from './FaultsSection';
import { AccountSection } from './AccountSection';
import { StepsSection } from './StepsSection';
import { AnalyticsSection } from './AnalyticsSection';
import { LocationSection } from './LocationSection';
import { PermissionsSection } from './PermissionsSection';

export interface SectionProps {
  phone: SimPhone;
  app: AppLifecycle;
}

export interface PanelSection {
  title: string;
  Component: ComponentType<SectionProps>;
}

// Features add their section here, one line each.
export const panelSections: PanelSection[] = [
  { title: '端末', Component: PhoneSection },
  { title: 'アプリ', Component: AppSection },
  { title: '時計', Component: ClockSection },
  { title: 'サーバー障害', Component: FaultsSection },
  { title: 'アカウント', Component: AccountSection },
  { title: '歩数', Component: StepsSection },
  { title: '分析・リモート設定', Component: AnalyticsSection },
  { title: '位置情報と通知', Component: LocationSection },
  { title: '権限と広告ID', Component: PermissionsSection },
];
