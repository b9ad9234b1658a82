/*
 * Shows one news article in a web view, opened at the address that articleAddress makes of the
 * route's parameter. The web view's callbacks fill two states: one holds the page that finished
 * loading, the other marks a failed load. From these the layout effect decides whether the header
 * carries the share button, and the render picks the web view or a message. A beforeRemove
 * listener turns a departure into a jump to the news tab, and a focus effect reports the view
 * under a category name.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { eventName } from '../../core/analytics/events';
import { reproService } from '../../core/analytics/reproService';
import { FuncType, shareService } from '../../core/share/shareService';
import { isWebPage } from '../../core/links/inAppLinks';
import { AppText } from '../../ui/components/AppText';
import { AppWebView } from '../../ui/components/AppWebView';
import { Emptied } from '../../ui/components/Emptied';
import { Icon } from '../../ui/components/icons/Icon';
import { Colors } from '../../ui/theme/colors';
import { NewsService } from './NewsService';

export const ARTICLE_FAILED =
  'ニュースサイトが読み込めませんでした。\n通信環境をご確認のうえ、再度お試しください。';
export const NO_ARTICLE = '遷移エラー';

interface ArticleParams {
  url?: string;
  isFromHeadline?: boolean;
}

interface LoadedPage {
  title: string;
  url: string;
}

interface ArticleNavigation {
  setOptions(options: object): void;
  addListener(event: 'beforeRemove', listener: (e: { preventDefault(): void }) => void): () => void;
  popTo(name: string, params?: object): void;
}

/**
 * The article's address: the parameter decoded once more. Only a web page (http or https) is an
 * article; anything else, and text that does not decode, is none.
 */
export function articleAddress(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  let decoded: string;
  try {
    // Throws on a broken escape such as a lone "%", which then counts as no article; "https%3A"
    // becomes "https:".
    decoded = decodeURIComponent(url);
  } catch {
    return undefined;
  }
  try {
    // The constructor throws on relative text, so that is no article either. What goes back is the
    // decoded text itself, not the URL object's normalised form.
    const address = new URL(decoded);
    return address.protocol === 'https:' || address.protocol === 'http:' ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** The header's share button for the page shown. */
export function headerRightShare(page: LoadedPage) {
  return function HeaderRightShare() {
    return (
      <Pressable
        style={styles.share}
        onPress={() => {
          reproService.track('Tap_Share_NewsArticle');
          void shareService
            .doShare(FuncType.news, null, null, undefined, undefined, page.title, page.url)
            .catch(() => undefined);
        }}
        accessibilityRole="button"
        testID="newsArticle.share"
      >
        <Icon type="FontAwesome" name="share-square-o" style={styles.shareIcon} />
        <AppText style={styles.shareText}>シェア</AppText>
      </Pressable>
    );
  };
}

/** A news article in the web view, with the share button once it has loaded. */
export function NewsArticleScreen(props: { route?: { params?: ArticleParams } }) {
  const params = props.route?.params;
  const navigation = useNavigation() as unknown as ArticleNavigation;
  const address = articleAddress(params?.url);
  const [loaded, setLoaded] = useState<LoadedPage | undefined>(undefined);
  // Nothing in this component sets it back to false, so the message stays until the screen is
  // mounted anew.
  const [failed, setFailed] = useState(false);

  useLayoutEffect(() => {
    // A load that starts clears the loaded page, so after a link is followed the button is gone
    // until the next page has ended loading and can be shared by its own title and address.
    navigation.setOptions({
      title: '',
      headerRight: loaded && !failed ? headerRightShare(loaded) : undefined,
    });
  }, [navigation, loaded, failed]);

  // Leaving by any way lands on the news tab.
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // popTo removes this screen as well and so raises beforeRemove again. The flag is set
        // before that call to let the second event pass; without it the removal would be cancelled
        // and started over without end.
        if (leaving.current) return;
        e.preventDefault();
        leaving.current = true;
        navigation.popTo('Main', { screen: 'News' });
      }),
    [navigation],
  );

  const fromHeadline = params?.isFromHeadline === true;
  useFocusEffect(
    useCallback(() => {
      // A headline was tapped on the list page focused last, and that page stored its category
      // name. If the name cannot be read, no event is sent.
      const named = fromHeadline ? NewsService.getCurrentCategory() : Promise.resolve('ディープリンク');
      named.then(
        (name) => reproService.trackText(eventName.View_CategoryName_NewsArticle.replace('カテゴリ名', name)),
        () => undefined,
      );
    }, [fromHeadline]),
  );

  if (address === undefined) return <Emptied text={NO_ARTICLE} />;
  if (failed) return <Emptied text={ARTICLE_FAILED} />;
  return (
    <View style={styles.fill}>
      <AppWebView
        source={{ uri: address }}
        // The article's links open further web pages here; any other address goes nowhere.
        onShouldStartLoadWithRequest={({ url }) => isWebPage(url)}
        hardwareLayer
        mediaPlaybackRequiresUserAction
        onLoadStart={() => setLoaded(undefined)}
        onLoadEnd={(url, title) => setLoaded({ url, title })}
        onError={() => setFailed(true)}
        style={styles.fill}
        testID="newsArticle.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  share: { flexDirection: 'row', alignItems: 'center', marginRight: 12, gap: 4 },
  shareIcon: { fontSize: 18, color: Colors.white },
  shareText: { color: Colors.white, fontSize: 14 },
});
