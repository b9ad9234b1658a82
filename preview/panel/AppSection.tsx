import { useEffect, useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Reading, Row, useRedrawEvery } from './controls';
import { wipeAndRelaunch } from '../persistence';

export function AppSection({ phone, app }: SectionProps) {
  const [state, setState] = useState(app.current);
  const [asking, setAsking] = useState(false);
  useEffect(() => app.onChange(setState), [app]);
  useRedrawEvery();
  return (
    <div>
      <Row>
        <span data-testid="sim.app.state">状態: {state}</span>
      </Row>
      <Reading label="最後に開いたリンク" testId="sim.app.lastLink" read={() => phone.linking.opened.at(-1) ?? 'なし'} />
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
