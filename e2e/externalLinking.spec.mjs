/*
 * Sends deep links to the app and checks where they lead: a service link goes through a confirming
 * dialog, an open-browser link goes straight outside. A last scenario reads the licence screen on
 * both kinds of phone. receiveLink enters a link through the simulator's panel, the app reacts in
 * its own area, and the outcome is read from the list of addresses the phone opened or from the
 * recorded links. Each run starts as a guest, and the first one signs in afterwards.
 */
import { appArea, assert, seeText, sim, simReady } from './helpers.mjs';

async function startAsGuest(page) {
  await seeText(page, 'ケルボへようこそ！');
  // A guest past the first run gave what it asked for, so the app-level warnings stay away.
  await sim(page, () => {
    // Goes through the kinds the current phone reports, so nothing needs listing here. Exact
    // alarms are not among them and have a call of their own.
    for (const kind of Object.keys(window.__sim.permissions.statuses())) window.__sim.permissions.set(kind, 'granted');
    window.__sim.permissions.setExactAlarms(true);
  });
  await page.getByTestId('sim.account.agreedGuest').click();
  await simReady(page);
  await appArea(page).getByTestId('bottomTab.MyPage').waitFor();
}

/**
 * The field and button belong to the simulator's panel, so they are looked up on the page and not
 * in the app's area.
 */
async function receiveLink(page, url) {
  await page.getByTestId('sim.main.link').fill(url);
  await page.getByTestId('sim.main.openLink').click();
}

/**
 * New addresses are added at the end of the list, so the last entry is the latest one.
 */
const lastLink = (page) => sim(page, () => window.__sim.phone.linking.opened.at(-1) ?? '');

async function openNotices(page) {
  await appArea(page).getByTestId('bottomTab.MyPage').click();
  await appArea(page).getByTestId('myPage.settings').click();
  await appArea(page).getByTestId('settings.license').click();
  await appArea(page).getByTestId('header.title').getByText('ライセンス情報').waitFor();
  await appArea(page).getByTestId('license').waitFor();
}

