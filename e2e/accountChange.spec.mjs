/*
 * Drives the account settings of a mail member through the app's own screens and checks the result
 * in the simulated user pool. The start helper creates the account, signs it in on the simulated
 * phone, relaunches the app as that user and stops on the settings page. The scenario then changes
 * the password and, in the same session, the address, trying a refused input before each accepted
 * one. The second half therefore depends on the first having returned to My Page.
 */
import { appArea, assert, relaunchAsAgreedUser, seeText, sim, simReady } from './helpers.mjs';

/** The app started again as a mail account, signed in on the phone, on the account's settings page. */
async function startSignedInByMail(page) {
  await simReady(page);
  // The account is put into the pool before signInAs names it, and the tutorial flag is stored
  // before the relaunch.
  await sim(page, () => {
    window.__sim.world.pool.accounts['me@example.com'] = { userName: 'me@example.com', email: 'me@example.com', password: 'abcd1234', confirmed: true };
    window.__sim.phone.asyncStorage.poke('tutorial', true);
    window.__sim.identity.signInAs('me@example.com');
  });
  // Waits for the panel to show the session, so that the relaunch starts with the sign-in in
  // place.
  await page.getByTestId('sim.account.session').getByText('me@example.com').waitFor();
  await relaunchAsAgreedUser(page, { uuid: 'me@example.com', name: 'ニックネーム' });
  await appArea(page).getByTestId('move.screen').waitFor();
  await appArea(page).getByTestId('bottomTab.MyPage').click();
  // the my page shows an account's entries once its own sign-in check has answered
  await appArea(page).getByTestId('myPage.giftUse').waitFor();
  await appArea(page).getByTestId('myPage.settings').click();
  await seeText(page, '現在のログイン方法');
}

/**
 * Meant for the send and confirm buttons; a plain click would be lost when the same button is
 * tried twice in a row.
 */
const press = async (page, id) => {
  // the app's buttons ignore a second press within a second
  await page.waitForTimeout(1100);
  await appArea(page).getByTestId(id).click();
};

export const scenarios = [
  {
    name: 'a mail account changes its password after a wrong try, and its address after trying its own',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startSignedInByMail(page);
      await appArea(page).getByTestId('settings.changePassword').click();
      await appArea(page).getByTestId('changePassword').waitFor();
      await appArea(page).getByTestId('changePassword.old').fill('zzzz9999');
      await appArea(page).getByTestId('changePassword.new').fill('efgh5678');
      await press(page, 'changePassword.send');
      await seeText(page, 'パスワードが正しくありません');
      await screenshot(page, 'account-change-password-wrong');
      // Only the old password is typed again. The new one stays from the refused try, and the
      // check for efgh5678 below relies on that.
      await appArea(page).getByTestId('changePassword.old').fill('abcd1234');
      await press(page, 'changePassword.send');
      await seeText(page, 'パスワードが変更されました。');
      await screenshot(page, 'account-change-password-done');
      const password = await sim(page, () => window.__sim.world.pool.accounts['me@example.com'].password);
      assert(password === 'efgh5678', `the password is changed, got ${password}`);
      await appArea(page).getByRole('button', { name: 'OK', exact: true }).click();
      await appArea(page).getByTestId('myPage.settings').waitFor();

      await appArea(page).getByTestId('myPage.settings').click();
      await appArea(page).getByTestId('settings.changeEmail').click();
      await appArea(page).getByTestId('changeEmail').waitFor();
      await appArea(page).getByTestId('changeEmail.email').fill('me@example.com');
      await press(page, 'changeEmail.send');
      await seeText(page, '入力したメールアドレスは現在のメールアドレスと同じです');
      await screenshot(page, 'account-change-email-current');
      await appArea(page).getByTestId('changeEmail.email').fill('new@example.com');
      await press(page, 'changeEmail.send');
      await appArea(page).getByTestId('changeEmail.code').waitFor();
      // Read only once the code field is on screen; the last mail in the mailbox is the one for
      // this change.
      const code = await sim(page, () => window.__sim.world.pool.mailbox.at(-1).code);
      await appArea(page).getByTestId('changeEmail.code').fill(code);
      await screenshot(page, 'account-change-email-code');
      await press(page, 'changeEmail.confirm');
      await seeText(page, 'メールアドレスが変更されました。');
      await screenshot(page, 'account-change-email-done');
      const email = await sim(page, () => window.__sim.world.pool.accounts['me@example.com'].email);
      assert(email === 'new@example.com', `the address is changed, got ${email}`);
      await appArea(page).getByRole('button', { name: 'OK', exact: true }).click();
      await appArea(page).getByTestId('myPage.settings').waitFor();
    },
  },
];
