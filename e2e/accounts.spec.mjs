/*
 * Runs the ways into and out of an account in the app: a stored member, sign-up by mail, sign-in
 * through a provider's hosted page, and sign-in by mail. Most scenarios begin as an agreed guest
 * on My Page, act through the app's screens, and compare what is shown with the simulated world
 * and the phone's storage. Codes come from the simulator panel's mailbox, and the hosted page is a
 * simulated browser outside the app area, which is why some elements are looked up on the page
 * itself.
 */
import { appArea, assert, seeText, sim, simReady, WAIT_MS } from './helpers.mjs';

/**
 * Ends on My Page with the signed-out text showing, which the callers take as their starting
 * point. The guest button belongs to the simulator's panel, so it is not looked up in the app
 * area.
 */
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

/**
 * Stops with the hosted page open and leaves the outcome to the caller, who presses its sign-in or
 * its error button. Without an account the page's field is left as it is.
 */
async function signInByProvider(page, button, account) {
  await appArea(page).getByText(button, { exact: true }).click();
  await seeText(page, 'ログイン確認');
  await appArea(page).getByRole('button', { name: 'ログイン', exact: true }).click();
  await page.getByTestId('sim.authBrowser').waitFor();
  if (account) await page.getByTestId('sim.authBrowser.account').fill(account);
}

/** The newest code in the panel's mailbox. */
async function mailedCode(page, before) {
  // The argument before is the number of mails already received: 0 waits for the first mail, 1 for
  // the second. Passing too small a number would return an older code.
  await page.waitForFunction((n) => window.__sim.world.pool.mailbox.length > n, before);
  // The panel redraws once a second: wait until it shows the new mail.
  await page.waitForFunction(() => {
    // The panel lists the newest mail first while the mailbox array keeps it last, so row 0 is
    // compared with at(-1).
    const shown = document.querySelector('[data-testid="sim.account.mail.0.code"]')?.textContent;
    return shown === window.__sim.world.pool.mailbox.at(-1).code;
  });
  return page.getByTestId('sim.account.mail.0.code').innerText();
}

