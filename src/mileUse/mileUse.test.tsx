/*
 * Drives the whole app through its mile-use tabs against a simulated server and phone. Each test
 * seeds a user, starts the app, arrives by a link or a button, and then checks three sides: what
 * the screen shows, what the server's `world` holds and what the `phone` recorded, such as opened
 * addresses and sent events. Dialogs are confirmed by a simulated slide. Time is partly simulated
 * as well, so some tests move the clock on before they look or press again.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { seedRestUser } from '../../sim/backend/rest/restWorld';
import { setFault } from '../../sim/backend/faults';
import { requestsTo, world } from '../../sim/backend/world';
import { phone } from '../../sim/testing/phone';
import { badgeService } from '../core/badges/badgeService';
import { App } from '../shell/App';
import { configureAccountClient } from '../shell/accountSetup';
import { slideTravel } from '../ui/components/SlideToConfirm';
import { slideRight } from '../../sim/testing/gestures';

const USER = 'Google_19';

/**
 * Everything the app reads at startup has to be in place before `render`: the server's user, the
 * session and the two stored records. The defaults give a signed-in user with 3,000 miles.
 */
async function startApp({ signedIn = true, miles = 3000 } = {}) {
  configureAccountClient();
  seedRestUser(USER, { mileSum: miles, mileExpiration: '2024-09-01T00:00:00.000Z' });
  if (signedIn) phone().userPool.signInAs(USER);
  phone().asyncStorage.poke('agreed', { agreed_ver: 20220401 });
  phone().asyncStorage.poke('uuidState', { uuid: USER, name: 'ユーザー', deviceId: 'device-1', dotmoneyId: '' });
  render(<App />);
  // The move screen alone is not enough: the loading cover must be gone too before a test sends
  // links or presses buttons.
  await screen.findByTestId('move.screen');
  await waitFor(() => expect(screen.queryByTestId('appRoot.loading')).toBeNull());
}

/**
 * The async `act` lets the navigation and the state changes set off by the link settle before the
 * test goes on.
 */
const arrive = (url: string) => act(async () => phone().linking.emit(url));

/** Lays the rail out and drags its thumb the whole way. */
function slideAll(testID: string) {
  const rail = screen.getByTestId(testID);
  // No real layout happens in the test environment, so the rail would never learn its width. The
  // handler attached to its node is called directly with a made-up layout.
  const handler = (rail as unknown as { __reactLayoutHandler?: (e: unknown) => void }).__reactLayoutHandler;
  act(() => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 56 } } }));
  const thumb = screen.getByTestId(`${testID}.thumb`);
  // The travel is computed from the same 300 given as the rail's width above; the two must change
  // together or the thumb stops short of the end or overshoots it.
  slideRight(thumb, slideTravel(300), { fromX: 0, steps: [1] });
}

