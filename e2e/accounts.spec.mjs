import { appArea, assert, seeText, sim, simReady } from './helpers.mjs';

async function startAsGuest(page) {
  await seeText(page, 'ケルボへようこそ！');
  // A guest past the first run gave what it asked for, so the app-level warnings stay away.
  await sim(page, () => {
    for (const kind of Object.keys(window.__sim.permissions.statuses())) window.__sim.permissions.set(kind, 'granted');
    window.__sim.permissions.setExactAlarms(true);
  });
  await page.getByTestId('sim.account.agreedGuest').click();
  await simReady(page);
  await appArea(page).getByTestId('bottomTab.MyPage').click();
  await seeText(page, 'ログインしていません');
}

async function signInByProvider(page, button, account) {
  await appArea(page).getByText(button, { exact: true }).click();
  await seeText(page, 'ログイン確認');
  await appArea(page).getByRole('button', { name: 'ログイン', exact: true }).click();
  await page.getByTestId('sim.authBrowser').waitFor();
  if (account) await page.getByTestId('sim.authBrowser.account').fill(account);
}

export const scenarios = [
  {
    name: 'a guest signs in by Google through the hosted page, becomes the account with the guest\'s miles, signs out to an empty phone and in again',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startAsGuest(page);
      const guest = await sim(page, () => window.__sim.phone.asyncStorage.peek('uuidState').uuid);
      await sim(page, (id) => (window.__sim.world.rest.users[id].mileSum = 4321), guest);
      await screenshot(page, 'accounts-mypage-guest');

      await signInByProvider(page, 'Googleでログイン', 'Google_2001');
      await screenshot(page, 'accounts-hosted-page');
      await page.getByTestId('sim.authBrowser.signIn').click();
      await seeText(page, '新規登録ありがとうございます');
      await screenshot(page, 'accounts-sign-up-result');
      const account = await sim(page, () => window.__sim.world.rest.users.Google_2001);
      assert(account?.mileSum === 4321 && account.transferFrom === guest, `the guest's miles are the account's, got ${JSON.stringify(account)}`);
      await appArea(page).getByRole('button', { name: 'OK', exact: true }).click();

      await appArea(page).getByTestId('bottomTab.MyPage').click();
      await appArea(page).getByTestId('myPage.giftUse').waitFor();
      await seeText(page, 'Google');
      await screenshot(page, 'accounts-mypage-signed-in');
      await appArea(page).getByTestId('myPage.settings').click();
      await seeText(page, '現在のログイン方法');
      assert((await appArea(page).getByText('パスワード変更').count()) === 0, 'no password change for a provider account');
      await screenshot(page, 'accounts-settings');
      await appArea(page).getByTestId('settings.signOut').click();
      await seeText(page, 'ログアウト確認');
      await appArea(page).getByTestId('settings.signOutConfirm').getByRole('button', { name: 'ログアウト' }).click();
      await seeText(page, 'ログアウトしました');
      await screenshot(page, 'accounts-signed-out');
      const after = await sim(page, () => ({
        user: window.__sim.phone.asyncStorage.peek('uuidState'),
        tanks: window.__sim.location.tanks(),
        session: window.__sim.phone.userPool.current(),
      }));
      assert(after.user.uuid !== 'Google_2001' && after.user.uuid !== '' && !after.session, `a new guest without session, got ${JSON.stringify(after)}`);
      assert(after.tanks === undefined || (after.tanks.tanks ?? []).every((t) => !t.amount), `the tanks are empty, got ${JSON.stringify(after.tanks)}`);
      await appArea(page).getByRole('button', { name: 'OK', exact: true }).click();

      await appArea(page).getByTestId('bottomTab.MyPage').click();
      await seeText(page, 'ログインしていません');
      await signInByProvider(page, 'Googleでログイン', 'Google_2001');
      await page.getByTestId('sim.authBrowser.signIn').click();
      await seeText(page, 'ログインしました');
      await seeText(page, '引き続きケルボをお楽しみください。');
      await screenshot(page, 'accounts-signed-in-again');
    },
  },
  {
    name: 'a hosted page that returns the e-mail-exists error shows its dialog and changes no user; an outside sign-out link does nothing',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startAsGuest(page);
      const guest = await sim(page, () => window.__sim.phone.asyncStorage.peek('uuidState'));
      await signInByProvider(page, 'LINEでログイン');
      await page.getByTestId('sim.authBrowser.emailExists').click();
      await seeText(page, 'このメールアドレスは他のログイン方法で既に使用されています');
      await screenshot(page, 'accounts-email-exists');
      await appArea(page).getByTestId('federatedError').getByRole('button', { name: 'OK', exact: true }).click();
      await sim(page, () => window.__sim.phone.linking.emit('roamlet://signout/'));
      await sim(page, () => window.__sim.phone.linking.emit('roamlet://signin/?code=forged'));
      await page.waitForTimeout(300);
      const now = await sim(page, () => window.__sim.phone.asyncStorage.peek('uuidState'));
      assert(JSON.stringify(now) === JSON.stringify(guest), `the guest stays, got ${JSON.stringify(now)}`);
      await seeText(page, 'ログインしていません');
    },
  },
];