export const scenarios = [
  {
    name: 'a member stored on the phone reaches the move tab with the beginner\'s video label and no user-rank failure toast',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await sim(page, () => {
        // Sets the clock to 10:00 in Japan on the current Japanese day. At 20:00 UTC it is already
        // 05:00 of the next day there, so adding nine hours before rounding down picks that day;
        // taking them off again and adding ten gives 01:00 UTC.
        const jst = 9 * 3_600_000;
        const day = Math.floor((window.__sim.clock.now() + jst) / 86_400_000);
        window.__sim.clock.set(day * 86_400_000 - jst + 10 * 3_600_000);
        window.__sim.phone.asyncStorage.poke('tutorial', true);
        window.__sim.phone.asyncStorage.poke('agreed', { agreed_ver: 20220401 });
        for (const kind of Object.keys(window.__sim.permissions.statuses())) window.__sim.permissions.set(kind, 'granted');
        window.__sim.permissions.set('notifications', 'granted');
        window.__sim.permissions.setExactAlarms(true);
        window.__sim.mileUse.seedAccount('e2e-rank-member', 100);
      });
      // The flags and the member were stored under a running app; the reload makes it start again
      // and read them.
      await page.reload();
      await simReady(page);
      await sim(page, () => {
        // Installed after the reload, which would have wiped it. The flag stays true once set, so
        // a toast that has gone again by the time of the check still counts.
        window.__rankToastSeen = false;
        new MutationObserver(() => {
          if (document.querySelector('#app-root')?.textContent.includes('ユーザーランクの取得に失敗')) window.__rankToastSeen = true;
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      // The null is the argument for the page function; the options are only read from the third
      // place.
      await page.waitForFunction(() => document.querySelector('#app-root [data-testid="collect.move.video"] [data-testid^="collect.label.60"]'), null, { timeout: WAIT_MS });
      // Without waiting for the rank request, the check for no failure toast could pass before the
      // app had even asked.
      await page.waitForFunction(() => window.__sim.world.requests?.some?.((r) => String(r.url ?? r.path).includes('weekly-rank')), null, { timeout: WAIT_MS });
      await screenshot(page, 'accounts-member-move-tab');
      assert(!(await sim(page, () => window.__rankToastSeen)), 'no user-rank failure toast for a member');
    },
  },
  {
    name: 'a guest signs up by e-mail with the codes read from the panel\'s mailbox, and the guest\'s miles are the account\'s',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startAsGuest(page);
      const guest = await sim(page, () => window.__sim.phone.asyncStorage.peek('uuidState').uuid);
      // The odd sum of 777 is written to the guest's record so that it can be recognised on the
      // account after the sign-up.
      await sim(page, (id) => (window.__sim.world.rest.users[id].mileSum = 777), guest);
      // Every toast from here on is remembered, however short it stays: the sign-up shows none.
      await sim(page, () => {
        // Texts are kept once each, and the observer starts before the form is opened, so the
        // final check covers the whole sign-up.
        window.__toastsSeen = [];
        new MutationObserver(() => {
          for (const toast of document.querySelectorAll('#app-root [data-testid="toast"]'))
            if (!window.__toastsSeen.includes(toast.textContent)) window.__toastsSeen.push(toast.textContent);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await appArea(page).getByTestId('signInCard.signUp').click();
      await appArea(page).getByTestId('signUp').waitFor();
      // Both inputs are wrong at once, an alias address and a password of five letters, and both
      // messages must show together.
      await appArea(page).getByTestId('signUp.email').fill('me+tag@gmail.com');
      await appArea(page).getByTestId('signUp.password').fill('short');
      await appArea(page).getByTestId('signUp.send').click();
      await seeText(page, 'Gmailのエイリアス機能は使用できません。');
      await seeText(page, 'パスワードは8文字以上の半角英数字を入力してください。');
      await screenshot(page, 'accounts-sign-up-refused');
      // Also makes sure that the count of 0 given to mailedCode below is right.
      assert((await sim(page, () => window.__sim.world.pool.mailbox.length)) === 0, 'nothing is sent for refused input');

      await appArea(page).getByTestId('signUp.email').fill('new@example.com');
      await appArea(page).getByTestId('signUp.password').fill('abcd1234');
      // The send button was pressed for the refused input, and a second press within a second
      // would be ignored.
      await page.waitForTimeout(1100);
      await appArea(page).getByTestId('signUp.send').click();
      const signUpCode = await mailedCode(page, 0);
      await appArea(page).getByTestId('signUp.code').fill(signUpCode);
      await screenshot(page, 'accounts-sign-up-code');
      await appArea(page).getByTestId('signUp.confirm').click();
      // The sign-up code was the first mail, so this waits for a second one.
      const signInCode = await mailedCode(page, 1);
      await appArea(page).getByTestId('signUp.signInCode').fill(signInCode);
      await screenshot(page, 'accounts-sign-up-sign-in-code');
      await appArea(page).getByTestId('signUp.signIn').click();
      await seeText(page, '新規登録ありがとうございます');
      const account = await sim(page, () => window.__sim.world.rest.users['new@example.com']);
      // The account's record is keyed by its address. Both the sum and transferFrom are compared,
      // so an account that merely holds 777 miles without coming from this guest would fail.
      assert(account?.mileSum === 777 && account.transferFrom === guest, `the guest's miles are the account's, got ${JSON.stringify(account)}`);
      await screenshot(page, 'accounts-sign-up-mail-result');
      // The new member's rank is the beginner's: the move tab's video label reads 60 and no failure is told.
      await appArea(page).getByRole('button', { name: 'OK', exact: true }).click();
      await appArea(page).getByTestId('bottomTab.Point').click();
      await page.waitForFunction(() => document.querySelector('#app-root [data-testid="collect.move.video"] [data-testid^="collect.label.60"]'), null, { timeout: WAIT_MS });
      const toasts = await sim(page, () => window.__toastsSeen);
      assert(toasts.length === 0, `no toast during the e-mail sign-up, got ${JSON.stringify(toasts)}`);
    },
  },
  {
    name: 'a guest signs in by Google through the hosted page, becomes the account with the guest\'s miles, signs out to an empty phone and in again',
    phoneClock: '10:00',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startAsGuest(page);
      const guest = await sim(page, () => window.__sim.phone.asyncStorage.peek('uuidState').uuid);
      await sim(page, (id) => (window.__sim.world.rest.users[id].mileSum = 4321), guest);
      await screenshot(page, 'accounts-mypage-guest');

      // The name typed on the hosted page is the key under which the new user's record is read
      // below.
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
      // A 12 km drive fills a tank before the sign-out, so that an empty row after it means something.
      await sim(page, () => window.__sim.location.drive({ distanceKm: 12, speedKmh: 60, everySec: 5 }));
      // At 60 km/h the 12 km take twelve minutes, so the drive is fast-forwarded instead of being
      // waited for.
      await sim(page, () => window.__sim.location.fastForward());
      // The tank state can be undefined, which counts as no full tank and keeps the wait going.
      await page.waitForFunction(() => (window.__sim.location.tanks()?.fullTanks ?? 0) >= 1, undefined, { timeout: 60_000 });
      await appArea(page).getByTestId('myPage.settings').click();
      await seeText(page, '現在のログイン方法');
      // count() does not wait, so this comes after the settings text is on screen; on a page not
      // yet drawn it would find 0 and prove nothing.
      assert((await appArea(page).getByText('パスワード変更').count()) === 0, 'no password change for a provider account');
      await screenshot(page, 'accounts-settings');
      await appArea(page).getByTestId('settings.signOut').click();
      await seeText(page, 'ログアウト確認');
      // The search is limited to the confirmation dialog, so the button pressed is the dialog's
      // own.
      await appArea(page).getByTestId('settings.signOutConfirm').getByRole('button', { name: 'ログアウト' }).click();
      await seeText(page, 'ログアウトしました');
      await screenshot(page, 'accounts-signed-out');
      // User, tanks and session are read in one call, so they describe the same moment.
      const after = await sim(page, () => ({
        user: window.__sim.phone.asyncStorage.peek('uuidState'),
        tanks: window.__sim.location.tanks(),
        session: window.__sim.phone.userPool.current(),
      }));
      // Signing out must leave a guest with an id of its own: neither the account's id nor an
      // empty one.
      assert(after.user.uuid !== 'Google_2001' && after.user.uuid !== '' && !after.session, `a new guest without session, got ${JSON.stringify(after)}`);
      // No stored tank state at all is accepted as empty, as is a state with both values at 0.
      assert(
        after.tanks === undefined || (after.tanks.fullTanks === 0 && after.tanks.activeTank === 0),
        `the tanks are empty, got ${JSON.stringify(after.tanks)}`,
      );
      await appArea(page).getByRole('button', { name: 'OK', exact: true }).click();
      await appArea(page).getByTestId('tank.0.percent').waitFor();
      await page.waitForTimeout(300);
      const percents = await appArea(page).locator('[data-testid$=".percent"]').allInnerTexts();
      // The length is checked first because every() is true for an empty list. White space is
      // removed since the number and the percent sign may come apart in the text.
      assert(percents.length > 0 && percents.every((t) => t.replace(/\s/g, '') === '0%'), `every tank at 0%, got ${JSON.stringify(percents)}`);
      await screenshot(page, 'accounts-signed-out-tanks');

      await appArea(page).getByTestId('bottomTab.MyPage').click();
      await seeText(page, 'ログインしていません');
      await signInByProvider(page, 'Googleでログイン', 'Google_2001');
      await page.getByTestId('sim.authBrowser.signIn').click();
      // The account exists by now, so the plain sign-in message is expected here and not the one
      // for a new registration.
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
      // The whole stored state is kept, not just the id, so that any change to it shows in the
      // comparison at the end.
      const guest = await sim(page, () => window.__sim.phone.asyncStorage.peek('uuidState'));
      await signInByProvider(page, 'LINEでログイン');
      await page.getByTestId('sim.authBrowser.emailExists').click();
      await seeText(page, 'このメールアドレスは他のログイン方法で既に使用されています');
      await screenshot(page, 'accounts-email-exists');
      await appArea(page).getByTestId('federatedError').getByRole('button', { name: 'OK', exact: true }).click();
      // Both links reach the app with no sign-in or sign-out under way, the second with a made-up
      // code; neither may touch the user.
      await sim(page, () => window.__sim.phone.linking.emit('roamlet://signout/'));
      await sim(page, () => window.__sim.phone.linking.emit('roamlet://signin/?code=forged'));
      // An ignored link leaves nothing on screen to wait for, so the app gets a short time in
      // which a wrong reaction could show.
      await page.waitForTimeout(300);
      const now = await sim(page, () => window.__sim.phone.asyncStorage.peek('uuidState'));
      assert(JSON.stringify(now) === JSON.stringify(guest), `the guest stays, got ${JSON.stringify(now)}`);
      await seeText(page, 'ログインしていません');
    },
  },
  {
    name: 'a mail member signs in with the password and the mailed code; an unknown address is told after the password',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startAsGuest(page);
      await page.getByTestId('sim.account.addMailAccount').click();
      await appArea(page).getByTestId('signInCard.mail').click();
      await appArea(page).getByTestId('mailSignIn').waitFor();
      await appArea(page).getByTestId('mailSignIn.email').fill('nobody@example.com');
      // The unknown address gets through this step without a message; the refusal comes only after
      // the password has been sent.
      await appArea(page).getByTestId('mailSignIn.next').click();
      await appArea(page).getByTestId('mailSignIn.password').fill('abcd1234');
      await appArea(page).getByTestId('mailSignIn.signIn').click();
      await seeText(page, 'このメールアドレスは登録されていません。');
      await screenshot(page, 'accounts-mail-unknown');

      // After the refusal the form takes an address again, so both steps are repeated. Each button
      // was pressed a moment ago, hence a pause before each.
      await appArea(page).getByTestId('mailSignIn.email').fill('user1@example.com');
      await page.waitForTimeout(1100);
      await appArea(page).getByTestId('mailSignIn.next').click();
      await appArea(page).getByTestId('mailSignIn.password').fill('abcd1234');
      await page.waitForTimeout(1100);
      await appArea(page).getByTestId('mailSignIn.signIn').click();
      // Counts from 0 because the refused try is expected to have sent no mail.
      const code = await mailedCode(page, 0);
      await appArea(page).getByTestId('mailSignIn.signInCode').fill(code);
      await screenshot(page, 'accounts-mail-code');
      await appArea(page).getByTestId('mailSignIn.challenge').click();
      await seeText(page, '新規登録ありがとうございます');
    },
  },
];
