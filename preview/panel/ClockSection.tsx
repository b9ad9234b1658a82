/*
 * Shows the simulated time in Japan time, along with how far the phone's own clock is shifted, and
 * gives buttons to change both. Jumps advance the clock through advanceAsync, while shifts touch
 * only the phone offset. phone.clock holds the real values; the React state here is a copy,
 * refreshed by a half-second poll and again right after a button has acted.
 */
import { useEffect, useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';

const HOUR = 3_600_000;

function japanText(ms: number): string {
  // Adding nine hours and then reading the UTC text gives Japan time whatever zone the browser
  // runs in: 0 ms prints 1970-01-01 09:00 JST.
  const d = new Date(ms + 9 * HOUR);
  return `${d.toISOString().slice(0, 16).replace('T', ' ')} JST`;
}

/**
 * Rounds to whole minutes and drops the parts that are zero: 90,000,000 ms is 1500 minutes, shown
 * as +1日1時間. A shift under half a minute still has a sign and reads +0分 or -0分.
 */
function offsetText(ms: number): string {
  if (ms === 0) return 'ずれなし';
  const minutes = Math.round(Math.abs(ms) / 60_000);
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const rest = minutes % 60;
  const parts = [days ? `${days}日` : '', hours ? `${hours}時間` : '', rest ? `${rest}分` : ''].join('');
  return `${ms > 0 ? '+' : '-'}${parts || '0分'}`;
}

export function ClockSection({ phone }: SectionProps) {
  const [now, setNow] = useState(phone.clock.now());
  const [offset, setOffset] = useState(phone.clock.phoneOffset());
  useEffect(() => {
    const id = setInterval(() => {
      setNow(phone.clock.now());
      setOffset(phone.clock.phoneOffset());
    }, 500);
    return () => clearInterval(id);
  }, [phone]);
  const shiftPhone = (ms: number) => {
    // Zero means reset; any other value adds to the present offset, so pressing -2 hours twice
    // gives -4 hours.
    phone.clock.setPhoneOffset(ms === 0 ? 0 : phone.clock.phoneOffset() + ms);
    setOffset(phone.clock.phoneOffset());
    setNow(phone.clock.now());
  };
  const jump = (ms: number) => {
    // The time is read once the advance has resolved, so the display shows the moment reached.
    void phone.clock.advanceAsync(ms).then(() => setNow(phone.clock.now()));
  };
  const toNext0300 = () => {
    const jst = phone.clock.now() + 9 * HOUR;
    const day = Math.floor(jst / (24 * HOUR)) * 24 * HOUR;
    let target = day + 3 * HOUR;
    // At exactly 03:00 the target moves to the next day, so the jump is 24 hours and not zero; at
    // 01:30 it is 90 minutes.
    if (target <= jst) target += 24 * HOUR;
    jump(target - jst);
  };
  return (
    <div>
      <Row>
        <span data-testid="sim.clock.now">{japanText(now)}</span>
      </Row>
      <Row>
        <PanelButton testId="sim.clock.plus1m" onClick={() => jump(60_000)}>
          +1分
        </PanelButton>
        <PanelButton testId="sim.clock.plus1h" onClick={() => jump(HOUR)}>
          +1時間
        </PanelButton>
        <PanelButton testId="sim.clock.plus1d" onClick={() => jump(24 * HOUR)}>
          +1日
        </PanelButton>
        <PanelButton testId="sim.clock.next0300" onClick={toNext0300}>
          次の3:00へ
        </PanelButton>
      </Row>
      <Row>
        <span>
          端末の時計のずれ（サーバーは正しい時刻のまま）: <span data-testid="sim.clock.offset">{offsetText(offset)}</span>
        </span>
      </Row>
      <Row>
        <PanelButton testId="sim.clock.phoneMinus2h" onClick={() => shiftPhone(-2 * HOUR)}>
          端末 -2時間
        </PanelButton>
        <PanelButton testId="sim.clock.phonePlus1d" onClick={() => shiftPhone(24 * HOUR)}>
          端末 +1日
        </PanelButton>
        <PanelButton testId="sim.clock.phoneMinus1d" onClick={() => shiftPhone(-24 * HOUR)}>
          端末 -1日
        </PanelButton>
        <PanelButton testId="sim.clock.phoneReset" onClick={() => shiftPhone(0)}>
          ずれを戻す
        </PanelButton>
      </Row>
    </div>
  );
}
