import { useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Reading, Row, useRedrawEvery } from './controls';
import { world } from '../../sim/backend/world';
import { refuseAllAppVersions } from '../../sim/backend/rest/misc';
import { startAsAgreedGuest } from '../simApi';

/** The account session on the phone and the main REST API's switches for the identity roads. */
export function AccountSection({ phone }: SectionProps) {
  const [name, setName] = useState('Google_1000');
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  const session = phone.userPool.current();
  const refused = world.rest.versions.minimum.android !== '0.0.0';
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
          const user = phone.asyncStorage.peek('uuidState') as { uuid?: unknown; name?: unknown } | undefined;
          if (!user) return 'なし';
          if (typeof user.uuid !== 'string') throw new Error('uuid がありません');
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
