import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { SimPhone } from '../sim/device/phone';
import type { AppLifecycle } from './lifecycle';
import { APP_LABEL } from './HomeScreen';

/** A page that the phone shows in another app: the browser, the store, the settings, the dialler. */
export type OutsidePage =
  | { kind: 'browser' | 'store' | 'dialler' | 'app'; url: string }
  | { kind: 'settings' }
  | { kind: 'exactAlarms' };

const STORE = /^(market:|itms-apps:|https:\/\/(apps\.apple\.com|play\.google\.com)\/)/;

/** Which app of the phone an opened address goes to. */
export function outsidePageOf(url: string): OutsidePage | undefined {
  if (url.startsWith('roamlet://')) return undefined;
  if (STORE.test(url)) return { kind: 'store', url };
  if (/^https?:/.test(url)) return { kind: 'browser', url };
  if (url.startsWith('tel:')) return { kind: 'dialler', url };
  return { kind: 'app', url };
}

const TITLES: Record<OutsidePage['kind'], string> = {
  browser: 'ブラウザ',
  store: 'ストア',
  dialler: '電話',
  app: '別のアプリ',
  settings: '設定',
  exactAlarms: '設定',
};

/**
 * What the phone shows when the app opens something outside itself: the other app comes to the front
 * with the address it was given, and the app goes to the background until the person comes back
 * (the back key on Android, the return link in the iPhone's status bar; here "戻る").
 */
export function OutsidePagesLayer({ phone, app }: { phone: SimPhone; app: AppLifecycle }) {
  const [page, setPage] = useState<OutsidePage | undefined>(undefined);
  const shownRef = useRef(false);
  const seen = useRef({
    links: phone.linking.opened.length,
    received: phone.linking.received,
    settings: phone.linking.settingsOpened,
    alarms: phone.permissions.exactAlarmSettingsOpened,
  });
  useEffect(() => {
    const open = (next: OutsidePage) => {
      shownRef.current = true;
      setPage(next);
      app.background();
    };
    const close = () => {
      shownRef.current = false;
      setPage(undefined);
    };
    const look = () => {
      const s = seen.current;
      // A link into the app, tapped in the other app, brings the app back to the front.
      if (phone.linking.received > s.received) {
        s.received = phone.linking.received;
        if (shownRef.current) {
          close();
          app.foreground();
        }
      }
      const links = phone.linking.opened;
      if (links.length > s.links) {
        const next = outsidePageOf(links[links.length - 1]);
        s.links = links.length;
        if (next) open(next);
      }
      if (phone.linking.settingsOpened > s.settings) {
        s.settings = phone.linking.settingsOpened;
        open({ kind: 'settings' });
      }
      if (phone.permissions.exactAlarmSettingsOpened > s.alarms) {
        s.alarms = phone.permissions.exactAlarmSettingsOpened;
        open({ kind: 'exactAlarms' });
      }
    };
    const offLinks = phone.linking.subscribe(look);
    const offPermissions = phone.permissions.subscribe(look);
    return () => {
      offLinks();
      offPermissions();
    };
  }, [phone, app]);
  // The app opened again some other way (the panel, a notice): the other app is behind it now.
  useEffect(
    () =>
      app.onChange((state) => {
        if (state !== 'running') return;
        shownRef.current = false;
        setPage(undefined);
      }),
    [app],
  );
  if (!page) return null;
  // foreground() tells the change, which closes the page
  const back = () => app.foreground();
  return (
    <div data-testid="sim.outside" data-kind={page.kind} style={{ position: 'absolute', inset: 0, zIndex: 8, background: '#fff', display: 'flex', flexDirection: 'column', fontFamily: 'system-ui, sans-serif' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${phone.record.screen.insets.top + 6}px 10px 8px`, borderBottom: '1px solid #ddd', background: '#f6f6f6' }}>
        <button type="button" data-testid="sim.outside.back" onClick={back} style={{ border: 'none', background: 'none', color: '#007aff', fontSize: 14, cursor: 'pointer', whiteSpace: 'nowrap' }}>
          ◀ {APP_LABEL}に戻る
        </button>
        <span style={{ flex: 1, textAlign: 'right', fontSize: 12, color: '#555' }}>{TITLES[page.kind]}</span>
      </div>
      {'url' in page && (
        <div data-testid="sim.outside.address" style={{ margin: 10, padding: '6px 10px', borderRadius: 8, background: '#eef0f3', fontSize: 12, color: '#333', wordBreak: 'break-all' }}>
          {page.url}
        </div>
      )}
      <div style={{ padding: 16, fontSize: 14, color: '#333', lineHeight: 1.6 }}>
        <PageBody phone={phone} page={page} />
      </div>
    </div>
  );
}

function PageBody({ phone, page }: { phone: SimPhone; page: OutsidePage }): ReactNode {
  switch (page.kind) {
    case 'browser':
      return 'このページはシミュレーターの外にあるため、ここでは開きません。';
    case 'store':
      return `${APP_LABEL}のストアページ`;
    case 'dialler':
      return `${page.url.slice(4)} に発信します`;
    case 'app':
      return 'このアドレスを開くアプリ';
    case 'settings':
      return (
        <>
          <div style={{ fontWeight: 600 }}>アプリ › {APP_LABEL}</div>
          <div style={{ fontSize: 12, color: '#666' }}>権限は端末パネルの「権限と広告ID」で変えられます。</div>
        </>
      );
    case 'exactAlarms':
      return <ExactAlarmSwitch phone={phone} />;
  }
}

function ExactAlarmSwitch({ phone }: { phone: SimPhone }) {
  const [allowed, setAllowed] = useState(phone.permissions.exactAlarmsAllowed());
  return (
    <>
      <div style={{ fontWeight: 600 }}>アラームとリマインダー</div>
      <label style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 }}>
        {APP_LABEL}にアラームとリマインダーの設定を許可
        <input
          type="checkbox"
          data-testid="sim.outside.exactAlarms"
          checked={allowed}
          onChange={(e) => {
            phone.permissions.setExactAlarms(e.target.checked);
            setAllowed(e.target.checked);
          }}
        />
      </label>
    </>
  );
}
