/*
 * Switches the data that the move tab gets from outside: the campaign, the banners, the comment
 * and the costume. Apart from the comment, each setting is a pair of buttons passing true or false
 * straight to the controls, and the section does not show which one is in force. The costume's
 * label says that it applies from the next start.
 */
import { useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';
import { moveTabControls } from './moveTabControls';

/** The move tab's outside data: remote campaigns and banners, the mascot's comment, a worn costume. */
export function MoveTabSection({ phone }: SectionProps) {
  const controls = moveTabControls(phone).moveTab;
  // A draft, seeded from the current comment at mount. Typing changes only this copy; the button
  // hands it to the controls.
  const [comment, setComment] = useState(() => controls.comment());
  return (
    <div>
      <Row>
        <span>タンクキャンペーン</span>
        <PanelButton testId="sim.moveTab.campaignOn" onClick={() => controls.setCampaign(true)}>
          開催
        </PanelButton>
        <PanelButton testId="sim.moveTab.campaignOff" onClick={() => controls.setCampaign(false)}>
          なし
        </PanelButton>
      </Row>
      <Row>
        <span>カルーセルバナー</span>
        <PanelButton testId="sim.moveTab.bannersOn" onClick={() => controls.setBanners(true)}>
          3件
        </PanelButton>
        <PanelButton testId="sim.moveTab.bannersOff" onClick={() => controls.setBanners(false)}>
          なし
        </PanelButton>
      </Row>
      <Row>
        <input data-testid="sim.moveTab.comment" value={comment} onChange={(e) => setComment(e.target.value)} style={{ width: 200 }} />
        <PanelButton testId="sim.moveTab.setComment" onClick={() => controls.setComment(comment)}>
          コメント設定
        </PanelButton>
      </Row>
      <Row>
        <span>着せ替え（次の起動から）</span>
        <PanelButton testId="sim.moveTab.dressUpOn" onClick={() => controls.setDressUp(true)}>
          着る
        </PanelButton>
        <PanelButton testId="sim.moveTab.dressUpOff" onClick={() => controls.setDressUp(false)}>
          脱ぐ
        </PanelButton>
      </Row>
    </div>
  );
}
