/*
 * Runs the password reset of a mail account from the sign-in screen to its end, once with a good
 * code and once with an expired one. The code travels through the simulator: the app asks for it,
 * the simulated mailbox receives it, and mailedCode reads it from the panel so that the scenario
 * can type it in. Whether the reset took effect is judged by the password stored in the account
 * and not only by the screen. The mail account has to be added before the form is used.
 */
import { appArea, assert, seeText, sim, simReady } from './helpers.mjs';

async function startAsGuest(page) {
  await seeText(page, 'ケルボへようこそ！');
  // Grants each permission the phone reports, so that no permission warning covers the screens
  // used below.
  await sim(page, () => {
    for (const kind of Object.keys(window.__sim.permissions.statuses())) window.__sim.permissions.set(kind, 'granted');
    window.__sim.permissions.setExactAlarms(true);
  });
  await page.getByTestId('sim.account.agreedGuest').click();
  await simReady(page);
  await appArea(page).getByTestId('bottomTab.MyPage').click();
  // Confirms that the user is a guest; the first scenario looks for the same text again after the
  // reset.
  await seeText(page, 'ログインしていません');
}

/** The newest code in the panel's mailbox. */
async function mailedCode(page, before) {
  // Here before is the mailbox length taken ahead of the send press. Read after the press, it
  // might already include the new mail, and this wait would never end.
  await page.waitForFunction((n) => window.__sim.world.pool.mailbox.length > n, before);
  // The mailbox grows at its end while the panel shows the newest mail in row 0, and the panel may
  // be drawn later than the mail arrives. Reading too early could return an older code.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="sim.account.mail.0.code"]')?.textContent;
    return shown === window.__sim.world.pool.mailbox.at(-1).code;
  });
  return page.getByTestId('sim.account.mail.0.code').innerText();
}

const mails = (page) => sim(page, () => window.__sim.world.pool.mailbox.length);
const password = (page) => sim(page, () => window.__sim.world.pool.accounts['user1@example.com'].password);

export const scenarios = [
  {
    name: 'a mail member resets the forgotten password with the mailed code and lands on the my page, still a guest',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startAsGuest(page);
      await page.getByTestId('sim.account.addMailAccount').click();
      await appArea(page).getByTestId('signInCard.mail').click();
      await appArea(page).getByTestId('mailSignIn.forgot').click();
      await appArea(page).getByTestId('forgotPassword').waitFor();
      await seeText(page, 'パスワード再設定');

      // Sent with no address typed, to get the message for a missing one.
      await appArea(page).getByTestId('forgotPassword.send').click();
      await seeText(page, 'メールアドレスを入力してください');
      await appArea(page).getByTestId('forgotPassword.email').fill('nobody@example.com');
      // A button takes one press a second.
      await page.waitForTimeout(1100);
      await appArea(page).getByTestId('forgotPassword.send').click();
      await seeText(page, 'このメールアドレスは登録されていません。');
      await screenshot(page, 'forgot-password-unknown');

      await appArea(page).getByTestId('forgotPassword.email').fill('user1@example.com');
      const before = await mails(page);
      await page.waitForTimeout(1100);
      await appArea(page).getByTestId('forgotPassword.send').click();
      const code = await mailedCode(page, before);
      // Five characters and no code typed, so one press has to bring up both messages.
      await appArea(page).getByTestId('forgotPassword.password').fill('short');
      await appArea(page).getByTestId('forgotPassword.confirm').click();
      await seeText(page, '確認コードを入力してください');
      await seeText(page, 'パスワードは8文字以上の半角英数字を入力してください。');
      await screenshot(page, 'forgot-password-refused');

      await appArea(page).getByTestId('forgotPassword.code').fill(code);
      await appArea(page).getByTestId('forgotPassword.password').fill('newpass99');
      await screenshot(page, 'forgot-password-validate');
      // The refused confirm press counts as a press too, so the second one has to wait its turn.
      await page.waitForTimeout(1100);
      await appArea(page).getByTestId('forgotPassword.confirm').click();
      await seeText(page, 'ログインしていません');
      // Read after the my page has appeared, when the reset is finished.
      assert((await password(page)) === 'newpass99', 'the new password is the account\'s');
      await appArea(page).getByTestId('forgotPassword').waitFor({ state: 'detached' });
      await screenshot(page, 'forgot-password-done');
    },
  },
  {
    name: 'an expired code sends the user back to the address with its dialog, and OK returns to the mail sign-in',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startAsGuest(page);
      await page.getByTestId('sim.account.addMailAccount').click();
      await appArea(page).getByTestId('signInCard.mail').click();
      await appArea(page).getByTestId('mailSignIn.forgot').click();
      await appArea(page).getByTestId('forgotPassword.email').fill('user1@example.com');
      const before = await mails(page);
      // This is the first press of the button in this run, so no pause is needed before it.
      await appArea(page).getByTestId('forgotPassword.send').click();
      const code = await mailedCode(page, before);
      await appArea(page).getByTestId('forgotPassword.code').fill(code);
      await appArea(page).getByTestId('forgotPassword.password').fill('newpass99');
      // The codes expire after the right one has been typed and before it is confirmed, so the
      // refusal can only come from its age.
      await page.getByTestId('sim.account.expireCodes').click();
      await appArea(page).getByTestId('forgotPassword.confirm').click();
      await appArea(page).getByTestId('forgotPassword.expired').waitFor();
      await seeText(page, 'メールアドレスの入力からやり直してください。');
      await screenshot(page, 'forgot-password-expired');
      // Matched exactly, so that no other button whose name contains these letters is pressed.
      await appArea(page).getByRole('button', { name: 'OK', exact: true }).click();
      await appArea(page).getByTestId('mailSignIn').waitFor();
      // the reset screen slides away
      await appArea(page).getByTestId('forgotPassword').waitFor({ state: 'detached' });
      // This is the password the account was added with; an expired code must leave it as it was.
      assert((await password(page)) === 'abcd1234', 'the password is unchanged');
    },
  },
];
