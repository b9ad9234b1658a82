/*
 * Covers the app with a phone home screen whenever its run state is anything but 'running'. The
 * AppLifecycle holds that state; the component copies it at mount and follows it through onChange.
 * A tap on the app's icon only calls launch(), and the screen goes when the lifecycle reports
 * 'running'.
 */
import { useEffect, useState } from 'react';
import type { SimPhone } from '../sim/device/phone';
import type { AppLifecycle, AppRunState } from './lifecycle';
import appIcon from '../src/assets/images/gem.svg';

/** The app's name under its icon on the phone's home screen. */
export const APP_LABEL = 'ケルボ';

/**
 * Fills the grid around the app's icon; these entries get no click handler, so tapping them does
 * nothing. The label also serves as the React key and so has to be unique.
 */
const OTHER_APPS: ReadonlyArray<{ label: string; color: string; glyph: string }> = [
  { label: '電話', color: '#34c759', glyph: '☎' },
  { label: 'メッセージ', color: '#30d158', glyph: '✉' },
  { label: 'カメラ', color: '#636366', glyph: '◉' },
  { label: '写真', color: '#ff9f0a', glyph: '✿' },
  { label: 'マップ', color: '#0a84ff', glyph: '➤' },
  { label: 'ブラウザ', color: '#5e5ce6', glyph: '◎' },
  { label: '設定', color: '#8e8e93', glyph: '⚙' },
];

/**
 * One icon with its name below. Leaving out onClick makes it decoration: the button stays but
 * keeps the default cursor.
 */
function Icon({ label, children, onClick, testId }: { label: string; children: React.ReactNode; onClick?: () => void; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      aria-label={label}
      style={{ border: 'none', background: 'none', padding: 0, cursor: onClick ? 'pointer' : 'default', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
    >
      {children}
      <span style={{ fontSize: 11, color: '#fff', textShadow: '0 1px 2px rgba(0,0,0,.5)' }}>{label}</span>
    </button>
  );
}

const tile = { width: 58, height: 58, borderRadius: 14, display: 'grid', placeItems: 'center', fontSize: 26, color: '#fff' } as const;

/**
 * The phone's home screen, drawn over the app while it is in the background or not running, so the
 * app's screen can no longer be touched. A tap on the app's icon opens it again, as on the phone.
 */
export function HomeScreen({ phone, app }: { phone: SimPhone; app: AppLifecycle }) {
  const [state, setState] = useState<AppRunState>(app.current);
  // onChange hands back its unsubscribe function, which the effect returns as its cleanup; a
  // different lifecycle object thus drops the old listener first.
  useEffect(() => app.onChange(setState), [app]);
  // Also draws while an outside page has put the app in the background; that page has a higher
  // zIndex (8 against 5) and covers this one.
  if (state === 'running') return null;
  // The insets keep the icons and the bottom line clear of the status bar and home indicator: a
  // top inset of 47 gives 75px of padding above the icons.
  const { insets } = phone.record.screen;
  return (
    <div
      data-testid="sim.home"
      data-app-state={state}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        background: 'linear-gradient(160deg, #2b5876 0%, #4e4376 55%, #c06c84 100%)',
        padding: `${insets.top + 28}px 22px ${insets.bottom + 24}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 22, justifyItems: 'center' }}>
        <Icon label={APP_LABEL} testId="sim.home.app" onClick={() => app.launch()}>
          <span style={{ ...tile, background: 'linear-gradient(180deg, #ffcc33, #ff8a00)' }}>
            <img src={appIcon} alt="" style={{ width: 38, height: 38 }} />
          </span>
        </Icon>
        {OTHER_APPS.map((a) => (
          <Icon key={a.label} label={a.label}>
            <span style={{ ...tile, background: a.color }}>{a.glyph}</span>
          </Icon>
        ))}
      </div>
      <div style={{ marginTop: 'auto', textAlign: 'center', fontSize: 12, color: 'rgba(255,255,255,.85)' }}>
        {state === 'terminated' ? `${APP_LABEL}は終了しています` : `${APP_LABEL}はバックグラウンドにあります`}
      </div>
    </div>
  );
}
