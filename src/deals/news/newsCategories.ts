import { Config } from '../../core/config/config';

/** One top tab of the news tab: its label (also its route name), its feed and its ad placement suffix. */
export interface NewsCategory {
  categoryName: string;
  url: string;
  placement?: string;
}

/** The category whose page carries the date header and the weather item. */
export const TOP_CATEGORY = 'トップ';

const feedOf = (sourceId: string) =>
  `${Config.NEWS_HOST}/-/feed/posts/rss?source_id=${sourceId}&curation_url=true`;

/** The categories shown while the operator's remote list is unset. */
export const DefaultData: readonly NewsCategory[] = Object.freeze([
  { categoryName: TOP_CATEGORY, url: feedOf('858896288012697600'), placement: 'Top_Default' },
  { categoryName: 'お得・割引', url: feedOf('858897225968631808'), placement: 'Otoku' },
  { categoryName: 'ポイ活', url: feedOf('858898807982407680'), placement: 'Poikatsu' },
  { categoryName: 'エンタメ', url: feedOf('935169497768476672'), placement: 'Ent_Female' },
  { categoryName: '占い', url: feedOf('858904907711938560'), placement: 'Uranai' },
  { categoryName: '恋愛', url: feedOf('935159332348854272'), placement: 'RenAi' },
  { categoryName: 'レシピ', url: feedOf('858901974548480000'), placement: 'Recipe' },
]);

/** The weather feed, read by the top category's page. */
export const WEATHER_URL = feedOf('911547759318401024');

/**
 * The categories of the remote value "news": the defaults for an empty text, else the mapped
 * "items". Throws for a text that is not JSON or has no list "items".
 */
export function categoriesFromRemote(text: string): NewsCategory[] {
  if (text === '') return DefaultData.map((c) => ({ ...c }));
  const parsed: unknown = JSON.parse(text);
  const items = (parsed as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) throw new Error('news: no items');
  // The name is the tab's route name: a nameless or repeated entry would break the tab bar, so it drops.
  const seen = new Set<string>();
  const categories: NewsCategory[] = [];
  for (const item of items as unknown[]) {
    const record = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const name = typeof record.category_name === 'string' ? record.category_name : '';
    if (name === '' || seen.has(name)) continue;
    seen.add(name);
    const category: NewsCategory = {
      categoryName: name,
      url: typeof record.rss_url === 'string' ? record.rss_url : '',
    };
    if (typeof record.placement === 'string' && record.placement !== '')
      category.placement = record.placement;
    categories.push(category);
  }
  return categories;
}
