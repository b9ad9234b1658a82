/*
 * Takes a signed-in account through the membership cancellation survey, once with a network
 * failure and once to the end. The helper brings the app from a fresh start to the survey page,
 * and the scenario then answers inside the survey's iframe while messages are read from the
 * surrounding page. The simulated server's list of cancellations shows what really reached it.
 */
import { appArea, assert, relaunchAsAgreedUser, seeText, sim, simReady } from './helpers.mjs';

async function signedInAtSettings(page) {
  await seeText(page, 'ケルボへようこそ！');
  // Every permission kind the simulator lists is granted before the guest or the account starts
  // the app.
  await sim(page, () => {
    for (const kind of Object.keys(window.__sim.permissions.statuses()))
      window.__sim.permissions.set(kind, 'granted');
    window.__sim.permissions.setExactAlarms(true);
  });
  await page.getByTestId('sim.account.agreedGuest').click();
  await simReady(page);
  await page.getByTestId('sim.account.name').fill('Google_3101');
  await page.getByTestId('sim.account.signIn').click();
  // The session must show the account before the relaunch below uses the same name as its uuid.
  await page.getByTestId('sim.account.session').getByText('Google_3101').waitFor();
  // The app starts again as the account, as a phone that signed in earlier does.
  await relaunchAsAgreedUser(page, { uuid: 'Google_3101', name: 'ニックネーム' });
  await appArea(page).getByTestId('bottomTab.MyPage').click();
  await appArea(page).getByTestId('myPage.settings').click();
  await appArea(page).getByTestId('settings.cancelMembership').click();
  await seeText(page, '会員削除確認');
  await appArea(page).getByText('次へ').click();
  await appArea(page).getByTestId('header.title').getByText('アンケート').waitFor();
}

export const scenarios = [
  {
    name: 'a signed-in user answers the survey: a failed request keeps the page, a finished one ends in a new guest',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await signedInAtSettings(page);
      const survey = appArea(page).frameLocator('iframe');
      await survey.getByText('退会理由をお聞かせください').waitFor();
      await screenshot(page, 'cancel-survey');

      // The last argument limits the fault to one request, so the second press goes through
      // without clearing it.
      await sim(page, () => window.__sim.setFault('membership.cancel', { kind: 'network' }, 1));
      await survey.getByText('マイルが貯まりにくい').click();
      await survey.getByText('回答して退会する').click();
      await seeText(page, '通信に失敗しました。');
      await screenshot(page, 'cancel-failed');
      assert(
        (await sim(page, () => window.__sim.world.membership.cancelled.length)) === 0,
        'nothing cancelled on a failed request',
      );

      // The reason is not picked again. The recorded answer is still few_miles, which shows that
      // the page kept the choice through the failure.
      await survey.getByText('回答して退会する').click();
      await seeText(page, 'ログアウトしました');
      await screenshot(page, 'cancel-done');
      assert(
        (await sim(page, () => window.__sim.phone.userPool.current())) === null,
        'the account session ended',
      );
      const cancelled = await sim(page, () => window.__sim.world.membership.cancelled);
      // Comparing the whole list as text also fails on a second cancellation or an extra field.
      assert(
        JSON.stringify(cancelled) ===
          JSON.stringify([
            {
              account: 'Google_3101',
              survey: { surveyId: 'cancel_membership', answer: { reason: 'few_miles' } },
            },
          ]),
        `one cancellation with the answer, got ${JSON.stringify(cancelled)}`,
      );
    },
  },
];