describe('the mile-use area', () => {
  // Follows one guest through signing in without restarting the app, so the screen has to notice
  // the new session by itself.
  it('shows a guest the two cards, and the tabs once signed in', async () => {
    await startApp({ signedIn: false });
    await arrive('roamlet://mileuse/giftexchange');
    // The default normalizer folds line breaks into spaces, so text containing "\n" would never
    // match; the identity function keeps it as written.
    await screen.findByText('マイルは様々なポイントや\n商品引換券と交換することができます', { normalizer: (t) => t });
    expect(screen.queryByTestId('mileUseTab.GiftExchange')).toBeNull();
    expect(phone().analytics.eventNames()).toContain('【画面】ログイン訴求_交換');

    // To the my page over the cards; the session comes back there, and the back key (the tab
    // history first, then the stack) returns to the same mile-use screen, which asks again as it
    // regains focus.
    await act(() => phone().clock.advanceAsync(1000));
    await act(async () => fireEvent.click(screen.getByTestId('mileUse.toMyPage')));
    await screen.findByTestId('myPage');
    // The guest view is still mounted beneath the my page, which shows that the later return
    // reaches the same screen and not a new one.
    expect(screen.getByTestId('mileUse.guest')).toBeTruthy();
    phone().userPool.signInAs(USER);
    await act(async () => void phone().backKey.press());
    await act(async () => void phone().backKey.press());
    // Signing in alone proves nothing here: the tabs have to replace the guest cards after the
    // return.
    expect(await screen.findByTestId('mileUseTab.GiftExchange')).toBeTruthy();
    expect(screen.queryByTestId('mileUse.guest')).toBeNull();
  });

  it('buys an extra tank: the answer moves tanks and miles, "閉じる" leaves the screen', async () => {
    await startApp();
    await arrive('roamlet://mileuse/inappitems');
    const card = await screen.findByTestId('inAppItems.item.item-tank');
    expect(within(card).getByRole('button').textContent).toContain('1,000 で交換');
    fireEvent.click(within(card).getByRole('button'));
    slideAll('purchaseDialog.card.slide');
    await screen.findByText('マイル交換が完了しました。');
    expect(screen.getByText('追加タンク獲得')).toBeTruthy();
    // The 3,000 seeded miles less the price of 1,000 leave 2,000. This reads the server's record,
    // not what the screen shows.
    expect(world.rest.users[USER]).toMatchObject({ mileSum: 2000, tank: { count: 4 } });
    // The completion event follows the update of the user record, so it is waited for and not read
    // at once.
    await waitFor(() => expect(phone().analytics.eventNames()).toContain('【完了】追加タンク_交換'));
    expect(phone().attribution.events).toContain('adtnk1');
    fireEvent.click(screen.getByTestId('purchaseDialog.close'));
    await waitFor(() => expect(screen.queryByTestId('inAppItems')).toBeNull());
    // Checked at the very end, so a second request sent by the slide, the success view or the
    // closing would be caught.
    expect(requestsTo('rest.mile.products.purchase')).toHaveLength(1);
  });

  // With 1,000 miles the boost at 1,800 is out of reach while the tank at 1,000 is exactly
  // affordable, which covers both sides of the strict price comparison.
  it('keeps the price on an item the miles do not reach and disables it; one priced at the miles stays open', async () => {
    await startApp({ miles: 1000 });
    await arrive('roamlet://mileuse/inappitems');
    const button = async (id: string) => within(await screen.findByTestId(`inAppItems.item.${id}`)).getByRole('button');
    expect((await button('item-boost-30')).textContent).toContain('1,800 で交換');
    expect((await button('item-boost-30')).getAttribute('aria-disabled')).toBe('true');
    // The attribute alone could be decoration; the click shows that a disabled button really opens
    // no dialog.
    fireEvent.click(await button('item-boost-30'));
    expect(screen.queryByTestId('purchaseDialog')).toBeNull();
    expect((await button('item-tank')).getAttribute('aria-disabled')).not.toBe('true');
  });

  // A refusal can carry a ready `detail` or just a code with a message, and the two are shown
  // differently. The voucher row makes sure the other tab treats a code the same way.
  it.each([
    ['an item, with a detail', 'inappitems', 'inAppItems.item.item-tank', { detail: { title: '交換できません', text: 'ただいま交換を停止しています。' } }, '交換できません'],
    ['an item, with a code', 'inappitems', 'inAppItems.item.item-tank', { code: '30010499', message: '交換できませんでした' }, 'エラーコード：30010499'],
    ['a voucher, with a code', 'giftexchange', 'giftExchange.item.gift-coffee', { code: '30010499', message: '交換できませんでした' }, 'エラーコード：30010499'],
  ])('a refusal of %s shows the card or the top toast and sends no completion event', async (_case, tab, cardID, refusal, shown) => {
    await startApp();
    // Holds for the next purchase only. Set before the tab opens, it leaves the product list
    // alone, since the card is still found below.
    world.mileShop.refuseNext = refusal;
    await arrive(`roamlet://mileuse/${tab}`);
    const card = await screen.findByTestId(cardID);
    fireEvent.click(within(card).getByRole('button'));
    slideAll('purchaseDialog.card.slide');
    // Matches on a part of the text, because the code is shown together with the message in one
    // piece.
    await screen.findByText((text) => text.includes(shown));
    // The dialog has to close on a refusal as well, or it would cover the card or toast that
    // explains it.
    await waitFor(() => expect(screen.queryByTestId('purchaseDialog')).toBeNull());
    // Other events may have been sent during startup, so only the two completion tokens are looked
    // for.
    expect(phone().attribution.events.filter((e) => e === 'adtnk1' || e === 'gift01')).toEqual([]);
    // The full 3,000 miles remain: a refused exchange costs nothing.
    expect(world.rest.users[USER].mileSum).toBe(3000);
  });

  // Goes through a voucher's whole life: bought, listed as valid, opened in the browser, then
  // moved to used on the user's word.
  it('buys a voucher, lists it as valid and moves it to used after OK', async () => {
    await startApp();
    await arrive('roamlet://mileuse/giftexchange');
    const card = await screen.findByTestId('giftExchange.item.gift-coffee');
    fireEvent.click(within(card).getByRole('button'));
    slideAll('purchaseDialog.card.slide');
    await screen.findByText('マイル交換が完了しました。');
    // Counts the token instead of looking for it, so an event sent twice would fail the test.
    expect(phone().attribution.events.filter((e) => e === 'gift01')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('purchaseDialog.close'));
    fireEvent.click(await screen.findByTestId('giftExchange.toUse'));
    const voucher = await screen.findByTestId('giftUse.valid.0');

    expect(voucher.textContent).toContain('コーヒー(S)');
    fireEvent.click(within(voucher).getByRole('button'));
    // The voucher's page opens on the press itself, before the question is answered; only the move
    // to used waits for the OK.
    expect(phone().linking.opened.some((u) => u.startsWith('https://voucher.roamlet.test/'))).toBe(true);
    await screen.findByText('この商品引換券を使用済みに移動しますか？');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByTestId('giftUse.used.0');
    expect(screen.getByText('使用済み')).toBeTruthy();
    // The move has to reach the server's order, not just the list on the screen.
    expect(world.orders.list[0].resultState).toBe('USED');
  });
});

