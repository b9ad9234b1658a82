/*
 * Draws the hosted sign-in page over the app while the phone's authentication browser has one
 * open, and reports how the person ends it. The browser object owns the open page; the layer
 * subscribes to it and reads current() again at each redraw. The buttons only call
 * browser.finish() with an outcome, so nothing here hides the sheet: it goes once current()
 * returns no page.
 */
import { useEffect, useReducer, useState } from 'react';
import type { SimPhone } from '../sim/device/phone';
import type { OpenAuthPage } from '../sim/device/authBrowser';

/**
 * Keys are the provider names the page carries, values the names shown in Japanese text. Only
 * SignInWithApple reads differently, as "Apple"; a provider not listed here is shown under its own
 * key.
 */
const PROVIDER_NAMES: Record<string, string> = {
  Google: 'Google',
  LINE: 'LINE',
  Facebook: 'Facebook',
  SignInWithApple: 'Apple',
};

/**
 * The in-app authentication browser as the phone draws it: a sheet over the app with the pool's
 * hosted sign-in page of one provider. The person picks the provider's account, or makes the page
 * end in one of the pool's refusals, or closes the sheet.
 */
export function AuthBrowserLayer({ phone }: { phone: SimPhone }) {
  const browser = phone.authBrowser;
  // The count itself is never read. Raising it gives React a changed state, so the component runs
  // again and picks up the browser's present page.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => browser.subscribe(redraw), [browser]);
  const page = browser.current();
  if (!page) return null;
  // The key grows with the number of pages opened, so a new opening mounts a fresh HostedPage;
  // otherwise the account typed for the previous page would stay in the field.
  return <HostedPage key={browser.opened.length} phone={phone} page={page} />;
}

function HostedPage({ phone, page }: { phone: SimPhone; page: OpenAuthPage }) {
  const browser = phone.authBrowser;
  // Suggests a user name that differs from one opening to the next: with one entry in opened, a
  // Google page starts with "Google_1001". The initializer runs once per mount, so later redraws
  // keep what the person typed.
  const [account, setAccount] = useState(() => `${page.provider ?? 'user'}_${1000 + browser.opened.length}`);
  // Stays undefined for a page without a provider, which then shows just its address, leaving the
  // cancel button as the only way to end it.
  const provider = page.provider ? (PROVIDER_NAMES[page.provider] ?? page.provider) : undefined;
  // new URL() throws on text it can't parse; the raw address is then shown in place of the host,
  // so the sheet still draws and can be closed.
  const host = (() => {
    try {
      return new URL(page.url).host;
    } catch {
      return page.url;
    }
  })();
  const action = { display: 'block', width: '100%', padding: 10, marginTop: 8, borderRadius: 6, border: '1px solid #c9ced6', background: '#fff', fontSize: 14, cursor: 'pointer' } as const;
  return (
    <div data-testid="sim.authBrowser" style={{ position: 'absolute', inset: 0, zIndex: 9000, background: '#fff', display: 'flex', flexDirection: 'column', fontFamily: 'sans-serif' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '48px 12px 8px', borderBottom: '1px solid #ddd', background: '#f6f6f6' }}>
        <button type="button" data-testid="sim.authBrowser.close" onClick={() => browser.finish({ kind: 'cancel' })} style={{ border: 'none', background: 'none', color: '#007aff', fontSize: 15, cursor: 'pointer' }}>
          キャンセル
        </button>
        <span data-testid="sim.authBrowser.host" style={{ flex: 1, textAlign: 'center', fontSize: 12, color: '#555' }}>
          https://{host}
        </span>
      </div>
      <div style={{ padding: 20 }}>
        {provider ? (
          <>
            <div style={{ fontSize: 18, fontWeight: 600, marginBottom: 12 }} data-testid="sim.authBrowser.title">
              {provider}でログイン
            </div>
            <label style={{ fontSize: 12, color: '#555' }}>
              {provider}のアカウント（プールのユーザー名）
              <input data-testid="sim.authBrowser.account" value={account} onChange={(e) => setAccount(e.target.value)} style={{ display: 'block', width: '100%', padding: 8, marginTop: 4, boxSizing: 'border-box' }} />
            </label>
            <button type="button" data-testid="sim.authBrowser.signIn" style={{ ...action, background: '#1a73e8', color: '#fff', border: 'none' }} onClick={() => browser.finish({ kind: 'signIn', userName: account })}>
              続ける
            </button>
            <button type="button" data-testid="sim.authBrowser.emailExists" style={action} onClick={() => browser.finish({ kind: 'emailExists' })}>
              このメールアドレスは別のログイン方法で登録済み（エラーで戻る）
            </button>
            <button type="button" data-testid="sim.authBrowser.notEnabled" style={action} onClick={() => browser.finish({ kind: 'notEnabled' })}>
              会員削除済みのアカウント（エラーで戻る）
            </button>
          </>
        ) : (
          <div data-testid="sim.authBrowser.page" style={{ wordBreak: 'break-all', fontSize: 13 }}>
            {page.url}
          </div>
        )}
      </div>
    </div>
  );
}
