/*
 * Steers the next ad, gacha draw, share sheet and rating dialog, and counts the ads visible in the
 * phone frame. Ads and the rating dialog announce their changes through subscriptions, while the
 * gacha queue and the chosen answers are plain fields, so the handlers that write those call
 * `redraw` themselves. The visible counts are measured from the DOM during render and so describe
 * the app as it stood at that moment.
 */
import { useEffect, useReducer, useState } from 'react';
import type { ShowOutcome } from '../../sim/device/ads';
import { world } from '../../sim/backend/world';
import type { SectionProps } from './sections';
import { PanelButton, Row, useRedrawEvery } from './controls';
import { adControls } from '../permissionControls';

/**
 * 'loadFail' is added to the type because it is no outcome of a show: its button raises a counter
 * of failing loads, while the others script the next show. The value also ends the button's test
 * id, as in `sim.ads.next.silent`.
 */
const OUTCOMES: Array<[ShowOutcome | 'loadFail', string]> = [
  ['closeEarly', '報酬前に閉じる'],
  ['displayFail', '表示に失敗'],
  ['silent', '応答なし'],
  ['loadFail', '読み込みに失敗'],
];
/**
 * The number is what goes into the gacha queue. A select hands back text, so its handler turns
 * '-1' into -1 again with `Number`.
 */
const RANKS: Array<[number, string]> = [
  [1, '1等'],
  [2, '2等'],
  [3, '3等'],
  [4, '4等'],
  [5, '5等'],
  [-1, 'ハズレ'],
];

/** How many of the app's elements that match lie inside the phone's screen and are drawn. */
function onScreen(selector: string): number {
  // Both this box and those of the elements are measured from the viewport, so they compare
  // directly wherever the page is scrolled.
  const screen = document.getElementById('app-root')?.getBoundingClientRect();
  if (!screen) return 0;
  // The prefix binds only to the first part of a comma list, so pass one selector without commas;
  // a later alternative would also match outside the app.
  return [...document.querySelectorAll(`#app-root ${selector}`)].filter((node) => {
    const box = node.getBoundingClientRect();
    // Overlap is enough, full containment is not asked for. With a screen from 100 to 900, a box
    // from 880 to 950 counts, while one starting at 900 does not, since the comparisons are
    // strict.
    const inside =
      box.width > 0 &&
      box.bottom > screen.top &&
      box.top < screen.bottom &&
      box.right > screen.left &&
      box.left < screen.right;
    // Geometry alone misses content skipped by CSS, which `checkVisibility` rejects. Called
    // without options, it does not look at opacity.
    return inside && node.checkVisibility();
  }).length;
}

