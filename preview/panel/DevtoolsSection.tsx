/*
 * Shows which CONFIG the phone runs with and lets the user pick another, either by name or through
 * the debug and release buttons. Build settings are read from the controls and the phone record at
 * each render, while the server's debug flag is mirrored in React state for its checkbox.
 */
import { useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';
import { BUILD_CONFIGS, devtoolsControls, offersDebugScreens } from './devtoolsControls';

/** The debug build switch (CONFIG) and whether the debug API's server runs in debug mode. */
export function DevtoolsSection({ phone }: SectionProps) {
  const controls = devtoolsControls(phone).devtools;
  // Read from the controls once, at mount; afterwards only the checkbox handler changes this copy.
  const [serverDebug, setServerDebug] = useState(() => controls.serverDebugMode());
  // Decides the build label and disables the button for the kind of build already running, so one
  // of the two is enabled at a time.
  const debugBuild = controls.debugBuild();
  return (
    <div>
      <Row>
        <span data-testid="sim.devtools.build">
          ビルド: {debugBuild ? 'デバッグ画面あり' : 'リリース（デバッグ画面なし）'}（CONFIG {phone.record.build.config}）
        </span>
      </Row>
      <Row>
        <label>
          CONFIG{' '}
          {/* A saved CONFIG that the platform's list lacks is offered too, so the choice shows what runs. */}
          <select data-testid="sim.devtools.config" value={controls.config()} onChange={(e) => controls.setConfig(e.target.value)}>
            {[...new Set<string>([...BUILD_CONFIGS[phone.record.platform], controls.config()])].map((config) => (
              <option key={config} value={config}>
                {config}
                {offersDebugScreens(phone.record.platform, config) ? '（デバッグ画面あり）' : ''}
              </option>
            ))}
          </select>
        </label>
      </Row>
      <Row>
        <PanelButton testId="sim.devtools.debugBuild" disabled={debugBuild} onClick={() => controls.setDebugBuild(true)}>
          デバッグビルドで起動
        </PanelButton>
        <PanelButton testId="sim.devtools.releaseBuild" disabled={!debugBuild} onClick={() => controls.setDebugBuild(false)}>
          リリースビルドで起動
        </PanelButton>
      </Row>
      <Row>
        <label>
          <input
            type="checkbox"
            data-testid="sim.devtools.serverDebug"
            checked={serverDebug}
            onChange={(e) => {
              controls.setServerDebugMode(e.target.checked);
              // The checkbox is controlled, so without this copy React would put the tick back to
              // its former value although the controls had been told of the change.
              setServerDebug(e.target.checked);
            }}
          />{' '}
          デバッグAPIのサーバーをデバッグモードで動かす（外すと本番サーバーとして拒否）
        </label>
      </Row>
    </div>
  );
}
