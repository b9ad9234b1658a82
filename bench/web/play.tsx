// The ranking's top list of 110 rows (`?page=top100`) and the survey tab with 300 surveys
// (`?page=question`). The data is handed in by the benchmark (`__answer`), so that the time from the
// answer to the first rows on screen is the screen's own.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './phone';
import { AppLovinProvider } from '../../src/ads/AppLovinProvider';
import { GmoRequestService } from '../../src/play/questionnaire/gmoRequestService';
import { MonitorsRequestService } from '../../src/play/questionnaire/monitorsRequestService';
import { QuestionnaireScreen } from '../../src/play/questionnaire/QuestionnaireScreen';
import { questionnaireService } from '../../src/play/questionnaire/questionnaireService';
import type { SurveyList } from '../../src/play/questionnaire/questionnaireTypes';
import { Top100Screen } from '../../src/play/ranking/Top100Screen';
import type { MileWeeklyRank, RankingResult } from '../../src/play/ranking/rankingTypes';
import { sampleSurveys } from '../surveySample';

/**
 * Both ends of the measurement come from performance.now(): __answer returns the start and
 * __firstRows holds the end, so the elapsed time is their difference. __firstRows stays undefined
 * until rows have been found.
 */
declare global {
  interface Window {
    __answer(): number;
    __firstRows?: number;
  }
}

const page = new URLSearchParams(location.search).get('page') ?? 'top100';
let answer: (() => void) | undefined;
const ready = () => (document.body.dataset.ready = '1');

/**
 * The observer is in place before the caller hands over the data, so no insertion is missed, and
 * the start time is taken last to keep this setup out of the measurement.
 */
function watch(selector: string): number {
  const observer = new MutationObserver(() => {
    if (window.__firstRows !== undefined || !document.querySelector(selector)) return;
    observer.disconnect();
    // The rows are on screen with the next frame.
    requestAnimationFrame(() => (window.__firstRows = performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return performance.now();
}

/**
 * Ranks stop at 100, so the last eleven rows (i = 99 to 109) share it, while miles keep falling
 * from 50,000 to 17,300. myRank repeats the id, rank and miles of row i = 11: 50,000 - 11 * 300 =
 * 46,700.
 */
const ranking: RankingResult<MileWeeklyRank> = {
  top100: Array.from({ length: 110 }, (_, i) => ({
    id: `r${i}`,
    rank: Math.min(100, i + 1),
    reward: 500,
    miles: 50_000 - i * 300,
    rankUser: { name: `ランカー${i + 1}` },
  })),
  myRank: { id: 'r11', rank: 12, reward: 1500, miles: 46_700, rankUser: { name: 'ニックネーム' } },
  stamp: '2024-03-11T15:00:00.000Z',
};

const shownListeners = new Set<() => void>();
if (page === 'top100') answer = () => shownListeners.forEach((l) => l());

function Top100Page() {
  const [shown, setShown] = useState(false);
  // The listener is registered before the page is marked ready; an answer given earlier would find
  // the set empty and show nothing.
  useEffect(() => {
    const show = () => setShown(true);
    shownListeners.add(show);
    ready();
    return () => void shownListeners.delete(show);
  }, []);
  if (!shown) return null;
  return <Top100Screen route={{ params: { title: '先週のTOP100', term: '2024/3/4〜2024/3/10', stamp: '', ranking } }} />;
}

const surveys = sampleSurveys();
if (page === 'question') {
  const list: SurveyList = {
    monitors: { url: 'https://www.monitors.test/api/surveys' },
    gmo: { url: 'https://panel.gmo-research.test/api/surveys' },
    kelvo: { activeSurvey: surveys.own, answeredSurvey: [], unansweredSurvey: [], isFirstAnswer: true },
    userInfo: { birthday: '1990/04/01', sex: '女性', pref: '東京都' },
  };
  // The promise's executor runs at once, so answer is set before the first render. All three lists
  // hang on this one promise, and a single answer releases them together.
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Readiness is told when the screen asks for its list, not when it mounts.
  questionnaireService.getQuestionnaires = () => {
    ready();
    return held.then(() => list);
  };
  GmoRequestService.getGmoQuestionnaireList = () => held.then(() => surveys.gmo);
  MonitorsRequestService.getMonitorsQuestionnaireList = () => held.then(() => surveys.monitors);
}

window.__answer = () => {
  const at = watch(page === 'question' ? '[data-testid="questionnaire.open"]' : '[data-testid="rankerItem"]');
  answer?.();
  return at;
};

/**
 * The screen is drawn without a navigator, so this object stands in for one: always focused, and
 * addListener returns an unsubscribe function that does nothing.
 */
const navigation = { navigate: () => undefined, addListener: () => () => undefined, isFocused: () => true };
// Signed in, so that the Monitors list is asked for too and all 300 surveys come.
const signedIn = () => Promise.resolve({ signIned: true });

createRoot(document.getElementById('root')!).render(
  <AppLovinProvider uuid="bench" dotmoneyId="">
    {page === 'question' ? <QuestionnaireScreen uuid="bench" navigation={navigation} checkAuth={signedIn} /> : <Top100Page />}
  </AppLovinProvider>,
);

