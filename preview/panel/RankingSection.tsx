/*
 * Draws buttons that write fixed scenarios into the simulated back end through rankingControls; it
 * keeps no state and shows no result. The two ranking buttons look up the app's stored user at the
 * click and throw until the app has stored one, while the survey and contact-history buttons need
 * no user.
 */
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';
import { rankingControls } from './rankingControls';

/** The weekly ranking of the app's user and the surveys of the three sources. */
export function RankingSection({ phone }: SectionProps) {
  const { ranking, questionnaire } = rankingControls(phone);
  return (
    <div>
      <Row>
        <span>ランキング</span>
        <PanelButton testId="sim.ranking.seed12" onClick={() => ranking.seed({ lastWeekRank: 12, lastWeekReward: 1500, realtimeRank: 12 })}>
          先週12位・今週12位
        </PanelButton>
        <PanelButton testId="sim.ranking.unpublished" onClick={() => ranking.seed({ published: false, realtimeRank: 3 })}>
          先週は集計中
        </PanelButton>
      </Row>
      <Row>
        <span>アンケート</span>
        <PanelButton
          testId="sim.questionnaire.sample"
          onClick={() => {
            // The id takes the clock's last five millisecond digits, so 1700000012345 gives
            // "own-12345"; the digits come round again after 100 seconds.
            questionnaire.addOwn(`own-${Date.now() % 100000}`, { reward: 50, sponsor: 'テスト' });
            // The own survey is appended at each click, but this list and the monitors list are
            // replaced, so they stay at one entry.
            questionnaire.setGmo([{ research_id: '1001', point_min: 10, point: 50 }]);
            questionnaire.setMonitors([{ Id: 2001, Point: { Minimum: 3, Total: 3, Type: 0 } }]);
          }}
        >
          3種を追加
        </PanelButton>
        <PanelButton testId="sim.questionnaire.clear" onClick={() => questionnaire.clear()}>
          なし
        </PanelButton>
      </Row>
      <Row>
        <span>問い合わせ履歴</span>
        <PanelButton testId="sim.questionnaire.historyOff" onClick={() => questionnaire.setContactHistory(false, false)}>
          なし
        </PanelButton>
        <PanelButton testId="sim.questionnaire.historyOn" onClick={() => questionnaire.setContactHistory(true, true)}>
          あり
        </PanelButton>
      </Row>
    </div>
  );
}
