/*
 * Shows the phone's session, the stored app user and the simulated server's switches, and lets a
 * tester change them. The pool, the store and `world` are read straight during render, so apart
 * from the typed name no value is copied into React state. A control therefore changes the phone
 * or `world` first and calls `refresh` after, which draws the panel from the new values.
 */
import { useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Reading, Row, useRedrawEvery } from './controls';
import { world } from '../../sim/backend/world';
import { refuseAllAppVersions } from '../../sim/backend/rest/misc';
import { startAsAgreedGuest } from '../simApi';
import { addPoolAccount, expirePoolCodes } from '../../sim/backend/userPool';

/** The account session on the phone and the main REST API's switches for the identity roads. */
export function AccountSection({ phone }: SectionProps) {
  // Typing here leaves the current session alone; the text reaches `signInAs` only when the button
  // is pressed.
  const [name, setName] = useState('Google_1000');
  const [, redraw] = useState(0);
  // `world` and the phone are changed in place, which React does not notice, so a counter that
  // nobody reads is raised to force a render. Handlers put the change before the comma and this
  // call after it; the other way round also queues the render, but hides the dependency. Signing
  // out is asynchronous, so it calls this from `finally`, which runs on a rejection as well.
  const refresh = () => redraw((n) => n + 1);
  const session = phone.userPool.current();
  // The box keeps no state of its own: it is ticked while the android minimum is anything but
  // '0.0.0', so a minimum of '2.0.0' set elsewhere ticks it too. Only the android entry is
  // compared.
  const refused = world.rest.versions.minimum.android !== '0.0.0';
  // The app can change the session, the mailbox and the stored user by itself, and none of that
  // calls `refresh`.
  useRedrawEvery();
  return (
    <div>
      <Row>
        <span data-testid="sim.account.session">セッション: {session ? session.userName : 'なし'}</span>
      </Row>
      <Reading
        label="アプリのユーザー"
        testId="sim.account.user"
        read={() => {
          // The cast checks nothing at run time. Both fields stay `unknown`, so the lines below
          // have to test them before use.
          const user = phone.asyncStorage.peek('uuidState') as { uuid?: unknown; name?: unknown } | undefined;
          // Covers null as well as undefined: no record is a normal state, not an error.
          if (!user) return 'なし';
          // A record without a text uuid is reported by throwing out of `read`, to the `Reading`
          // that called it. An empty uuid is still a string and passes on to the next line.
          if (typeof user.uuid !== 'string') throw new Error('uuid がありません');
          // With uuid 'u1' and name 'Aki' this reads 'u1 ・ Aki'. An empty uuid shows the deleted
          // label instead, and a missing, empty or non-text name drops the separator along with
          // it.
          return `${user.uuid || '（削除済み）'}${typeof user.name === 'string' && user.name ? ` ・ ${user.name}` : ''}`;
        }}
      />
      <Row>
        <input data-testid="sim.account.name" value={name} onChange={(e) => setName(e.target.value)} style={{ width: 140 }} />
        <PanelButton testId="sim.account.signIn" onClick={() => (phone.userPool.signInAs(name), refresh())}>
          セッションを作る
        </PanelButton>
        <PanelButton testId="sim.account.signOut" onClick={() => void phone.userPool.signOut().finally(refresh)}>
          セッション終了
        </PanelButton>
      </Row>
      <Row>
        <label>
          <input
            type="checkbox"
            data-testid="sim.account.offline"
            checked={world.phoneLine.offline}
            onChange={(e) => (phone.network.setOnline(!e.target.checked), refresh())}
          />
          圏外（どのサーバーにも届かない）
        </label>
        <label>
          <input
            type="checkbox"
            data-testid="sim.account.refreshRefused"
            checked={world.pool.refreshRefused}
            onChange={(e) => ((world.pool.refreshRefused = e.target.checked), refresh())}
          />
          トークン更新を拒否
        </label>
      </Row>
      <Row>
        <label>
          <input
            type="checkbox"
            data-testid="sim.account.mailFails"
            checked={world.pool.mailFails}
            onChange={(e) => ((world.pool.mailFails = e.target.checked), refresh())}
          />
          メールを送れない
        </label>
        <PanelButton testId="sim.account.expireCodes" onClick={() => (expirePoolCodes(), refresh())}>
          確認コードを期限切れに
        </PanelButton>
        <PanelButton
          testId="sim.account.addMailAccount"
          onClick={() => (addPoolAccount(`user${Object.keys(world.pool.accounts).length + 1}@example.com`, 'abcd1234'), refresh())}
        >
          メール会員を作る（パスワード abcd1234）
        </PanelButton>
      </Row>
      <div data-testid="sim.account.mailbox" style={{ fontSize: 11, maxHeight: 120, overflowY: 'auto', background: '#f6f7f9', padding: 4, margin: '4px 0' }}>
        <div>受信箱（プールが送ったメール、新しい順）</div>
        {world.pool.mailbox.length === 0 && <div>なし</div>}
        {[...world.pool.mailbox].reverse().slice(0, 8).map((mail, i) => (
          <div key={`${mail.at}-${mail.code}`} data-testid={`sim.account.mail.${i}`}>
            {mail.to}・{mail.subject}：<b data-testid={`sim.account.mail.${i}.code`}>{mail.code}</b>
          </div>
        ))}
      </div>
      <div data-testid="sim.account.poolAccounts" style={{ fontSize: 11 }}>
        メール会員：{Object.values(world.pool.accounts).map((a) => `${a.email}${a.confirmed ? '' : '（未確認）'}${a.disabled ? '（削除済み）' : ''}`).join('、') || 'なし'}
      </div>
      <Row>
        <label>
          <input
            type="checkbox"
            data-testid="sim.account.clockOff"
            checked={world.rest.phoneClockOff}
            onChange={(e) => ((world.rest.phoneClockOff = e.target.checked), refresh())}
          />
          端末の時計がずれている（ゲスト作成が400）
        </label>
      </Row>
      <Row>
        <label>
          <input
            type="checkbox"
            data-testid="sim.account.refuseVersion"
            checked={refused}
            onChange={(e) => (refuseAllAppVersions(e.target.checked), refresh())}
          />
          バージョン確認が406
        </label>
      </Row>
      <Row>
        <PanelButton testId="sim.account.agreedGuest" onClick={() => startAsAgreedGuest(phone)}>
          同意済みのゲストで起動
        </PanelButton>
      </Row>
      <Row>
        <PanelButton testId="sim.account.corrupt" onClick={() => phone.asyncStorage.pokeRaw('uuidState', '{"uuid": "')}>
          ユーザーデータを壊す（次の起動から）
        </PanelButton>
      </Row>
    </div>
  );
}
