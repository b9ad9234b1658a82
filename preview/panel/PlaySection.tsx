/*
 * Queues the result of the next slot draw, shows recent plays, and switches low-power mode. The
 * slot and power data live in the controls and are read during render, so the handlers that change
 * them also ask for a redraw. Plays made in the app have no such trigger here, which is why there
 * is a refresh button.
 */
import { useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';
import { playControls } from '../playControls';

/** The slot server's next draw and plays, and the iPhone's low-power mode. */
export function PlaySection({ phone }: SectionProps) {
  const controls = playControls(phone);
  // The three fields are kept as text and turned into numbers at the click.
  const [rank, setRank] = useState('2');
  const [reward, setReward] = useState('100');
  const [refund, setRefund] = useState('5');
  // The value is ignored; raising it makes React render again.
  const [, redraw] = useState(0);
  // The whole list is read, but only the last three plays are shown.
  const plays = controls.slot.plays();
  return (
    <div>
      <Row>
        <span>次のスロット</span>
        <select data-testid="sim.play.slotRank" value={rank} onChange={(e) => setRank(e.target.value)}>
          {['1', '2', '3', '4', '-1'].map((r) => (
            <option key={r} value={r}>
              {r === '-1' ? 'ハズレ' : `${r}等`}
            </option>
          ))}
        </select>
        <input data-testid="sim.play.slotReward" value={reward} onChange={(e) => setReward(e.target.value)} style={{ width: 60 }} title="マイル" />
        <input data-testid="sim.play.slotRefund" value={refund} onChange={(e) => setRefund(e.target.value)} style={{ width: 40 }} title="返却メダル" />
        <PanelButton
          testId="sim.play.slotScript"
          onClick={() => {
            const r = Number(rank);
            // A win carries a reward and no refund, a loss the reverse. With 100 and 5 typed, rank
            // 2 queues reward 100 and refund 0, while -1 queues reward 0 and refund 5. Text that
            // isn't a number counts as 0.
            controls.slot.scriptNextDraw(r > 0 ? { rank: r, reward: Number(reward) || 0, refund: 0 } : { rank: -1, reward: 0, refund: Number(refund) || 0 });
            redraw((n) => n + 1);
          }}
        >
          予約
        </PanelButton>
        <span data-testid="sim.play.slotQueued">{`予約 ${controls.slot.nextDraws().length}件`}</span>
      </Row>
      <Row>
        <span data-testid="sim.play.slotPlays">
          {plays.length === 0 ? 'プレイなし' : plays.slice(-3).map((p) => `${p.id} ${p.rank}等 ${p.playState}`).join(' / ')}
        </span>
        <PanelButton testId="sim.play.refresh" onClick={() => redraw((n) => n + 1)}>
          更新
        </PanelButton>
      </Row>
      <Row>
        <span>低電力モード（iPhone）</span>
        <PanelButton testId="sim.play.lowPowerOn" onClick={() => (controls.lowPower.set(true), redraw((n) => n + 1))}>
          ON
        </PanelButton>
        <PanelButton testId="sim.play.lowPowerOff" onClick={() => (controls.lowPower.set(false), redraw((n) => n + 1))}>
          OFF
        </PanelButton>
        <span data-testid="sim.play.lowPower">{controls.lowPower.get() ? 'ON' : 'OFF'}</span>
      </Row>
    </div>
  );
}
