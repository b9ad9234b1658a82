import { useEffect, useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';

const HOUR = 3_600_000;

function japanText(ms: number): string {
  const d = new Date(ms + 9 * HOUR);
  return `${d.toISOString().slice(0, 16).replace('T', ' ')} JST`;
}

export function ClockSection({ phone }: SectionProps) {
  const [now, setNow] = useState(phone.clock.now());
  useEffect(() => {
    const id = setInterval(() => setNow(phone.clock.now()), 500);
    return () => clearInterval(id);
  }, [phone]);
  const jump = (ms: number) => {
    void phone.clock.advanceAsync(ms).then(() => setNow(phone.clock.now()));
  };
  const toNext0300 = () => {
    const jst = phone.clock.now() + 9 * HOUR;
    const day = Math.floor(jst / (24 * HOUR)) * 24 * HOUR;
    let target = day + 3 * HOUR;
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
    </div>
  );
}