describe('the dress-up tab', () => {
  // Looked up anew at each use, because the page does not exist until the tab is shown and a
  // stored reference could be outdated.
  const page = () => phone().webView.find('dressUp.page');
  // Counts the injected scripts that address the token field, which makes the number of hand-overs
  // checkable. Before the page exists the count is 0.
  const tokens = () => page()?.injected.filter((s) => s.includes("getElementById('token')")).length ?? 0;

  // A link to another host must go to the browser and leave the page untouched: still one load and
  // one token.
  it('hands the token to the dress-up page only, and sends other addresses to the browser', async () => {
    await startApp();
    await arrive('roamlet://mileuse/dressup');
    await waitFor(() => expect(page()?.loads.length).toBe(1));
    await waitFor(() => expect(page()?.injected.some((s) => s.includes("getElementById('token')"))).toBe(true));
    act(() => page()!.tapLink('https://www.roamlet.test/dressup-guide'));
    expect(phone().linking.opened).toContain('https://www.roamlet.test/dressup-guide');
    expect(page()!.loads).toHaveLength(1);
    expect(tokens()).toBe(1);
    // each further page of the dress-up host gets the token again
    act(() => page()!.tapLink('https://dressup.roamlet.test/?item=3'));
    // The second load is awaited first, since the second token belongs to that page.
    await waitFor(() => expect(page()!.loads).toHaveLength(2));
    await waitFor(() => expect(tokens()).toBe(2));
  });

  // Every message the page may send is tried from every listed sender. Among them are the right
  // host over plain http, the right host on another port and a longer host that merely begins with
  // it, so comparing host names or prefixes would not be enough.
  it('ignores every message of a page of another origin: nothing saved, the leave not held, no token', async () => {
    await startApp();
    await arrive('roamlet://mileuse/dressup');
    await waitFor(() => expect(tokens()).toBe(1));
    // The flag is raised beforehand so that a message wrongly obeyed has something to clear.
    act(() => badgeService.update({ newDressUpInfo: true }));
    // Requests up to here are startup's own; the comparison at the end looks only for new ones.
    const before = requestsTo('rest.user.info').length;
    for (const sender of ['https://evil.test/', 'http://dressup.roamlet.test/', 'https://dressup.roamlet.test:8443/', 'https://dressup.roamlet.test.evil.test/', '']) {
      for (const message of ['mainPageRendered', 'changing', 'purchased', 'purchasedAndChanging']) act(() => page()!.sendFromPage(message, sender));
    }
    expect(badgeService.get().newDressUpInfo).toBe(true);
    expect(tokens()).toBe(1);
    expect(page()!.loads).toHaveLength(1);
    fireEvent.click(screen.getByTestId('header.back'));
    // An obeyed "changing" would hold the leave with this dialog, so its absence shows that the
    // message had no effect.
    expect(screen.queryByTestId('mileUse.unsavedDress')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('mileUseTab.DressUp')).toBeNull());
    // Gives a delayed refresh of the user record time to show up; counting straight after the
    // leave could miss it.
    await act(() => phone().clock.advanceAsync(1100));
    expect(requestsTo('rest.user.info')).toHaveLength(before);
    expect(phone().linking.opened).toEqual([]);
  });

  // Both answers are tried in one visit: after staying, the try-on is still unsaved, so the next
  // press of the back button has to ask again.
  it('holds the leave while a try-on is unsaved: キャンセル stays, 移動画面へ戻る leaves', async () => {
    await startApp();
    await arrive('roamlet://mileuse/dressup');
    await waitFor(() => expect(page()?.loads.length).toBe(1));
    act(() => page()!.sendFromPage('changing'));
    fireEvent.click(screen.getByTestId('header.back'));
    await screen.findByText('試着アイテムの交換/着せ替えが完了しておりません。');
    fireEvent.click(screen.getByTestId('mileUse.unsavedDress.stay'));
    expect(screen.queryByTestId('mileUse.unsavedDress')).toBeNull();
    expect(screen.getByTestId('mileUseTab.DressUp')).toBeTruthy();
    phone().clock.advance(1500);
    fireEvent.click(screen.getByTestId('header.back'));
    fireEvent.click(await screen.findByTestId('mileUse.unsavedDress.leave'));
    await waitFor(() => expect(screen.queryByTestId('mileUseTab.DressUp')).toBeNull());
  });

  // Both messages report a purchase, so the miles held by the app are out of date and leaving has
  // to fetch the user again.
  it.each(['purchased', 'purchasedAndChanging'])('"%s" then leaving refreshes the user record once', async (message) => {
    await startApp();
    await arrive('roamlet://mileuse/dressup');
    await waitFor(() => expect(page()?.loads.length).toBe(1));
    act(() => page()!.sendFromPage(message));
    // Taken after the message and before the leave, so the one extra request can be put down to
    // leaving.
    const before = requestsTo('rest.user.info').length;
    fireEvent.click(screen.getByTestId('header.back'));
    // This message also reports an unsaved try-on, so the leave is held and has to be confirmed
    // first; plain "purchased" lets go at once.
    if (message === 'purchasedAndChanging') fireEvent.click(await screen.findByTestId('mileUse.unsavedDress.leave'));
    await waitFor(() => expect(screen.queryByTestId('mileUseTab.DressUp')).toBeNull());
    await waitFor(() => expect(requestsTo('rest.user.info').length).toBe(before + 1));
  });
});

