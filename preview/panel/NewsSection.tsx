/*
 * Shapes the news sources that the app reads. The upper rows act on one feed, the one chosen in
 * the menu, and can set its article count, empty it, remove its thumbnails, or break and mend it.
 * The rows below act on the site notices, the in-app notices and the native ads, and ignore that
 * choice. The article count is read back from the controls, not from the typed number.
 */
import { useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Reading, Row } from './controls';
import { newsControls } from './newsControls';

/** The RSS bridge's feeds, the official site's notices, the analytics news feeds and native ads. */
export function NewsSection({ phone }: SectionProps) {
  const controls = newsControls(phone).news;
  // The feed that the upper buttons and the article count refer to. Changing it only moves the
  // target; no feed is altered until a button is pressed.
  const [label, setLabel] = useState('トップ');
  // Kept as text so the field can be empty or half typed. The number is made at the click: 14
  // stays 14, 2.7 becomes 2, and -3, an empty field or letters become 0, which empties the feed.
  const [count, setCount] = useState('14');
  return (
    <div>
      <Row>
        <select data-testid="sim.news.label" value={label} onChange={(e) => setLabel(e.target.value)}>
          {controls.labels().map((l) => (
            <option key={l} value={l}>
              {l}
            </option>
          ))}
        </select>
        <input data-testid="sim.news.count" value={count} onChange={(e) => setCount(e.target.value)} style={{ width: 48 }} />
        <PanelButton testId="sim.news.setItems" onClick={() => controls.setItems(label, Math.max(0, Math.floor(Number(count) || 0)))}>
          件にする
        </PanelButton>
      </Row>
      <Row>
        <PanelButton testId="sim.news.empty" onClick={() => controls.setItems(label, 0)}>
          空にする
        </PanelButton>
        <PanelButton testId="sim.news.noThumbnails" onClick={() => controls.setNoThumbnails(label)}>
          画像なし
        </PanelButton>
        <PanelButton testId="sim.news.break" onClick={() => controls.setBroken(label, true)}>
          壊す
        </PanelButton>
        <PanelButton testId="sim.news.mend" onClick={() => controls.setBroken(label, false)}>
          直す
        </PanelButton>
      </Row>
      <Reading label="記事数" testId="sim.news.itemCount" read={() => controls.count(label)} />
      <Row>
        <span>公式サイトのお知らせ</span>
        <PanelButton testId="sim.news.sitePosts0" onClick={() => controls.setSitePosts(0)}>
          0件
        </PanelButton>
        <PanelButton testId="sim.news.sitePosts3" onClick={() => controls.setSitePosts(3)}>
          3件
        </PanelButton>
        <PanelButton testId="sim.news.siteBroken" onClick={() => controls.setSiteBroken(true)}>
          壊す
        </PanelButton>
        <PanelButton testId="sim.news.siteMend" onClick={() => controls.setSiteBroken(false)}>
          直す
        </PanelButton>
      </Row>
      <Row>
        <span>アプリ内お知らせ</span>
        <PanelButton testId="sim.news.appFeeds0" onClick={() => controls.setAppFeeds(0)}>
          0件
        </PanelButton>
        <PanelButton testId="sim.news.appFeeds2" onClick={() => controls.setAppFeeds(2)}>
          2件
        </PanelButton>
      </Row>
      <Row>
        <span>ネイティブ広告</span>
        <PanelButton testId="sim.news.nativeFill" onClick={() => controls.setNativeFill(true)}>
          在庫あり
        </PanelButton>
        <PanelButton testId="sim.news.nativeNoFill" onClick={() => controls.setNativeFill(false)}>
          在庫なし
        </PanelButton>
      </Row>
    </div>
  );
}
