/*
 * Builds the ordered table that describes the simulator panel, where each entry pairs an id and
 * Japanese texts with the React component that draws the section. Since the components share one
 * props type, code that renders the table can treat them alike and hand each the same phone and
 * app lifecycle. The table itself is constant data: what a section shows or changes has to come
 * from those two objects or from the section's own imports.
 */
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
import { BeaconSection } from './BeaconSection';
import { PermissionsSection } from './PermissionsSection';
import { MainAreaSection } from './MainAreaSection';
import { AdsSection } from './AdsSection';
import { MoveTabSection } from './MoveTabSection';
import { DevtoolsSection } from './DevtoolsSection';
import { PlaySection } from './PlaySection';
import { NewsSection } from './NewsSection';
import { DealsSection } from './DealsSection';
import { QuestSection } from './QuestSection';
import { MileUseSection } from './MileUseSection';
import { RankingSection } from './RankingSection';

/**
 * The whole contract between the panel and a section. The table has no place for props of a single
 * section, so a section that needs something more must reach it through these two or import it
 * itself. A new required field here has to be supplied wherever sections are rendered.
 */
export interface SectionProps {
  /**
   * Switching models with `setPhone` in simApi.ts saves a record and reloads the page, so that
   * route never swaps the phone under a mounted section.
   */
  phone: SimPhone;
  /**
   * In preview/phone.ts the lifecycle is constructed around the phone, so the two props belong
   * together as a pair.
   */
  app: AppLifecycle;
}

export interface PanelSection {
  /** For test ids: `sim.section.<id>`. */
  id: string;
  /** Also the heading of the section's entry in docs/simulator.md. */
  title: string;
  /** One line on what the section does; the panel points to docs/simulator.md for the rest. */
  hint: string;
  /**
   * Holds the component itself, not a rendered element, so listing a section here mounts nothing.
   * A component that ignores one or both props still fits this type.
   */
  Component: ComponentType<SectionProps>;
}

// Features add their section here, one entry each, and a row in docs/simulator.md.
export const panelSections: PanelSection[] = [
  { id: 'phone', title: '端末', hint: 'OSと版を選んで適用すると、その端末でアプリが起動し直します。', Component: PhoneSection },
  { id: 'app', title: 'アプリ', hint: 'バックグラウンド・終了・起動と、アプリが最後に開いたリンク。', Component: AppSection },
  { id: 'clock', title: '時計', hint: '端末の時計を進めると、その間に来るタイマーが順にすべて動きます。', Component: ClockSection },
  { id: 'faults', title: 'サーバー障害', hint: 'ルートごとの失敗。「起動後も保つ」なら起動時の通信も失敗します。', Component: FaultsSection },
  { id: 'account', title: 'アカウント', hint: 'セッションとアプリが保存したユーザー、サーバーの断り方。', Component: AccountSection },
  { id: 'steps', title: '歩数', hint: '歩数の元ごとに今日の歩数を設定。アプリの歩数記録と未受取の特典も。', Component: StepsSection },
  { id: 'analytics', title: '分析・リモート設定', hint: 'アプリが送ったイベントと属性、リモート設定の値。', Component: AnalyticsSection },
  { id: 'location', title: '位置情報と通知', hint: '走行と早送り、タンクの数と上限、送信件数、通知。', Component: LocationSection },
  { id: 'ads', title: '広告・ガチャ', hint: '広告の在庫と次の動画の結末、次のガチャの等、共有シートと評価ダイアログの答え。', Component: AdsSection },
  { id: 'moveTab', title: '移動タブ', hint: 'タンクキャンペーンとバナーのリモート設定、キャラのコメント、着せ替え。', Component: MoveTabSection },
  { id: 'news', title: 'ニュース・お知らせ', hint: 'ニュースの配信元ごとの記事数と故障、公式サイトとアプリ内のお知らせ、ネイティブ広告の在庫。', Component: NewsSection },
  { id: 'deals', title: 'おトク', hint: 'クーポンとお知らせの配信（ログイン中の全員に届く）と付与済みのマイル。', Component: DealsSection },
  { id: 'beacon', title: 'ビーコン・端末情報', hint: 'ビーコンのマイル検知、待っている付与、オファーSDK、端末の完全性の値。', Component: BeaconSection },
  { id: 'permissions', title: '権限と広告ID', hint: '権限ごとの状態と次の回答、開いているシステムの確認、広告IDと計測。', Component: PermissionsSection },
  { id: 'devtools', title: 'デバッグビルド', hint: 'デバッグ画面のあるビルドとリリースビルドの切り替え、デバッグAPIのサーバーのモード。', Component: DevtoolsSection },
  { id: 'play', title: 'スロット・ゲーム・ミッション', hint: 'スロットの次の結果とプレイ、iPhoneの低電力モード。', Component: PlaySection },
  { id: 'quest', title: 'クエスト・ユーザーランク', hint: 'ログイン中のアカウントの今週のランクとクエスト、起動時のランク通知。', Component: QuestSection },
  { id: 'mileUse', title: 'マイル交換', hint: '次の交換と寄付の断り方、ログイン中のアカウントの引換券、寄付先リストの答え。', Component: MileUseSection },
  { id: 'ranking', title: 'ランキング・アンケート', hint: 'アプリのユーザーの先週と今週の順位、3種のアンケートと問い合わせ履歴。', Component: RankingSection },
  { id: 'main', title: 'リンク・キー・起動時バッジ', hint: '外から来るリンク、Androidの戻るキー、ネットワークとキーボード、起動時の通信が返すバッジ。', Component: MainAreaSection },
];