describe('the worn dress-up after a purchase on the page', () => {
  // Follows the chain from the page's message to the picture on the move tab, with the user record
  // as the only carrier of the new outfit.
  it('reaches the move tab through the refreshed user record, fetching only the new pictures', async () => {
    await startApp();
    await arrive('roamlet://mileuse/dressup');
    await waitFor(() => expect(phone().webView.find('dressUp.page')?.loads.length).toBe(1));
    // what the page's purchase changed on the server
    world.rest.users[USER].wearInfo = { character: 'chara-cat', background: 'bg-park', items: [{ itemId: 'hat-red' }] };
    act(() => phone().webView.find('dressUp.page')!.sendFromPage('purchased'));
    fireEvent.click(screen.getByTestId('header.back'));
    await waitFor(() => expect(requestsTo('rest.wearItem.images')).toHaveLength(1));
    // The body names exactly the character, the background and the one item; a picture fetched
    // without need would appear as a further id.
    expect((requestsTo('rest.wearItem.images')[0].body as { wearItemIds: string[] }).wearItemIds).toEqual(['chara-cat', 'bg-park', 'hat-red']);
    // the park's picture of the simulated shop carries its name
    await waitFor(() => expect(screen.getByTestId('move.background').innerHTML).toContain(encodeURIComponent('こうえん')));
  });
});

