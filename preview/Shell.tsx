import { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import type { SimPhone } from '../sim/device/phone';
import type { AppLifecycle } from './lifecycle';
import { panelSections } from './panel/sections';
import { benchPages } from './pages';
import { APP_NAME } from '../src/shell/appName';
import { SystemPromptLayer } from './SystemPrompt';

const pageName = new URLSearchParams(location.search).get('page');
const Bench = pageName && benchPages[pageName] ? lazy(benchPages[pageName]) : undefined;

function PhoneScreen({ phone, app }: { phone: SimPhone; app: AppLifecycle }) {
  const [state, setState] = useState(app.current);
  useEffect(() => app.onChange(setState), [app]);
  if (Bench) {
    return (
      <Suspense fallback={null}>
        <Bench />
      </Suspense>
    );
  }
  if (state === 'terminated') {
    return (
      <div data-testid="sim.screen.terminated" style={{ display: 'grid', placeItems: 'center', height: '100%', color: '#fff', background: '#1d232b' }}>
        アプリは終了しています
      </div>
    );
  }
  const Root = phone.appRegistry.components.get(APP_NAME) as ComponentType | undefined;
  return Root ? <Root /> : <div>no root component registered</div>;
}

export function Shell({ phone, app }: { phone: SimPhone; app: AppLifecycle }) {
  const { width, height } = phone.record.screen;
  return (
    <div style={{ display: 'flex', gap: 24, padding: 24, alignItems: 'flex-start' }}>
      <div
        data-testid="sim.frame"
        style={{
          width,
          height,
          flex: 'none',
          // the phone stays in view while the panel beside it scrolls
          position: 'sticky',
          top: 24,
          overflow: 'hidden',
          borderRadius: 36,
          boxShadow: '0 0 0 10px #1d232b, 0 12px 40px rgba(0,0,0,.35)',
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div id="app-root" style={{ flex: 1, display: 'flex', flexDirection: 'column', position: 'relative' }}>
          <PhoneScreen phone={phone} app={app} />
          <SystemPromptLayer phone={phone} />
        </div>
      </div>
      <aside data-testid="sim.panel" style={{ width: 380, fontSize: 13, color: '#1d232b' }}>
        <h2 style={{ fontSize: 16, margin: '0 0 8px' }}>シミュレーター</h2>
        {panelSections.map(({ title, Component }) => (
          <section key={title} style={{ background: '#fff', borderRadius: 8, padding: '8px 10px', marginBottom: 10 }}>
            <h3 style={{ fontSize: 13, margin: '0 0 4px' }}>{title}</h3>
            <Component phone={phone} app={app} />
          </section>
        ))}
      </aside>
    </div>
  );
}
