/*
 * Sets the weekly rank and the quests of the signed-in account, and scripts the quest parts of the
 * start-up answer. Setting a rank or quests needs an account, so those buttons are disabled when
 * nobody is signed in; the notice button and the two checkboxes work either way. The readings at
 * the bottom ask the controls for the current rank and for the number of viewed notices.
 */
import { useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Reading, Row, useRedrawEvery } from './controls';
import { questControls } from './questControls';

/** The quest server: the signed-in account's weekly rank and quest set, the notice of the start-up answer. */
export function QuestSection({ phone }: SectionProps) {
  // Sign-in and server data change outside React, so the section relies on this hook to draw them
  // again.
  useRedrawEvery();
  const controls = questControls(phone).quest;
  const [rankName, setRankName] = useState('ゴールドランク');
  // Text until the button is pressed; then a negative or unreadable reward becomes 0.
  const [reward, setReward] = useState('300');
  // Empty means that the field is left out of the setRank call altogether, which the placeholder
  // calls 既定. Typing 40 sends tankMile: 40, and typing 0 is sent too, since the text "0" is not
  // empty.
  const [tankMile, setTankMile] = useState('');
  // Worked out again at each render, so the buttons follow a sign-in or sign-out at the next
  // redraw.
  const signedIn = Boolean(phone.userPool.current());
  return (
    <div>
      <Row>
        <select data-testid="sim.quest.rankName" value={rankName} onChange={(e) => setRankName(e.target.value)}>
          {controls.rankNames().map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
        <label>
          報酬
          <input data-testid="sim.quest.reward" value={reward} onChange={(e) => setReward(e.target.value)} style={{ width: 48 }} />
        </label>
        <label>
          タンク
          <input data-testid="sim.quest.tankMile" value={tankMile} placeholder="既定" onChange={(e) => setTankMile(e.target.value)} style={{ width: 40 }} />
        </label>
        <PanelButton
          testId="sim.quest.setRank"
          disabled={!signedIn}
          onClick={() =>
            controls.setRank({
              rankName,
              reward: Math.max(0, Number(reward) || 0),
              ...(tankMile ? { tankMile: Number(tankMile) } : {}),
            })
          }
        >
          今週のランクにする
        </PanelButton>
      </Row>
      <Row>
        <PanelButton testId="sim.quest.askNotice" onClick={() => controls.askNotice(true)}>
          起動時にランク通知を求める
        </PanelButton>
        <PanelButton testId="sim.quest.sample" disabled={!signedIn} onClick={() => controls.setQuests('sample')}>
          見本のクエスト
        </PanelButton>
        <PanelButton testId="sim.quest.gate" disabled={!signedIn} onClick={() => controls.setQuests(null)}>
          アンケート前
        </PanelButton>
      </Row>
      <Row>
        <label>
          <input type="checkbox" data-testid="sim.quest.calculating" onChange={(e) => controls.setCalculating(e.target.checked)} />
          ランク集計中
        </label>
        <label>
          <input type="checkbox" data-testid="sim.quest.serverBadge" onChange={(e) => controls.setQuestBadge(e.target.checked)} />
          起動時バッジ: クエスト報酬
        </label>
      </Row>
      <Reading
        label="今週のランク"
        testId="sim.quest.rank"
        read={() => {
          // Returns before asking for a rank, so the controls are not queried without an account.
          // A signed-in account that has no rank yet gets the なし text instead.
          if (!signedIn) return 'ログインしていません';
          const rank = controls.rank();
          return rank ? `${rank.rankName}（タンク ${rank.tankMile}・報酬 ${rank.reward}・未受取 ${rank.balance}）` : 'なし（初回はビギナー）';
        }}
      />
      <Reading label="通知を見た記録" testId="sim.quest.viewed" read={() => controls.viewed().length} />
    </div>
  );
}