describe('late answers, donations and the point exchange', () => {
  // Closing the dialog does not cancel a purchase already sent. Its result must still reach the
  // miles and tanks, but must not bring up a success view the user has walked away from.
  it('a purchase answered after the back key closed the dialog applies its record and opens nothing', async () => {
    await startApp();
    fireEvent.click(screen.getByTestId('mileHeader.exchange'));
    const card = await screen.findByTestId('inAppItems.item.item-tank');
    // Set once the list has loaded, so only the purchase is slowed and its answer arrives well
    // after the back key.
    setFault('rest.mile.products.purchase', { kind: 'delay', ms: 2000 });
    fireEvent.click(within(card).getByRole('button'));
    slideAll('purchaseDialog.card.slide');
    // The spinner shows that the purchase is under way; a back key pressed earlier would merely
    // cancel the confirmation.
    await screen.findByTestId('spinner');
    act(() => void phone().backKey.press());
    await waitFor(() => expect(screen.queryByTestId('purchaseDialog')).toBeNull());
    // The default wait of one second is shorter than the delay of two, hence the longer limit.
    await waitFor(() => expect(world.rest.users[USER].tank.count).toBe(4), { timeout: 10_000 });
    // The header follows the user record, so it changes although the dialog is long closed.
    await waitFor(() => expect(screen.getByTestId('mileCard.total').textContent).toBe('2,000'));
    expect(screen.queryByText('マイル交換が完了しました。')).toBeNull();
    // the next opening starts at the confirmation (a second later: the button takes no hurried press)
    phone().clock.advance(1500);
    fireEvent.click(within(screen.getByTestId('inAppItems.item.item-tank')).getByRole('button'));
    // A dialog that kept its old state would reopen on the spinner or the success view instead of
    // the slide.
    expect(await screen.findByTestId('purchaseDialog.card.slide')).toBeTruthy();
  });

  it('donates 1,000 miles with a slide and thanks with the plain number', async () => {
    await startApp();
    await arrive('roamlet://mileuse/donation');
    const card = await screen.findByTestId('donation.item.donation-forest');
    // Compared in full, so the leading space belongs to the expected label.
    expect(within(card).getByRole('button').textContent).toBe(' 1,000 を寄付');
    expect(card.textContent).toContain('1,234,000マイル');
    fireEvent.click(within(card).getByRole('button'));
    slideAll('donationDialog.card.slide');
    // The button writes 1,000 with a separator while the thanks say 1000, so the two texts cannot
    // share one number format.
    await screen.findByText('あなたの1000マイルが寄付されました。\nご協力いただきありがとうございます。', { normalizer: (t) => t });
    expect(world.rest.users[USER].mileSum).toBe(2000);
    expect(phone().attribution.events).toContain('donat1');
    fireEvent.click(screen.getByTestId('donationDialog.close'));
    await waitFor(() => expect(screen.queryByTestId('donationDialog')).toBeNull());
  });

  it('opens the exchange page with token and system, hands tel: to the dialer and ignores foreign redirects', async () => {
    await startApp();
    await arrive('roamlet://mileuse/pointexchange');
    const view = () => phone().webView.find('pointExchange.page');
    // The token's value does not matter here, only that one is given, so the pattern accepts any
    // text but fixes the host, the order of the parameters and the system.
    await waitFor(() => expect(view()?.loads[0]).toMatch(/^https:\/\/web\.roamlet\.test\/\?uid=.+&os=android$/));
    act(() => view()!.tapLink('tel:0120000000'));
    expect(phone().linking.opened).toContain('tel:0120000000');
    // One address has the right host with the wrong scheme, the other a proper scheme with a
    // foreign host; both parts have to match.
    for (const bad of ['http://web.roamlet.test/x', 'https://evil.test/x']) await arrive(`roamlet://mileuse/pointexchange?redirect=${encodeURIComponent(bad)}`);
    // A lone "%" is malformed, and `decodeURIComponent` throws on it; the link has to be ignored
    // without bringing the screen down.
    await arrive('roamlet://mileuse/pointexchange?redirect=%');
    // Covers all three links above at once: none of them caused a load.
    expect(view()!.loads).toHaveLength(1);
    // A good redirect comes last, which shows that the page still takes links after the ignored
    // ones.
    await arrive(`roamlet://mileuse/pointexchange?redirect=${encodeURIComponent('https://web.roamlet.test/detail/points-a')}`);
    await waitFor(() => expect(view()!.loads.at(-1)).toBe('https://web.roamlet.test/detail/points-a'));
  });
});

