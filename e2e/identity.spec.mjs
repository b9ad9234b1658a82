/*
 * Exercises what the app does when its start goes wrong: a refused version, an unreadable identity
 * record, and a guest creation that gets no answer. The three scenarios share no state; they
 * change the simulated phone and server through `window.__sim` or the panel's controls, then
 * reload so that the app meets the change at its start. After a reload, the `simReady` flag has to
 * be seen before the app is looked at again. A wait that runs out or an assert that throws fails
 * the scenario.
 */
import { appArea, assert, seeText, sim } from './helpers.mjs';

export const scenarios = [
  {
    name: 'a refused app version shows only the store dialog, on a foreground return and at the next start',
    phoneClock: '10:00',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await seeText(page, 'ケルボへようこそ！');
      await sim(page, () => window.__sim.identity.refuseAppVersions(true, 'このバージョンのサポートは終了しました'));
      // the last answer is reused for 10 minutes
      await sim(page, () => window.__sim.clock.advance(11 * 60_000));
      // With the clock 11 minutes on, the reused answer is too old, so this return has to ask
      // again and meets the refusal. Going to the background first is what makes the second call a
      // return.
      await sim(page, () => {
        window.__sim.app.background();
        window.__sim.app.foreground();
      });
      await seeText(page, 'アプリが起動できません');
      await seeText(page, 'このバージョンのサポートは終了しました');
      assert((await appArea(page).getByText('ケルボへようこそ！').count()) === 0, 'the walkthrough closes');

      await page.reload();
      await page.waitForFunction(() => document.body.dataset.simReady === '1');
      await seeText(page, 'アプリが起動できません');
      const buttons = await appArea(page).getByRole('button').allInnerTexts();
      // Collects every button in the app area, so one extra button of any kind fails the check,
      // not just a known one.
      assert(buttons.length === 1 && buttons[0] === 'ストアへ移動する', `only the store button, got ${JSON.stringify(buttons)}`);
      assert((await appArea(page).getByText('ケルボへようこそ！').count()) === 0, 'nothing else starts');
      await screenshot(page, 'identity-not-compatible');
      await appArea(page).getByRole('button', { name: 'ストアへ移動する' }).click();
      await page.waitForFunction(() => window.__sim.phone.linking.opened.length === 1);
    },
  },
  {
    name: 'a corrupt identity record offers the data reset, which makes a new guest',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await seeText(page, 'ケルボへようこそ！');
      // The agreement is stored along with the damage, so the restart has an agreed user whose
      // record cannot be read.
      await sim(page, () => {
        window.__sim.phone.asyncStorage.poke('agreed', { agreed_ver: 20220401 });
        window.__sim.identity.corruptIdentity();
      });
      await page.reload();
      await page.waitForFunction(() => document.body.dataset.simReady === '1');
      await seeText(page, 'ユーザーデータの読み込みエラー');
      await screenshot(page, 'identity-user-data-error');
      await appArea(page).getByRole('button', { name: 'データ初期化' }).click();
      await seeText(page, 'ユーザーの初期化を行いました');
      const stored = await sim(page, () => window.__sim.phone.asyncStorage.peek('uuidState'));
      // The optional chaining lets a missing record fail with the message instead of a TypeError.
      assert(typeof stored?.uuid === 'string' && stored.uuid !== '', `a new guest is stored, got ${JSON.stringify(stored)}`);
      // A reset that asked for a guest twice would still leave a uuid stored, so the requests are
      // counted as well.
      assert((await sim(page, () => window.__sim.requestsTo('rest.user.create').length)) === 1, 'one guest creation');
    },
  },
  {
    name: 'a data reset whose guest creation never answers gives the button back after 30 s and says why',
    phoneClock: '10:00',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await seeText(page, 'ケルボへようこそ！');
      await sim(page, () => window.__sim.phone.asyncStorage.poke('agreed', { agreed_ver: 20220401 }));
      await page.getByTestId('sim.account.corrupt').click();
      await page.reload();
      await page.waitForFunction(() => document.body.dataset.simReady === '1');
      await seeText(page, 'ユーザーデータの読み込みエラー');

      await page.getByTestId('sim.faults.route').selectOption('rest.user.create');
      await page.getByTestId('sim.faults.kind').selectOption('hang');
      await page.getByTestId('sim.faults.set').click();
      await appArea(page).getByRole('button', { name: 'データ初期化' }).click();
      // The request has to be out before the clock moves: the 30 s limit runs from the request,
      // and the one-minute step then passes it.
      await page.waitForFunction(() => window.__sim.requestsTo('rest.user.create').length === 1);
      await page.getByTestId('sim.clock.plus1m').click();
      await seeText(page, '通信に失敗しました。');
      await screenshot(page, 'identity-reset-no-answer');

      await page.getByRole('button', { name: '解除' }).click();
      await page.getByTestId('sim.clock.plus1m').click();
      await appArea(page).getByRole('button', { name: 'データ初期化' }).click();
      await seeText(page, 'ユーザーの初期化を行いました');
      // The hanging request counts as the first and the repeated reset as the second.
      assert((await sim(page, () => window.__sim.requestsTo('rest.user.create').length)) === 2, 'a second guest creation');
    },
  },
];
