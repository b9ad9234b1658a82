// One category page of the news tab under a navigation container, as the tab draws it; the feed
// is handed in by the benchmark (`__answerFeed`), so that the time from the answer to the first rows
// on screen is the page's own.
import { createRoot } from 'react-dom/client';
import { ScrollView } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import './phone';
import { mileServiceRepository } from '../../src/core/api/mileServiceRepository';
import { AppLovinProvider } from '../../src/ads/AppLovinProvider';
import { NewsCategoryList } from '../../src/deals/news/NewsCategoryList';
import { newsFeedXml } from '../newsFeedSample';

declare global {
  interface Window {
    __answerFeed(): number;
    __firstRows?: number;
  }
}

const xml = newsFeedXml(200);
let answer: ((text: string) => void) | undefined;
(mileServiceRepository as { fetchRss: (url: string) => Promise<string> }).fetchRss = () =>
  new Promise<string>((resolve) => {
    answer = resolve;
    document.body.dataset.ready = '1';
  });

window.__answerFeed = () => {
  const observer = new MutationObserver(() => {
    if (window.__firstRows !== undefined || !document.querySelector('[data-testid="news.headline"]')) return;
    observer.disconnect();
    // The rows are on screen with the next frame.
    requestAnimationFrame(() => (window.__firstRows = performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const at = performance.now();
  answer?.(xml);
  return at;
};

const Stack = createNativeStackNavigator();

function Page() {
  return (
    <ScrollView testID="bench.news.scroll" style={{ flex: 1 }}>
      <NewsCategoryList newsUrl="https://feeds.newsdesk.test/-/feed/posts/rss?source_id=1" categoryName="ポイ活" placement="Poikatsu" />
    </ScrollView>
  );
}

createRoot(document.getElementById('root')!).render(
  <AppLovinProvider uuid="bench" dotmoneyId="">
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="News" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  </AppLovinProvider>,
);
