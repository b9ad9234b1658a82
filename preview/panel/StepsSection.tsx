/*
 * Shows the app's step record and lets a tester change what each step source reports, all through
 * stepControls. StepsSection picks the sources of the phone's platform and hands each to a
 * SourceRow, together with the one failure text the rows share. Typed text stays in React state as
 * strings and reaches the phone only when a button is clicked. The phone's own values live outside
 * React, so they are read afresh at each render and a timer keeps the renders coming.
 */
import { useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Reading, Row, useRedrawEvery } from './controls';
import { stepControls, type StepSourceName } from '../stepControls';

/**
 * An entry without a platform is shown on both: android gets pedometer and googleFit, ios gets
 * pedometer and healthKit.
 */
const SOURCES: Array<{ name: StepSourceName; label: string; platform?: 'android' | 'ios' }> = [
  { name: 'pedometer', label: '独自計測' },
  { name: 'googleFit', label: 'Google Fit', platform: 'android' },
  { name: 'healthKit', label: 'ヘルスケア', platform: 'ios' },
];

function SourceRow({ phone, name, label, failMessage }: SectionProps & { name: StepSourceName; label: string; failMessage: string }) {
  const controls = stepControls(phone);
  // Decides what the last button of the row does: a failure that is set gets cleared with null,
  // otherwise failMessage becomes the failure.
  const failing = controls.queryFailure(name);
  // The phone's count is only the starting text. Later renders keep what is in the field, so it
  // can differ from the count the phone holds by then. On the button, text that is no number, such
  // as "12a", or an empty field is set as 0 steps.
  const [steps, setSteps] = useState(String(controls.today(name)));
  // The controls change the phone without telling React. Bumping this counter after a click
  // renders the row at once, so its label does not wait for the parent's next timed redraw.
  const [, redraw] = useState(0);
  const permitted = controls.permitted(name);
  return (
    <Row>
      <span style={{ minWidth: 80 }}>{label}</span>
      <input
        data-testid={`sim.steps.${name}.today`}
        value={steps}
        size={7}
        inputMode="numeric"
        onChange={(e) => setSteps(e.target.value)}
      />
      <PanelButton
        testId={`sim.steps.${name}.set`}
        onClick={() => controls.setToday(name, Number(steps) || 0)}
      >
        今日の歩数に設定
      </PanelButton>
      <PanelButton
        testId={`sim.steps.${name}.permission`}
        onClick={() => {
          // `permitted` is the value read at the last render, so the click writes the opposite of
          // what the button's label showed.
          controls.setPermission(name, !permitted);
          redraw((n) => n + 1);
        }}
      >
        {permitted ? '許可を取り消す' : '許可する'}
      </PanelButton>
      <PanelButton testId={`sim.steps.${name}.use`} onClick={() => void controls.useSource(name)}>
        計測方法にする
      </PanelButton>
      <PanelButton
        testId={`sim.steps.${name}.fail`}
        onClick={() => {
          controls.setQueryFailure(name, failing ? null : failMessage);
          redraw((n) => n + 1);
        }}
      >
        {failing ? `取得を回復（${failing}）` : '取得をエラーにする'}
      </PanelButton>
    </Row>
  );
}

/** Steps of each source for today, their permissions, and Google Fit's sign-in. */
export function StepsSection(props: SectionProps) {
  const { phone } = props;
  const controls = stepControls(phone);
  const [typed, setTyped] = useState('0');
  // Read by a row at the moment its failure is set; typing here afterwards leaves a failure that
  // is already set as it was.
  const [failMessage, setFailMessage] = useState('sensor unavailable');
  const [authMessage, setAuthMessage] = useState('canceled');
  // Null means no failure is set, and the button then sends authMessage; otherwise it sends null
  // to lift the failure. The click itself asks for no render, so the label follows at the next
  // timed redraw.
  const authFailure = controls.googleFitAuthorizationFailure();
  const shown = SOURCES.filter((s) => !s.platform || s.platform === phone.record.platform);
  // Runs at the default of one second and renders the source rows too, since they are plain
  // children of this component.
  useRedrawEvery();
  return (
    <div>
      <Reading
        label="アプリの歩数記録"
        testId="sim.steps.record"
        read={() => {
          const r = controls.record();
          return r
            ? `${r.date} ・ ${r.steps.toLocaleString('ja-JP')}歩 ・ 特典 ${r.awards} ・ 受取済み ${r.used}`
            : 'なし';
        }}
      />
      <Reading
        label="未受取の特典"
        testId="sim.steps.openAwards"
        read={() => `${controls.openAwards()} ・ 歩数上限 ${controls.limit().toLocaleString('ja-JP')}歩`}
      />
      <Row>
        <span style={{ minWidth: 80 }}>取得エラー</span>
        <input data-testid="sim.steps.failMessage" value={failMessage} size={24} onChange={(e) => setFailMessage(e.target.value)} />
      </Row>
      {shown.map((s) => (
        <SourceRow key={s.name} {...props} name={s.name} label={s.label} failMessage={failMessage} />
      ))}
      <Row>
        <PanelButton testId="sim.steps.uploadPast" onClick={() => void controls.uploadPast()}>
          過去の歩数をアップロード
        </PanelButton>
      </Row>
      {phone.record.platform === 'android' && (
        <Row>
          <span style={{ minWidth: 80 }}>手入力</span>
          <input
            data-testid="sim.steps.googleFit.typed"
            value={typed}
            size={7}
            inputMode="numeric"
            onChange={(e) => setTyped(e.target.value)}
          />
          <PanelButton
            testId="sim.steps.googleFit.setTyped"
            onClick={() => controls.setGoogleFitTyped(Number(typed) || 0)}
          >
            Google Fitの手入力歩数
          </PanelButton>
          <PanelButton testId="sim.steps.googleFit.signOut" onClick={() => controls.signOutGoogleFit()}>
            Google Fitからサインアウト
          </PanelButton>
        </Row>
      )}
      {phone.record.platform === 'android' && (
        <Row>
          <span style={{ minWidth: 80 }}>認可の失敗</span>
          <input data-testid="sim.steps.googleFit.authMessage" value={authMessage} size={12} onChange={(e) => setAuthMessage(e.target.value)} />
          <PanelButton
            testId="sim.steps.googleFit.failAuth"
            onClick={() => controls.failGoogleFitAuthorization(authFailure === null ? authMessage : null)}
          >
            {authFailure === null ? 'Google Fitの認可を失敗させる' : `認可の失敗を解除（${authFailure}）`}
          </PanelButton>
        </Row>
      )}
    </div>
  );
}
