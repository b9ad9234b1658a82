import { useEffect, useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';
import { wipeEverything } from '../persistence';

export function AppSection({ app }: SectionProps) {
  const [state, setState] = useState(app.current);
  useEffect(() => app.onChange(setState), [app]);
  return (
    <div>
      <Row>
        <span data-testid="sim.app.state">状態: {state}</span>
      </Row>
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
      <Row>
        <PanelButton
          testId="sim.app.wipe"
          onClick={() => {
            wipeEverything();
            location.reload();
          }}
        >
          端末を初期化
        </PanelButton>
      </Row>
    </div>
  );
}