describe('addresses a mile-use page asks to open', () => {
  // Never loaded, never handed to the phone: a command link of the app, a script, an intent, a file, inline data.
  const hostile = [
    'roamlet://signout',
    'ROAMLET://signout',
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/databases/store.db',
    'data:text/html,<script>alert(1)</script>',
  ];
  // "outside" means handed to the phone, "view" loaded in the page itself, and "nowhere" neither
  // of the two.
  type Outcome = 'outside' | 'view' | 'nowhere';

  // Each row is one page with its addresses in order. The hostile ones are shared, while the rest
  // are specific: the payment address goes out from the point exchange only as plain https, not
  // wrapped in an intent or a script.
  it.each<[string, string, string, Array<[string, Outcome]>]>([
    ['dress-up', 'roamlet://mileuse/dressup', 'dressUp.page', [
      ...hostile.map((url): [string, Outcome] => [url, 'nowhere']),
      ['https://www.roamlet.test/dressup-guide', 'outside'],
      ['http://www.roamlet.test/plain', 'outside'],
      ['https://dressup.roamlet.test/?item=3', 'view'],
    ]],
    ['point exchange', 'roamlet://mileuse/pointexchange', 'pointExchange.page', [
      ...hostile.map((url): [string, Outcome] => [url, 'nowhere']),
      ['intent://pay.wallet.test/app/open#Intent;scheme=wallet;end', 'nowhere'],
      ['javascript:location.href="https://pay.wallet.test/app/open"', 'nowhere'],
      ['tel:0120000000', 'outside'],
      ['https://pay.wallet.test/app/open', 'outside'],
      ['https://web.roamlet.test/detail/points-a', 'view'],
    ]],
  ])('the %s page', async (_page, link, testID, cases) => {
    await startApp();
    await arrive(link);
    const view = () => phone().webView.find(testID)!;
    await waitFor(() => expect(view()?.loads.length).toBe(1));
    for (const [url, outcome] of cases) {
      // All addresses are tapped on the same page one after another, so each is judged by what it
      // adds to these counts.
      const opened = phone().linking.opened.length;
      const loads = view().loads.length;
      await act(async () => view().tapLink(url));
      if (outcome === 'view') await waitFor(() => expect(view().loads.at(-1)).toBe(url));
      else expect(view().loads, url).toHaveLength(loads);
      // An address loaded in the view must not be opened outside as well, so the expected list is
      // empty for it too. The second argument names the address when a case fails.
      expect(phone().linking.opened.slice(opened), url).toEqual(outcome === 'outside' ? [url] : []);
    }
    // Two of the hostile addresses ask for a sign-out; the session has to survive both spellings.
    expect(phone().userPool.current()).toBeTruthy();
    // a place of the app reaches its link handler
    await act(async () => view().tapLink('roamlet://point/move'));
    expect(phone().linking.opened.at(-1)).toBe('roamlet://point/move');
    await waitFor(() => expect(phone().webView.find(testID)).toBeUndefined());
  });
});
