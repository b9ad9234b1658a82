// The deals tab's list in the browser: the cards of 200 deliveries drawn at once when the list answer
// is published, then scrolled to the end and back. The Node side reads the times and the heap.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ScrollView, View } from 'react-native';
import '../../sim/device/withBundler';
import { bindSimPhone, createSimPhone } from '../../sim/device/phone';
import { DealCards } from '../../src/deals/coupon/DealCards';
import { shownDeliveries } from '../../src/deals/coupon/dealListRules';
import { convertShops } from '../../src/deals/coupon/dealModels';
import { dealsWorkload } from '../dealsWorkload';

const phone = createSimPhone({ clockMode: 'live', start: Date.now() });
bindSimPhone(phone);
const data = dealsWorkload(phone.clock.now());

let publish: (on: boolean) => void = () => undefined;

function List() {
  const [answer, setAnswer] = useState(false);
  useEffect(() => {
    publish = setAnswer;
  }, []);
  if (!answer) return <View testID="bench.deals.empty" />;
  const shops = convertShops(data.shops);
  const shown = shownDeliveries(data.coupons, data.news, data.couponStatus, data.newsStatus);
  return (
    <ScrollView testID="bench.deals.list">
      <View style={{ padding: 16 }}>
        <DealCards shown={shown} couponShops={shops} newsShops={shops} couponRewardStatus={data.couponStatus} newsRewardStatus={data.newsStatus} />
      </View>
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();
createRoot(document.getElementById('root')!).render(
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Coupon" component={List} />
    </Stack.Navigator>
  </NavigationContainer>,
);

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once a card is in the page. */
function cardShown(): Promise<void> {
  return new Promise((resolve) => {
    const found = () => document.querySelector('[data-testid^="couponSummary."]') !== null;
    if (found()) return resolve();
    const watch = new MutationObserver(() => {
      if (!found()) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
}

/** Milliseconds from the published answer to the paint of the first screen of cards. */
async function firstScreen(): Promise<number> {
  publish(false);
  await frame();
  await frame();
  const shown = cardShown();
  const start = performance.now();
  publish(true);
  await shown;
  // The frame after the cards were committed is the one that paints them.
  await frame();
  return performance.now() - start;
}

/** Waits until every card is drawn; answers their number. */
async function allDrawn(): Promise<number> {
  const shown = shownDeliveries(data.coupons, data.news, data.couponStatus, data.newsStatus)?.length ?? 0;
  while (document.querySelectorAll('[data-testid^="couponSummary."]').length < shown) await frame();
  return shown;
}

/** Scrolls the list to its end and back to the top, a screen at a time. */
async function scrollThrough(): Promise<number> {
  const list = document.querySelector('[data-testid="bench.deals.list"]')!;
  const step = list.clientHeight;
  for (let y = 0; y <= list.scrollHeight; y += step) {
    list.scrollTop = y;
    await frame();
  }
  for (let y = list.scrollHeight; y >= 0; y -= step) {
    list.scrollTop = y;
    await frame();
  }
  return document.querySelectorAll('[data-testid^="couponSummary."]').length;
}

Object.assign(window, { __dealsBench: { firstScreen, allDrawn, scrollThrough } });
document.body.dataset.ready = '1';
