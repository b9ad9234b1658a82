// The mile history and the gift use screens over the simulated back ends, their records seeded in the
// world: `?kind=history` holds 1,000 records in the history's first window (five pages of 200),
// `?kind=days` one record a day over 1,000 days, `?kind=gifts` 600 gift orders (three pages). The last
// page's answer is held until the benchmark hands it over (`__mileUseBench.answer`), so that the time
// from it to the first rows on screen is the screen's own.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRoot } from 'react-dom/client';
import { phone } from './phone';
import { startBackendWorker } from '../../sim/backend/browser';
import { addOrder } from '../../sim/backend/graphql/orders';
import { seedRestUser } from '../../sim/backend/rest/restWorld';
import { world } from '../../sim/backend/world';
import { AppLovinProvider } from '../../src/ads/AppLovinProvider';
import { appSyncClient } from '../../src/core/graphql/graphqlClient';
import { UserTableContainer } from '../../src/miles/header/UserTableContainer';
import { MileHistoryScreen } from '../../src/miles/history/MileHistoryScreen';
import { GiftUseScreen } from '../../src/mileUse/gifts/GiftUseScreen';
import { configureAccountClient } from '../../src/shell/accountSetup';

const USER = 'Google_bench';
const DAY_MS = 86_400_000;
const kind = new URLSearchParams(location.search).get('kind') ?? 'history';
const METHODS = ['TANK', 'STEP', 'GAME', 'QUIZ', 'SURVEY', 'MISSION', 'COUPON', 'LINK_CBmRsiYgKd'];

configureAccountClient();
seedRestUser(USER, { mileSum: 20000 });
const at = phone.clock.now();
if (kind === 'gifts') {
  // Three pages of 200.
  world.orders.pageSize = 200;
  for (let i = 0; i < 600; i++) {
    addOrder({
      userId: USER,
      method: 'GIFTEE',
      mileConsumed: 150,
      orderTime: new Date(at - (i + 1) * 3_600_000).toISOString(),
      ...(i % 4 === 0 ? { resultState: 'USED' as const } : {}),
      product: { id: 'g', meta: { brand: 'ブランド', notice: '注意事項' } },
      result: {
        url: `https://voucher.test/${i}`,
        tickets: [{ ticketType: 'fixed', expiresAt: new Date(at + (60 - (i % 90)) * DAY_MS).toISOString(), ticket: { __typename: 'GiftCardContent', name: `引換券${i}`, price: 150, imageUrl: '', availablePeriod: '90日間' } }],
      },
    });
  }
} else {
  // 1,000 records 40 minutes apart fill 28 days; one a day fills 1,000 days.
  const gap = kind === 'days' ? DAY_MS : 40 * 60_000;
  for (let i = 0; i < 1000; i++) {
    world.rest.miles.push({ uuid: USER, method: METHODS[i % METHODS.length], amount: 5 + (i % 40), point: 5 + (i % 40), at: new Date(at - 60_000 - i * gap).toISOString() });
  }
}

// The page whose answer is held: the fifth of the history's first window, the third of the orders.
const LAST = kind === 'gifts' ? '400' : '800';
let held: (() => void) | undefined;
let heldSeen: () => void = () => undefined;
const heldReady = new Promise<void>((resolve) => (heldSeen = resolve));
const query = appSyncClient.query.bind(appSyncClient);
appSyncClient.query = (async (options: { query: string; variables?: Record<string, unknown> }) => {
  const answer = await query(options);
  if (kind === 'days' || options.variables?.nextToken !== LAST) return answer;
  await new Promise<void>((resolve) => {
    held = resolve;
    heldSeen();
  });
  return answer;
}) as typeof appSyncClient.query;

const Stack = createNativeStackNavigator();
function Screen() {
  return kind === 'gifts' ? <GiftUseScreen uuid={USER} /> : <MileHistoryScreen uuid={USER} />;
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const ROW = kind === 'gifts' ? '[data-testid^="giftUse.valid."]' : '[data-testid^="mileHistory.day."]';
const rows = () => document.querySelectorAll(ROW).length;

/** Resolves once a row is in the page. */
function rowShown(): Promise<void> {
  return new Promise((resolve) => {
    if (rows() > 0) return resolve();
    const watch = new MutationObserver(() => {
      if (rows() === 0) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
}

/** Milliseconds from handing over the last page's answer to the paint of the first screen of rows. */
async function answer(): Promise<number> {
  await heldReady;
  const shown = rowShown();
  const start = performance.now();
  held?.();
  await shown;
  // The frame after the rows were committed is the one that paints them.
  await frame();
  return performance.now() - start;
}

/** The history's scrolling list. */
function list(): HTMLElement {
  let node = document.querySelector<HTMLElement>(ROW);
  while (node && !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
  if (!node) throw new Error('no scrolling list');
  return node;
}

/** Presses "more" until the history has read every page; answers the pages read after the first. */
async function loadAll(): Promise<number> {
  await rowShown();
  let presses = 0;
  for (;;) {
    const more = document.querySelector<HTMLElement>('[data-testid="mileHistory.more"]');
    if (more) {
      more.click();
      presses++;
    } else if (!document.querySelector('[data-testid="mileHistory"] [data-testid="spinner"]')) {
      return presses;
    }
    await frame();
  }
}

/** Scrolls the list to its end and back to the top, a screen at a time; answers the rows drawn. */
async function scrollThrough(): Promise<number> {
  const el = list();
  const step = el.clientHeight;
  for (let y = 0; y <= el.scrollHeight; y += step) {
    el.scrollTop = y;
    await frame();
  }
  for (let y = el.scrollHeight; y >= 0; y -= step) {
    el.scrollTop = y;
    await frame();
  }
  return rows();
}

Object.assign(window, { __mileUseBench: { answer, loadAll, scrollThrough } });

void startBackendWorker().then(() => {
  createRoot(document.getElementById('root')!).render(
    <AppLovinProvider uuid={USER} dotmoneyId="">
      <UserTableContainer.Provider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Bench" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserTableContainer.Provider>
    </AppLovinProvider>,
  );
  document.body.dataset.ready = '1';
});
