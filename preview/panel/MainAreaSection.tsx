/*
 * Sends outside events to the app's main area: opening a link, pressing back, showing or hiding
 * the keyboard, switching the network and scripting the start-up badges. The actions go through
 * mainAreaControls; the section itself keeps just the link text and a copy of the network state.
 */
import { useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';
import { mainAreaControls } from '../mainAreaControls';

/**
 * Each pair holds the badge field and its label. The field is used as the key of the scripted
 * answer, so ticking 未使用ギフト sends { badge: { order: true } }, one field at a time.
 */
const BADGES = [
  ['survey', 'アンケート'],
  ['mileRankLog', 'ランキング報酬'],
  ['order', '未使用ギフト'],
  ['dressUp', '着せ替え'],
] as const;

export function MainAreaSection({ phone }: SectionProps) {
  const controls = mainAreaControls(phone);
  const [url, setUrl] = useState('roamlet://coupon/123');
  // Read from the phone at mount; after that only the checkbox handler changes it.
  const [online, setOnline] = useState(() => phone.network.current().isConnected);
  // The back button is disabled on other platforms.
  const android = phone.device.os() === 'android';
  return (
    <div>
      <Row>
        <input data-testid="sim.main.link" value={url} onChange={(e) => setUrl(e.target.value)} style={{ width: 200 }} />
        <PanelButton testId="sim.main.openLink" onClick={() => controls.openLink(url)}>
          リンクを開く
        </PanelButton>
      </Row>
      <Row>
        <PanelButton testId="sim.main.back" disabled={!android} onClick={() => controls.pressBack()}>
          戻るキー
        </PanelButton>
        <PanelButton testId="sim.main.keyboard.show" onClick={() => controls.showKeyboard()}>
          キーボード表示
        </PanelButton>
        <PanelButton testId="sim.main.keyboard.hide" onClick={() => controls.hideKeyboard()}>
          キーボード非表示
        </PanelButton>
        <label>
          <input
            type="checkbox"
            data-testid="sim.main.online"
            checked={online}
            onChange={(e) => {
              controls.setOnline(e.target.checked);
              setOnline(e.target.checked);
            }}
          />
          ネットワーク接続
        </label>
      </Row>
      <Row>
        <span>起動時バッジ:</span>
        {BADGES.map(([field, label]) => (
          <label key={field}>
            <input
              type="checkbox"
              data-testid={`sim.main.startUp.${field}`}
              onChange={(e) => controls.scriptStartUp({ badge: { [field]: e.target.checked } })}
            />
            {label}
          </label>
        ))}
      </Row>
    </div>
  );
}
