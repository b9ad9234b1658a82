/*
 * Shows the app's run state, its last opened link and the presses that had no effect, with buttons
 * to move the app between states or wipe the phone. Run state arrives through the lifecycle's
 * listeners and dropped presses through the diagnostics subscription. Wiping takes two steps, a
 * request and a confirmation.
 */
import { useEffect, useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Reading, Row, useRedrawEvery } from './controls';
import { wipeAndRelaunch } from '../persistence';
import { pressControls } from '../pressControls';

/**
 * `as const` keeps the keys exact, so the lookup by `p.reason` is checked against them; a new
 * reason needs a label here.
 */
const REASONS = { throttle: '連打の間隔内', samePoint: '前と同じ位置' } as const;
/** The newest dropped presses the section lists. */
const SHOWN = 5;

/**
 * Shifts the epoch time by nine hours and reads it as UTC, so the browser's own time zone plays no
 * part. An `at` of 0 gives '09:00:00'. Japan has no summer time, so the fixed offset holds.
 */
const japanTime = (at: number) => new Date(at + 9 * 3_600_000).toISOString().slice(11, 19);

/** The presses a button let go without acting, newest first, so a mouse user sees why nothing happened. */
function DroppedPresses({ phone }: Pick<SectionProps, 'phone'>) {
  const presses = pressControls(phone);
  const [, redraw] = useState(0);
  // The wrapper matters: `redraw` is a state setter and would store whatever argument a listener
  // receives.
  useEffect(() => phone.diagnostics.subscribe(() => redraw((n) => n + 1)), [phone]);
  // Reversing comes before the cut, or the oldest five would stay. Of presses 1 to 8 this leaves
  // 8, 7, 6, 5, 4.
  const dropped = presses.dropped().reverse().slice(0, SHOWN);
  return (
    <div data-testid="sim.app.droppedPresses">
      <span style={{ color: '#5f6b78' }}>取りこぼした押下: </span>
      {dropped.length === 0 ? (
        'なし'
      ) : (
        <>
          <PanelButton testId="sim.app.droppedPresses.clear" onClick={presses.clear}>
            消去
          </PanelButton>
          {dropped.map((p, i) => (
            <div key={`${p.at}-${i}`} data-testid={`sim.app.droppedPresses.${i}`}>
              {japanTime(p.at)} <code>{p.testID || '（test id なし）'}</code> {REASONS[p.reason]}
            </div>
          ))}
        </>
      )}
    </div>
  );
}

export function AppSection({ phone, app }: SectionProps) {
  // The lifecycle restores 'terminated' in its constructor without telling listeners, so the first
  // value has to be read from `current`.
  const [state, setState] = useState(app.current);
  // Held only here, so unmounting the section drops an open question without wiping.
  const [asking, setAsking] = useState(false);
  useEffect(() => app.onChange(setState), [app]);
  useRedrawEvery();
  return (
    <div>
      <Row>
        <span data-testid="sim.app.state">状態: {state}</span>
      </Row>
      <Reading label="最後に開いたリンク" testId="sim.app.lastLink" read={() => phone.linking.opened.at(-1) ?? 'なし'} />
      <DroppedPresses phone={phone} />
      <Row>
        <PanelButton testId="sim.app.background" onClick={() => app.background()}>
          バックグラウンド
        </PanelButton>
        <PanelButton testId="sim.app.foreground" onClick={() => app.foreground()}>
          フォアグラウンド
        </PanelButton>
        <PanelButton testId="sim.app.terminate" onClick={() => app.terminate()}>
          終了
        </PanelButton>
        <PanelButton testId="sim.app.launch" onClick={() => app.launch()}>
          起動
        </PanelButton>
      </Row>
      {asking ? (
        <div data-testid="sim.app.wipeConfirm" role="alertdialog" style={{ background: '#fff4e5', borderRadius: 6, padding: '4px 8px' }}>
          <div>端末のデータ・サーバーの状態・時計・障害をすべて消して、工場出荷時の端末にします。よろしいですか？</div>
          <Row>
            <PanelButton testId="sim.app.wipeConfirm.yes" onClick={wipeAndRelaunch}>
              初期化する
            </PanelButton>
            <PanelButton testId="sim.app.wipeConfirm.no" onClick={() => setAsking(false)}>
              やめる
            </PanelButton>
          </Row>
        </div>
      ) : (
        <Row>
          <PanelButton testId="sim.app.wipe" onClick={() => setAsking(true)}>
            端末を初期化
          </PanelButton>
        </Row>
      )}
    </div>
  );
}
