/*
 * Raises beacon events, drives the offer SDK and sets the device integrity readings, showing the
 * resulting counts beside them. The values are read from the phone and `world` on each render.
 * Buttons and checkboxes go through `act`, which redraws at once, and the timer catches changes
 * made elsewhere.
 */
import { useEffect, useReducer, useState } from 'react';
import { world } from '../../sim/backend/world';
import { beaconControls, deviceReadingControls } from '../beaconControls';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';

/** Beacon campaigns to detect, the grants waiting for a retry, the offer SDK and the integrity readings. */
export function BeaconSection({ phone }: SectionProps) {
  const beacon = beaconControls(phone);
  const readings = deviceReadingControls(phone);
  const campaigns = beacon.campaigns();
  // Only the first render picks the default; campaigns that appear later do not move the
  // selection. With no campaigns the id is an empty string.
  const [contentId, setContentId] = useState(campaigns[0]?.contentId ?? '');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The retry list lives in the phone's store, which tells nobody: look again every second.
  useEffect(() => {
    // The reducer takes no notice of arguments, so the timer can call `redraw` directly.
    const timer = setInterval(redraw, 1000);
    // Without this, each time the section is closed and opened again would leave one more timer
    // running.
    return () => clearInterval(timer);
  }, []);
  // A missing list counts as empty, so the waiting count shows 0.
  const waiting = beacon.retryList() ?? [];
  // A snapshot for this render. The SDK counts as not started while `calls` is empty; after that
  // the start count and scanning mark are shown.
  const offer = beacon.offers.state();
  // Returns a click handler rather than running anything. The checkboxes need their event first,
  // so they build the handler and call it on the spot, hence the trailing `()`.
  const act = (run: () => unknown) => () => {
    // The result is dropped, so a promise is not awaited: whatever it changes later shows at the
    // next tick. If `run` throws, the redraw is skipped.
    run();
    redraw();
  };
  // Each integrity box writes a pair of readings so that they agree: ticking the first sets the
  // flag and the message 'su found', unticking clears both. The developer box sets `adbEnabled`
  // too but shows only `developmentSettings`.
  return (
    <div>
      <Row>
        <select data-testid="sim.beacon.campaign" value={contentId} onChange={(e) => setContentId(e.target.value)}>
          {campaigns.map((c) => (
            <option key={c.contentId} value={c.contentId}>
              {`${c.title}（${c.point}pt）`}
            </option>
          ))}
        </select>
        <PanelButton testId="sim.beacon.detect" onClick={act(() => beacon.detect(contentId))}>
          ビーコン検知
        </PanelButton>
        <PanelButton testId="sim.beacon.damaged" onClick={act(() => beacon.raise({ title: '壊れたイベント' }))}>
          壊れたイベント
        </PanelButton>
      </Row>
      <div data-testid="sim.beacon.state">
        {`受信中 ${beacon.listening()} ・ 監視開始 ${beacon.monitoringStarts()} 回 ・ 付与済 ${world.beacon.granted.length} 件 ・ 再送待ち ${waiting.length} 件`}
      </div>
      <div data-testid="sim.beacon.offers">
        {`オファーSDK: ${offer.calls.length === 0 ? '未起動' : `起動 ${offer.started} 回${offer.scanning ? '・スキャン中' : ''}`} ・ 顧客ID ${offer.customerIds?.userId ?? 'なし'}`}
      </div>
      <Row>
        <PanelButton testId="sim.beacon.offerReady" onClick={act(() => beacon.offers.ready(true))}>
          オファー準備完了
        </PanelButton>
        <PanelButton testId="sim.beacon.offerPermissions" onClick={act(() => beacon.offers.grantPermissions())}>
          オファー権限付与
        </PanelButton>
      </Row>
      <Row>
        <label>
          <input
            type="checkbox"
            data-testid="sim.device.jailBroken"
            checked={phone.deviceDetails.readings.jailBroken}
            onChange={(e) =>
              act(() => readings.set({ jailBroken: e.target.checked, jailBrokenMessage: e.target.checked ? 'su found' : '' }))()
            }
          />
          ルート化・脱獄
        </label>
        <label>
          <input
            type="checkbox"
            data-testid="sim.device.developer"
            checked={phone.deviceDetails.readings.developmentSettings}
            onChange={(e) => act(() => readings.set({ developmentSettings: e.target.checked, adbEnabled: e.target.checked }))()}
          />
          開発者設定・USBデバッグ
        </label>
      </Row>
    </div>
  );
}
