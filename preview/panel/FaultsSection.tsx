/*
 * Lets the user pick a back-end route and a kind of fault, install that fault, and clear the
 * active ones. The choices are local state until the set button passes them to setFault. The list
 * below is not edited directly: the faults module announces a change, and the section reads the
 * entries again.
 */
import { useEffect, useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';
import { clearFault, faultEntries, onFaultsChanged, setFault, type Fault } from '../../sim/backend/faults';
import { routeNames } from '../../sim/backend/route';

/**
 * Maps each name in the kind menu to a builder, so a key added here also becomes a menu option.
 * All builders are called with the status number, but only the status one uses it: 500 gives a
 * body with code E500.
 */
const kinds: Record<string, (status: number) => Fault> = {
  status: (status) => ({ kind: 'status', status, body: { code: `E${status}`, message: 'シミュレーターの障害です' } }),
  network: () => ({ kind: 'network' }),
  hang: () => ({ kind: 'hang' }),
  delay: () => ({ kind: 'delay', ms: 3000 }),
  malformed: () => ({ kind: 'malformed' }),
  answerLost: () => ({ kind: 'answerLost' }),
};

export function FaultsSection(_props: SectionProps) {
  // Sorts a copy, because sort works in place and would otherwise reorder the imported routeNames.
  const routes = [...routeNames].sort();
  // With no routes the choice is an empty string, and the set button then does nothing.
  const [route, setRoute] = useState(routes[0] ?? '');
  const [kind, setKind] = useState('status');
  const [status, setStatus] = useState(500);
  const [keep, setKeep] = useState(false);
  const [faults, setFaults] = useState(faultEntries());
  // The value onFaultsChanged returns serves as the effect's cleanup. Listening, instead of
  // updating in the handlers, also picks up faults set or cleared outside this section.
  useEffect(() => onFaultsChanged(() => setFaults(faultEntries())), []);
  return (
    <div>
      <Row>
        <select data-testid="sim.faults.route" value={route} onChange={(e) => setRoute(e.target.value)}>
          {routes.map((r) => (
            <option key={r} value={r}>
              {r}
            </option>
          ))}
        </select>
        <select data-testid="sim.faults.kind" value={kind} onChange={(e) => setKind(e.target.value)}>
          {Object.keys(kinds).map((k) => (
            <option key={k}>{k}</option>
          ))}
        </select>
        {kind === 'status' && (
          <input data-testid="sim.faults.status" type="number" value={status} style={{ width: 60 }} onChange={(e) => setStatus(Number(e.target.value))} />
        )}
        <label>
          <input type="checkbox" data-testid="sim.faults.keep" checked={keep} onChange={(e) => setKeep(e.target.checked)} />
          起動後も保つ
        </label>
        <PanelButton testId="sim.faults.set" onClick={() => route && setFault(route, kinds[kind](status), undefined, { keep })}>
          設定
        </PanelButton>
      </Row>
      {Object.keys(faults).length === 0 && <div style={{ color: '#7a8794' }}>障害はありません</div>}
      {Object.entries(faults).map(([name, { fault, times, keep: kept }]) => (
        <Row key={name}>
          <code data-testid={`sim.faults.active.${name}`}>
            {name}: {fault.kind}
            {fault.kind === 'status' ? ` ${fault.status}` : ''}
            {times !== undefined ? ` （あと${times}回）` : ''}
            {kept ? ' （起動後も保つ）' : ''}
          </code>
          <PanelButton testId={`sim.faults.clear.${name}`} onClick={() => clearFault(name)}>
            解除
          </PanelButton>
        </Row>
      ))}
    </div>
  );
}