/** The ad SDK's fill and the next video's outcome; the gacha server's next rank; the share sheet and rating dialog. */
export function AdsSection({ phone }: SectionProps) {
  const ads = phone.ads;
  // The reducer ignores its action, so `redraw` can serve directly as a listener. React keeps its
  // identity between renders, so the effects below need not list it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The effect returns what `subscribe` returns, and React calls that on unmount or when `ads`
  // changes.
  useEffect(() => ads.subscribe(redraw), [ads]);
  useEffect(() => phone.storeReview.subscribe(redraw), [phone]);
  // What is on the screen changes with the app's own drawing too.
  useRedrawEvery();
  const [rank, setRank] = useState(1);
  const control = adControls(phone);
  const startFails = control.startFails();
  // Takes the stored flag only on the first render. Afterwards the box is a choice that may be
  // made before any failure is switched on; the note beside it shows `startFails.kept`, the flag
  // in force.
  const [keepStartFailure, setKeepStartFailure] = useState(startFails.kept);
  const { share, storeReview: review } = phone;
  const rewarded = ads.rewarded;
  // Load failures come last as one entry, whatever the order of the clicks: one 'silent' show and
  // two failures read 'silent、読み込み失敗×2'.
  const queued = [
    ...rewarded.nextShows,
    ...(rewarded.failNextLoads > 0 ? [`読み込み失敗×${rewarded.failNextLoads}`] : []),
  ];
  return (
    <div>
      <Row>
        <label>
          <input
            type="checkbox"
            data-testid="sim.ads.fill"
            checked={rewarded.fill}
            onChange={(e) => ads.setFill(e.target.checked)}
          />{' '}
          広告在庫あり
        </label>
        <span data-testid="sim.ads.started">{ads.initialized ? 'SDK開始済み' : 'SDK未開始'}</span>
      </Row>
      <Row>
        <label>
          <input
            type="checkbox"
            data-testid="sim.ads.startFails"
            checked={startFails.fails}
            onChange={(e) => control.setStartFails(e.target.checked, { keep: keepStartFailure })}
          />{' '}
          SDKの開始に失敗
        </label>
        <label>
          <input
            type="checkbox"
            data-testid="sim.ads.startFails.keep"
            checked={keepStartFailure}
            onChange={(e) => {
              setKeepStartFailure(e.target.checked);
              // A failure already switched on is set again with the new flag. The event's value is
              // used because `keepStartFailure` still holds the old one in this handler.
              if (startFails.fails) control.setStartFails(true, { keep: e.target.checked });
            }}
          />{' '}
          起動後も保つ
        </label>
        {startFails.kept && <span data-testid="sim.ads.startFails.kept">（起動後も保つ）</span>}
      </Row>
      <Row>
        <span>次の動画:</span>
        {OUTCOMES.map(([outcome, label]) => (
          <PanelButton
            key={outcome}
            testId={`sim.ads.next.${outcome}`}
            onClick={() => {
              if (outcome === 'loadFail') {
                // Presses add up: three of them make the next three loads fail.
                rewarded.failNextLoads++;
                ads.changed();
              } else ads.scriptNextShow('rewarded', outcome);
            }}
          >
            {label}
          </PanelButton>
        ))}
      </Row>
      <div data-testid="sim.ads.queue" style={{ color: '#5f6b78' }}>
        予定: {queued.length ? queued.join('、') : '（最後まで視聴）'}
      </div>
      <div data-testid="sim.ads.onScreen" style={{ color: '#5f6b78' }}>
        画面に出た全画面広告 {ads.shown.filter((s) => s.displayed).length} 件（表示の依頼 {ads.shown.length}{' '}
        件）· 今の画面: 全画面 {ads.playing ? 1 : 0}・バナー{' '}
        {onScreen('[data-testid^="sim.adView.banner."] [data-testid="sim.adView.creative"]')}・レクタングル{' '}
        {onScreen('[data-testid^="sim.adView.mrec."] [data-testid="sim.adView.creative"]')}・ネイティブ{' '}
        {onScreen('[data-testid="sim.nativeAd.title"]')}・読み込み中の広告枠 {ads.loadingViews().length}
      </div>
      <Row>
        <span>次のガチャ:</span>
        <select data-testid="sim.gacha.rank" value={rank} onChange={(e) => setRank(Number(e.target.value))}>
          {RANKS.map(([r, label]) => (
            <option key={r} value={r}>
              {label}
            </option>
          ))}
        </select>
        <PanelButton
          testId="sim.gacha.setRank"
          onClick={() => {
            // Ranks queue in the order pressed, so 1 and then -1 shows as '1、-1'.
            world.gacha.nextRanks.push(rank);
            redraw();
          }}
        >
          予約
        </PanelButton>
        <span data-testid="sim.gacha.queue">{world.gacha.nextRanks.join('、') || '（抽選）'}</span>
      </Row>
      <Row>
        <span>共有シート:</span>
        <select
          data-testid="sim.share.answer"
          value={share.answer}
          onChange={(e) => {
            // Writes into the phone's own object, so the option values have to match the answers
            // it knows; `Object.assign` leaves the text unchecked by the compiler.
            Object.assign(share, { answer: e.target.value });
            redraw();
          }}
        >
          <option value="shared">すぐ共有</option>
          <option value="ask">画面で選ぶ</option>
          <option value="dismissed">閉じる</option>
          <option value="fail">開けない</option>
        </select>
        <span>評価:</span>
        <select
          data-testid="sim.storeReview.answer"
          value={review.answer}
          onChange={(e) => {
            Object.assign(review, { answer: e.target.value });
            redraw();
          }}
        >
          <option value="rated">評価する</option>
          <option value="ask">画面で選ぶ</option>
          <option value="dismissed">閉じる</option>
          <option value="unavailable">開けない</option>
        </select>
        <span data-testid="sim.storeReview.count">依頼 {review.requests.length} 回</span>
      </Row>
    </div>
  );
}
