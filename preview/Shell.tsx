import { Suspense, lazy, useCallback, useEffect, useState, type ComponentType } from 'react';
import type { SimPhone } from '../sim/device/phone';
import type { AppLifecycle } from './lifecycle';
import { benchPages } from './pages';
import { APP_NAME } from '../src/shell/appName';
import { SystemPromptLayer } from './SystemPrompt';
import { SystemLayers } from './SystemLayers';
import { AuthBrowserLayer } from './AuthBrowserLayer';
import { ErrorBoundary } from './ErrorBoundary';
import { PhoneChrome } from './PhoneChrome';
import { HomeScreen } from './HomeScreen';
import { OutsidePagesLayer } from './OutsidePages';
import { SoftKeyboard, useFocusRaisesKeyboard, useKeyboardHeight } from './KeyboardLayer';
import { PanelButton } from './panel/controls';

const pageName = new URLSearchParams(location.search).get('page');
const Bench = pageName && benchPages[pageName] ? lazy(benchPages[pageName]) : undefined;
// The panel is a chunk of its own, fetched after the app's first screen once the simulated back ends
// are up: its sections show the world they restore.
let panelOpen: () => void = () => undefined;
const panelGate = new Promise<void>((resolve) => {
  panelOpen = resolve;
});
const PanelSections = lazy(() => panelGate.then(() => import('./panel/PanelSections')));

/** Lets the panel draw; the page start calls it once the back ends answer. */
export function openPanel(): void {
  panelOpen();
}

const PANEL_WIDTH = 380;
const GAP = 24;
const FRAME_MARGIN = 10;

/** The frame's scale: 1, or less in a window too low for the whole phone below the sticky offset. */
function useFrameScale(height: number): number {
  const fit = () => Math.min(1, (window.innerHeight - GAP - 2 * FRAME_MARGIN) / height);
  const [scale, setScale] = useState(fit);
  useEffect(() => {
    const resized = () => setScale(fit());
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  });
  return Math.max(scale, 0.5);
}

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
  // The phone's home screen covers the place of a process that is not running.
  if (state === 'terminated') return <div data-testid="sim.screen.terminated" style={{ height: '100%', background: '#1d232b' }} />;
  const Root = phone.appRegistry.components.get(APP_NAME) as ComponentType | undefined;
  return Root ? <Root /> : <div>no root component registered</div>;
}

/**
 * The phone frame and the device panel beside it; in a window too narrow for both, the panel goes
 * under the frame (and the frame no longer sticks, or it would cover the panel while scrolling).
 */
export function Shell({ phone, app }: { phone: SimPhone; app: AppLifecycle }) {
  const { width, height } = phone.record.screen;
  const scale = useFrameScale(height);
  const sideBySide = Math.ceil(width * scale) + 2 * FRAME_MARGIN + PANEL_WIDTH + 3 * GAP;
  const keyboard = useKeyboardHeight(phone);
  useFocusRaisesKeyboard(phone, useCallback(() => document.getElementById('app-root'), []));
  return (
    <div data-testid="sim.shell" style={{ display: 'flex', flexWrap: 'wrap', gap: GAP, padding: GAP, alignItems: 'flex-start' }}>
      <style>{`@media (min-width: ${sideBySide}px) { [data-testid="sim.frame"] { position: sticky !important; top: ${GAP}px; } }`}</style>
      <div
        data-testid="sim.frame"
        style={{
          width,
          height,
          flex: 'none',
          margin: FRAME_MARGIN,
          // A window lower than the phone shows it smaller rather than cut.
          ...(scale < 1 ? { zoom: scale } : {}),
          position: 'relative',
          overflow: 'hidden',
          borderRadius: 36,
          boxShadow: '0 0 0 10px #1d232b, 0 12px 40px rgba(0,0,0,.35)',
          background: '#fff',
        }}
      >
        {/* The app's screens scroll inside the frame when they are taller than it; the keyboard takes
            the bottom of the screen while it is up, and the app's window shrinks above it. */}
        <div
          id="app-root"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: keyboard, zIndex: 0, overflowY: 'auto', overflowX: 'hidden', display: 'flex', flexDirection: 'column' }}
        >
          <ErrorBoundary
            label="アプリ"
            testId="sim.frame.crash"
            dark
            action={
              <PanelButton testId="sim.frame.crash.relaunch" onClick={() => location.reload()}>
                起動し直す
              </PanelButton>
            }
          >
            <PhoneScreen phone={phone} app={app} />
          </ErrorBoundary>
        </div>
        <HomeScreen phone={phone} app={app} />
        <OutsidePagesLayer phone={phone} app={app} />
        <SoftKeyboard phone={phone} height={keyboard} />
        <PhoneChrome phone={phone} />
        {/* The system's dialogs cover the whole screen, whatever the app has scrolled to. */}
        <SystemLayers phone={phone} />
        <AuthBrowserLayer phone={phone} />
        <SystemPromptLayer phone={phone} />
      </div>
      <aside data-testid="sim.panel" style={{ width: PANEL_WIDTH, maxWidth: '100%', fontSize: 13, color: '#1d232b' }}>
        <h2 style={{ fontSize: 16, margin: '0 0 8px' }}>シミュレーター</h2>
        <Suspense fallback={null}>
          <PanelSections phone={phone} app={app} />
        </Suspense>
      </aside>
    </div>
  );
}
