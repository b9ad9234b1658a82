/*
 * Lists the events, attributes and remote values held by the analytics SDK and lets a tester set
 * or clear a remote value. The buttons only call the SDK; its subscription then triggers the
 * render that reads everything again.
 */
import { useEffect, useReducer, useState } from 'react';
import { RemoteKeys } from '../../src/core/remoteConfig/remoteKeys';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';

/**
 * Built once at load. The first entry is the initial selection, so the list must not be empty.
 */
const keys = Object.values(RemoteKeys);

/** What the analytics SDK has been given, and the remote values it holds. */
export function AnalyticsSection({ phone }: SectionProps) {
  const sdk = phone.analytics;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The only route by which an SDK change redraws this section, since none of the buttons calls
  // `redraw`.
  useEffect(() => sdk.subscribe(redraw), [sdk]);
  const [key, setKey] = useState<string>(keys[0]);
  // Passed on as typed, always as text. Setting with an empty field stores an empty string,
  // whereas the clear button passes undefined.
  const [value, setValue] = useState('');
  const remote = sdk.remoteValueList();
  const attributes = [...sdk.attributes.entries()];
  // The event list takes the last 30 and puts the newest on top. Keys count from the total: with
  // 50 events the rows get 50 down to 21, and when a 51st arrives the event with key 50 keeps it,
  // so React moves rows instead of rewriting them.
  return (
    <div>
      <Row>
        <select data-testid="sim.analytics.remoteKey" value={key} onChange={(e) => setKey(e.target.value)}>
          {keys.map((k) => (
            <option key={k} value={k}>
              {k}
            </option>
          ))}
        </select>
        <input data-testid="sim.analytics.remoteValue" value={value} onChange={(e) => setValue(e.target.value)} style={{ width: 110 }} />
        <PanelButton testId="sim.analytics.setRemote" onClick={() => sdk.setRemoteValue(key, value)}>
          設定
        </PanelButton>
        <PanelButton testId="sim.analytics.clearRemote" onClick={() => sdk.setRemoteValue(key, undefined)}>
          消去
        </PanelButton>
      </Row>
      <div data-testid="sim.analytics.remoteList">
        {remote.length === 0 ? '（リモート設定なし）' : remote.map(([k, v]) => <div key={k}>{`${k} = ${v}`}</div>)}
      </div>
      <Row>
        <span>イベント {sdk.events.length} 件</span>
        <PanelButton testId="sim.analytics.clearEvents" onClick={() => sdk.clearEvents()}>
          クリア
        </PanelButton>
      </Row>
      <ol data-testid="sim.analytics.events" reversed style={{ maxHeight: 140, overflow: 'auto', margin: 0, paddingLeft: 28 }}>
        {sdk.events
          .slice(-30)
          .reverse()
          .map((e, i) => (
            <li key={sdk.events.length - i}>
              {e.name}
              {Object.keys(e.properties).length > 0 && <span style={{ color: '#6f6f6f' }}> {JSON.stringify(e.properties)}</span>}
            </li>
          ))}
      </ol>
      {attributes.length > 0 && (
        <div data-testid="sim.analytics.attributes" style={{ marginTop: 4 }}>
          {attributes.map(([k, v]) => (
            <div key={k}>{`${k}: ${v instanceof Date ? v.toISOString() : String(v)}`}</div>
          ))}
        </div>
      )}
    </div>
  );
}
