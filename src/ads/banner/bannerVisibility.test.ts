/*
 * Feeds hand-built navigation states to bannerPlacementOf and compares the two flags it returns.
 * The cases cover tabs inside Main, screens stacked over it, and states too incomplete to decide
 * on.
 */
import { describe, expect, it } from 'vitest';
import { bannerPlacementOf } from './bannerVisibility';

/**
 * The tab sits one level down, in the nested state of Main, which is where the News check looks.
 */
const main = (tab: string) => ({ index: 0, routes: [{ name: 'Main', state: { index: 0, routes: [{ name: tab }] } }] });
/**
 * Index 1 focuses the second route, so Main below it has no say in the result.
 */
const stacked = (name: string) => ({ index: 1, routes: [{ name: 'Main' }, { name }] });

describe('the banner by navigation state', () => {
  it.each([
    ['the move tab', main('Point'), { hidden: false, isBottomTab: true }],
    ['the news tab', main('News'), { hidden: true, isBottomTab: true }],
    ['a stack screen', stacked('MileHistory'), { hidden: false, isBottomTab: false }],
    ['a web page', stacked('WebView'), { hidden: true, isBottomTab: false }],
    ['a news article', stacked('NewsArticle'), { hidden: true, isBottomTab: false }],
    ['a questionnaire', stacked('QuestionnaireInput'), { hidden: true, isBottomTab: false }],
    ['a game', stacked('GameContents'), { hidden: true, isBottomTab: false }],
    ['Main without a nested state', { index: 0, routes: [{ name: 'Main' }] }, { hidden: false, isBottomTab: true }],
  ])('%s', (_case, state, expected) => {
    expect(bannerPlacementOf(state)).toEqual(expected);
  });

  // Undefined, unlike a pair of false flags, lets the provider keep its last placement.
  it('a state without routes changes nothing', () => {
    expect(bannerPlacementOf({ routes: [] })).toBeUndefined();
    expect(bannerPlacementOf(undefined)).toBeUndefined();
  });
});
