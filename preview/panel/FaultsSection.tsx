import { useEffect, useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';
import { activeFaults, clearFault, onFaultsChanged, setFault, type Fault } from '../../sim/backend/faults';
import { routeNames } from '../../sim/backend/route';

const kinds: Record<string, (status: number) => Fault> = {
  status: (status) => ({ kind: 'status', status, body: { code: `E${status}`, message: 'シミュレーターの障害です' } }),
  network: () => ({ kind: 'network' }),
  hang: () => ({ kind: 'hang' }),
  delay: () => ({ kind: 'delay', ms: 3000 }),
  malformed: () => ({ kind: 'malformed' }),
};

export function FaultsSection(_props: SectionProps) {
  const routes = [...routeNames].sort();
  const [route, setRoute] = useState(routes[0] ?? '');
  const [kind, setKind] = useState('status');
  const [status, setStatus] = useState(500);
  const [faults, setFaults] = useState(activeFaults());
  useEffect(() => onFaultsChanged(() => setFaults(activeFaults())), []);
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
        <PanelButton testId="sim.faults.set" onClick={() => route && setFault(route, kinds[kind](status))}>
          設定
        </PanelButton>
      </Row>
      {Object.entries(faults).map(([name, fault]) => (
        <Row key={name}>
          <code>
            {name}: {fault.kind}
            {fault.kind === 'status' ? ` ${fault.status}` : ''}
          </code>
          <PanelButton onClick={() => clearFault(name)}>解除</PanelButton>
        </Row>
      ))}
    </div>
  );
}
