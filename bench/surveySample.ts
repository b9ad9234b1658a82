// 300 surveys of the three sources for the survey tab's figures: 100 own, 100 GMO (a tenth of high
// priority), 100 Monitors, spread over a month of days.
import type { GmoSurvey, MonitorsSurvey, SurveyExt } from '../src/play/questionnaire/questionnaireTypes';

/**
 * Days wrap after 28, so index 27 gives 2024/03/28 and index 28 starts again at 2024/03/01.
 */
const day = (i: number) => `2024/03/${String(1 + (i % 28)).padStart(2, '0')}`;

/**
 * `n` counts surveys per source, not in total. Every field comes from the index or a constant, so
 * repeated calls build equal data.
 */
export function sampleSurveys(n = 100): { own: SurveyExt[]; gmo: GmoSurvey[]; monitors: MonitorsSurvey[] } {
  const own = Array.from({ length: n }, (_, i) => ({
    id: `own-${i}`,
    startAt: `2024-03-${String(1 + (i % 28)).padStart(2, '0')}T0${i % 10}:00:00.000Z`,
    template: { title: `アンケート ${i}`, reward: 50, sponsor: 'テスト', category: 'life', meta: { type: 'url', def: `/questionnaire/own-${i}` } },
  }));
  // The answered rows (4, 9, 14…) never meet the promotion type '7' rows (0, 10, 20…). `id` is the
  // same throughout; `research_id` differs by row.
  const gmo = Array.from({ length: n }, (_, i) => ({
    title: `GMOアンケート ${i}`,
    research_id: String(1000 + i),
    situation: i % 5 === 4 ? '回答済' : '未回答',
    point: 50,
    point_min: 10,
    point_type: i % 3,
    promotion_type: i % 10 === 0 ? '7' : '1',
    arrivalDay: day(i),
    ans_stat_cd: i % 5 === 4 ? '02' : '01',
    status: '05',
    enqPerPanelStatus: '05',
    redirectSt: 'https://panel.gmo-research.test/answer?',
    id: 'rid',
    encryptId: `enc${i}`,
  }));
  // The global flag matters: both slashes must change for 2024/03/01 to become 2024-03-01.
  const monitors = Array.from({ length: n }, (_, i) => ({
    Id: 2000 + i,
    Name: `モニタスアンケート ${i}`,
    Url: `https://www.monitors.test/answer/${2000 + i}`,
    Status: i % 4 === 3 ? 1 : 0,
    Device: 1,
    Date: day(i).replace(/\//g, '-'),
    Point: { Minimum: 1, Total: 3, Type: 0 },
  }));
  return { own, gmo, monitors };
}