export const scenarios = [
  {
    name: 'a signed-in user is asked before an outside service is linked, then is taken back to it; cancelling sends nothing',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startAsGuest(page);
      await page.getByTestId('sim.account.name').fill('Google_3001');
      await page.getByTestId('sim.account.signIn').click();

      await receiveLink(page, 'roamlet://service-link?token=partner-token-1');
      await seeText(page, '外部サービスとの連携');
      await screenshot(page, 'linking-confirm');
      await appArea(page).getByTestId('externalLinking.cancel').click();
      await appArea(page).getByTestId('externalLinking.dialog').waitFor({ state: 'detached' });
      // Read once the dialog has gone, so a request sent by the cancel press would already be in
      // the log.
      assert((await sim(page, () => window.__sim.requestsTo('externalLinking.link').length)) === 0, 'a cancelled link posts nothing');

      // The same token is sent again, which works because the cancelled try did not use it up.
      await receiveLink(page, 'roamlet://service-link?token=partner-token-1');
      await appArea(page).getByTestId('externalLinking.proceed').click();
      await appArea(page).getByTestId('externalLinking.dialog').waitFor({ state: 'detached' });
      const linked = await sim(page, () => window.__sim.world.externalLinking.linked);
      // Comparing the JSON texts demands exactly one entry with this token and this account; the
      // keys must also come in this order.
      assert(JSON.stringify(linked) === JSON.stringify([{ token: 'partner-token-1', account: 'Google_3001' }]), `linked once, got ${JSON.stringify(linked)}`);
      // The dialog closing does not prove that the address has been handed to the phone yet, so
      // that is awaited separately.
      await page.waitForFunction(() => window.__sim.phone.linking.opened.length > 0);
      const opened = await lastLink(page);
      // Checks only that the address contains this part, leaving room for parameters after it.
      assert(opened.includes('https://partner.roamlet.test/link/done'), `the partner's page opens, got ${opened}`);
      await page.getByTestId('sim.outside').waitFor();

      // the token is used up: a second try fails with the linking text
      await receiveLink(page, 'roamlet://service-link?token=partner-token-1');
      await appArea(page).getByTestId('externalLinking.proceed').click();
      await seeText(page, '連携に失敗しました');
      await seeText(page, '再度お試しください。');
      // For a guest the same button stays and leads to the my page, as the next scenario shows; a
      // signed-in user is left with cancel.
      assert((await appArea(page).getByTestId('externalLinking.proceed').count()) === 0, 'no way to the my page for a signed-in user');
      await screenshot(page, 'linking-failed');
      await appArea(page).getByTestId('externalLinking.cancel').click();
      await appArea(page).getByTestId('externalLinking.dialog').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a guest is sent to the my page to sign in first; open-browser links open outside, a broken one is dropped',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startAsGuest(page);
      await receiveLink(page, 'roamlet://service-link?token=partner-token-1');
      // The first press tries the link and turns the dialog into the sign-in text. The second
      // press, further down, closes it and goes to the my page.
      await appArea(page).getByTestId('externalLinking.proceed').click();
      await seeText(page, 'マイページでログインしてから、再度お試しください。');
      await screenshot(page, 'linking-sign-in-first');
      await appArea(page).getByTestId('externalLinking.proceed').click();
      await appArea(page).getByTestId('externalLinking.dialog').waitFor({ state: 'detached' });
      await seeText(page, 'ログインしていません');
      await screenshot(page, 'linking-my-page');

      // The address is encoded twice. %253A becomes %3A and then a colon, and %253F becomes %3F
      // and then a question mark, giving the plain address expected below.
      await receiveLink(page, 'roamlet://open-browser?url=https%253A%252F%252Fwww.roamlet.test%252Fnews%253Fid%253D7');
      await page.waitForFunction(() => window.__sim.phone.linking.opened.at(-1) === 'https://www.roamlet.test/news?id=7');
      // One decoding turns the tail into %E0%A4%A, whose last escape lacks a digit, so a second
      // decoding throws.
      await receiveLink(page, 'roamlet://open-browser?url=https%253A%252F%252Fx.test%252F%25E0%25A4%25A');
      // Nothing can be awaited when no address is to open, so the app gets 300 ms, and the earlier
      // address must still be the last one.
      await page.waitForTimeout(300);
      assert((await lastLink(page)) === 'https://www.roamlet.test/news?id=7', 'a broken address opens nothing');
      await appArea(page).getByTestId('bottomTab.MyPage').waitFor();
    },
  },
  {
    name: 'the settings open the open-source notices of the packages the app carries, on Android and on an iPhone',
    async run({ openFresh, screenshot }) {
      const page = await openFresh();
      await startAsGuest(page);
      await openNotices(page);
      // The anchored pattern counts the rows alone and leaves out the screen and its settings
      // button, whose test ids also begin with license.
      const rows = await appArea(page).getByTestId(/^license\.text_/).count();
      assert(rows === 4, `Android shows four rows, got ${rows}`);
      await seeText(page, 'react-native-web 0.22.0');
      await screenshot(page, 'license-android');
      assert((await appArea(page).getByTestId('license.openSettings').count()) === 0, 'no settings button on Android');

      await sim(page, () => window.__sim.setPhone('ios', '17.0'));
      await simReady(page);
      // the iPhone's own permissions, given as on the first phone, so its warnings stay away
      await sim(page, () => {
        for (const kind of Object.keys(window.__sim.permissions.statuses())) window.__sim.permissions.set(kind, 'granted');
      });
      // The app starts again with the permissions just granted, and simReady has to be awaited a
      // second time after it.
      await page.reload();
      await simReady(page);
      await openNotices(page);
      const iosRows = await appArea(page).getByTestId(/^license\.text_/).count();
      assert(iosRows === 2, `an iPhone shows two rows, got ${iosRows}`);
      const button = appArea(page).getByTestId('license.openSettings');
      await button.scrollIntoViewIfNeeded();
      await screenshot(page, 'license-ios-end');
      await button.click();
      // The opening is counted, so exactly one visit to the phone's settings is expected from one
      // press.
      await page.waitForFunction(() => window.__sim.phone.linking.settingsOpened === 1);
    },
  },
];
