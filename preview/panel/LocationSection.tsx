/*
 * Starts a simulated drive from a distance and a speed, then lets the user fast-forward, stop or
 * sync it while watching the counts of stored and accepted records. It also holds heartbeats,
 * reports the tanks, and lists notifications that can be opened. Apart from the form fields and
 * the busy flag, what is shown lives outside React and is read during render, so a timer and a
 * notification listener trigger the redraws.
 */
import { useEffect, useReducer, useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Reading, Row } from './controls';
import { locationControls, notificationControls } from '../locationControls';

const input = { width: 56, padding: '2px 4px' } as const;

/** Drives a route, fast-forwards it on the phone clock, and shows the notification shade. */
export function LocationSection({ phone, app }: SectionProps) {
  // The distance and speed are only a draft; they reach the simulator when the drive button passes
  // both on.
  const [km, setKm] = useState(32);
  const [kmh, setKmh] = useState(40);
  // True while a fast-forward runs, which keeps its button disabled so that a second one can't be
  // started on top.
  const [busy, setBusy] = useState(false);
  // The count itself is never read; changing it is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Notifications redraw the shade as they change, without waiting for the timer below.
  useEffect(() => phone.notifications.onChange(redraw), [phone]);
  useEffect(() => {
    // Location data has no listener here, so its counts can be up to about a second old on screen.
    const timer = setInterval(redraw, 1000);
    return () => clearInterval(timer);
  }, []);
  const location = locationControls(phone);
  const shade = notificationControls(phone, app);
  // Read once per render, so the fast-forward button and the counts come from the same reading.
  const state = location.state();

  return (
    <div>
      <Row>
        <label>
          距離{' '}
          <input
            style={input}
            type="number"
            value={km}
            onChange={(e) => setKm(Number(e.target.value))}
            data-testid="sim.location.km"
          />{' '}
          km
        </label>
        <label>
          速度{' '}
          <input
            style={input}
            type="number"
            value={kmh}
            onChange={(e) => setKmh(Number(e.target.value))}
            data-testid="sim.location.kmh"
          />{' '}
          km/h
        </label>
      </Row>
      <Row>
        <PanelButton
          testId="sim.location.drive"
          onClick={() => location.drive({ distanceKm: km, speedKmh: kmh })}
        >
          走行開始
        </PanelButton>
        <PanelButton
          testId="sim.location.fastForward"
          disabled={!state.driving || busy}
          onClick={() => {
            setBusy(true);
            // Using finally frees the button even when the fast-forward fails; with then alone, a
            // failure would leave it disabled.
            void location.fastForward().finally(() => setBusy(false));
          }}
        >
          到着まで早送り
        </PanelButton>
        <PanelButton testId="sim.location.stop" onClick={() => location.stop()}>
          停止
        </PanelButton>
        <PanelButton testId="sim.location.sync" onClick={() => void location.sync().catch(() => undefined)}>
          今すぐ送信
        </PanelButton>
      </Row>
      <Row>
        <span data-testid="sim.location.state">
          計測 {state.enabled ? 'ON' : 'OFF'} ・ 端末に保存 {state.stored} 件 ・ サーバーが受け取った{' '}
          {state.accepted.records} 件（{state.accepted.batches} 回）
        </span>
      </Row>
      <Row>
        <span data-testid="sim.location.heartbeats">
          ハートビート {location.heartbeats().count} 回 ・ {location.heartbeats().held ? '停止中' : '動作中'}
        </span>
        <PanelButton
          testId="sim.location.heartbeats.hold"
          onClick={() => {
            // Passes the opposite of the state at the moment of the click. The redraw after it
            // changes the label at once, not at the next timer tick.
            location.holdHeartbeats(!location.heartbeats().held);
            redraw();
          }}
        >
          {location.heartbeats().held ? 'ハートビートを再開' : 'ハートビートを止める'}
        </PanelButton>
      </Row>
      <Reading
        label="タンク"
        testId="sim.location.tanks"
        read={() => {
          // There may be no tank data yet; the reading then shows 0 full tanks and 0.00 km.
          const tanks = location.tanks() as { fullTanks?: number; activeTank?: number } | undefined;
          const { count, max } = location.tankCount();
          return `${count}個（最大 ${max}個） ・ 満タン ${tanks?.fullTanks ?? 0} ・ 現在 ${(tanks?.activeTank ?? 0).toFixed(2)} km`;
        }}
      />
      <Reading
        label="本日のタンク受取上限"
        testId="sim.location.rewardLimit"
        read={() => {
          // A day value means the limit was reached on that day; without one the reading says 未到達.
          const day = location.tankRewardLimitDay();
          return day ? `到達（${day}）` : '未到達';
        }}
      />
      <div
        data-testid="sim.notifications.shade"
        style={{ borderTop: '1px solid #e3e8ee', marginTop: 6, paddingTop: 4 }}
      >
        <div>通知 (アイコンバッジ {shade.badge()})</div>
        {shade.shade().length === 0 && <div style={{ color: '#7a8794' }}>通知はありません</div>}
        {shade.shade().map((n) => (
          <Row key={n.id}>
            <span style={{ flex: 1 }}>
              <b>{n.title}</b> {n.message}
            </span>
            <PanelButton testId={`sim.notifications.tap.${n.id}`} onClick={() => shade.tap(n.id)}>
              開く
            </PanelButton>
          </Row>
        ))}
      </div>
    </div>
  );
}
