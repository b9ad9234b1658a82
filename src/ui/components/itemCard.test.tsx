/*
 * Tests the item card, the slide control, the error card and the remote image. The DOM test
 * environment does no layout, so a swipe test first gives the rail a width with layOut and then
 * drags the thumb with slide, over a distance worked out by slideTravel. The image tests use the
 * simulated backend, where they read the recorded requests and set faults.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Config, joinUrl } from '../../core/config/config';
import { setFault } from '../../../sim/backend/faults';
import { requestsTo } from '../../../sim/backend/world';
import { AppText } from './AppText';
import { ErrorDetailCard } from './ErrorDetailCard';
import { ItemCard, type ItemCardData } from './ItemCard';
import { RemoteImage } from './RemoteImage';
import { SlideToConfirm, slideTravel } from './SlideToConfirm';
import { slideRight } from '../../../sim/testing/gestures';

/**
 * Shared by the card tests. They spread it into a new object when they need other fields, so that
 * one test does not change the data of the next.
 */
const base: ItemCardData = { title: '追加タンク', detail: 'タンクが1個増えます。', price: 1000 };
/**
 * This width goes both to layOut and to slideTravel. The two must agree, or the computed distance
 * would not match the end of the rail.
 */
const RAIL = 300;

/** Gives the rail its width, as the layout pass does on a phone. */
function layOut(rail: HTMLElement, width = RAIL) {
  // react-native-web keeps a view's onLayout callback on its DOM node under this property, so the
  // test can call it by hand.
  const handler = (rail as unknown as { __reactLayoutHandler?: (e: unknown) => void }).__reactLayoutHandler;
  // act makes React apply the new width before the next drag. If the node has no handler, the call
  // is skipped without an error and the rail stays without a width.
  act(() => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } } }));
}

/** Drags the thumb by dx points and lets go. */
function slide(thumb: HTMLElement, dx: number) {
  slideRight(thumb, dx, { y: 20 });
}

describe('item card', () => {
  // A price of 0 must read as a price and not as a missing one. The row with 5000 checks the
  // thousands separator, and the last row replaces the default ending.
  it.each([
    [0, {}, ' 0 で交換'],
    [5000, {}, ' 5,000 で交換'],
    [500, { buttonLabelPostFix: 'を寄付' }, ' 500 を寄付'],
  ])('a price of %d reads beside the mile mark', (price, props, label) => {
    render(<ItemCard item={{ ...base, price }} {...props} />);
    const button = screen.getByTestId('itemCard.button');
    expect(button.textContent).toBe(label);
    // The text comparison cannot prove that the mark is there, so it is looked up by its own test
    // id.
    expect(within(button).getByTestId('currency.mile')).toBeTruthy();
  });

  it('shows the label instead of the price, and an empty button without either', () => {
    const { rerender } = render(<ItemCard item={base} buttonLabel="上限に達しました" buttonDisabled />);
    const button = screen.getByTestId('itemCard.button');
    expect(within(button).getByText('上限に達しました')).toBeTruthy();
    // The item still has its price of 1000, so the missing mark shows that the label took the
    // place of the price.
    expect(within(button).queryByTestId('currency.mile')).toBeNull();
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // This item has neither a price nor a label, yet the button must still be present.
    rerender(<ItemCard item={{ title: 'ゲーム' }} />);
    expect(screen.getByTestId('itemCard.button').textContent).toBe('');
  });

  it('puts the detail under the row on a brandless swipe card and shows the term only there', () => {
    const item = { ...base, term: '7日間', notice: '注意事項' };
    const { rerender } = render(<ItemCard item={item} isSwipe buttonLabel="スライドして交換" showNotice />);
    expect(screen.getByText('有効期限 : 7日間')).toBeTruthy();
    expect(screen.getByText('注意事項')).toBeTruthy();
    // The title's parent is the row. Searching inside it tells the two layouts apart, since the
    // detail is somewhere on the card in both.
    const row = screen.getByText('追加タンク').parentElement!;
    expect(within(row).queryByText(base.detail!)).toBeNull();
    // With a brand the detail belongs in the row. showNotice is left out this time, so the notice
    // stays hidden although the item carries one.
    rerender(<ItemCard item={{ ...item, brand: 'ブランド' }} isSwipe buttonLabel="スライドして交換" />);
    expect(within(screen.getByText('追加タンク').parentElement!).getByText(base.detail!)).toBeTruthy();
    expect(screen.queryByText('注意事項')).toBeNull();
    // The item still has its term; only isSwipe is gone.
    rerender(<ItemCard item={item} />);
    expect(screen.queryByText('有効期限 : 7日間')).toBeNull();
  });

  it('shows only a spinner while in progress, and nothing at all without an item', () => {
    const { rerender, container } = render(
      <ItemCard item={base} isSwipe buttonLabel="スライドして交換" isProgress onCancel={() => {}} onPressSub={() => {}} buttonLabelSub="他" />,
    );
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The card was given a swipe label, a cancel handler and a second button, so finding no button
    // role shows that progress hides those controls.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('itemCard.slide')).toBeNull();
    // A missing item wins over the other props, so not even the cancel caption remains.
    rerender(<ItemCard item={null} onCancel={() => {}} isSwipe />);
    expect(container.textContent).toBe('');
  });

  it('calls cancel and the second button, which its own flag disables', () => {
    const onCancel = vi.fn();
    const onPressSub = vi.fn();
    // Only the second button is disabled here. The cancel button must still answer, which the
    // count of one below confirms.
    render(<ItemCard item={base} onCancel={onCancel} onPressSub={onPressSub} buttonLabelSub="詳しく" buttonDisabledSub />);
    fireEvent.click(screen.getByText('キャンセル'));
    fireEvent.click(screen.getByText('詳しく'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPressSub).not.toHaveBeenCalled();
  });

  it('confirms a swipe only at the end of the rail', () => {
    const onPress = vi.fn();
    render(<ItemCard item={base} isSwipe buttonLabel="スライドして交換" onPress={onPress} />);
    // The layout must come before the drags, because a rail without a width ignores them.
    layOut(screen.getByTestId('itemCard.slide'));
    const thumb = screen.getByTestId('itemCard.slide.thumb');
    // This drag covers 90 % of the travel and the next stops one point short of its end. Neither
    // may confirm, so there is no tolerance of a whole point.
    slide(thumb, slideTravel(RAIL) * 0.9);
    expect(onPress).not.toHaveBeenCalled();
    slide(thumb, slideTravel(RAIL) - 1);
    expect(onPress).not.toHaveBeenCalled();
    // Each drag counts from the start. If the distances added up, the second drag would already
    // have confirmed.
    slide(thumb, slideTravel(RAIL));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('slide to confirm', () => {
  it('ignores drags while disabled or before the rail has a width', () => {
    const onSuccess = vi.fn();
    const { rerender } = render(<SlideToConfirm text="スライドして寄付" onSuccess={onSuccess} />);
    // 500 is more than the whole rail of 300, so the distance is not what stops this drag; the
    // rail simply has no width yet.
    slide(screen.getByTestId('slideToConfirm.thumb'), 500);
    expect(onSuccess).not.toHaveBeenCalled();
    rerender(<SlideToConfirm text="スライドして寄付" onSuccess={onSuccess} disabled />);
    // Now the rail has a width, which leaves the disabled flag as the reason why the next drag
    // does nothing.
    layOut(screen.getByTestId('slideToConfirm'));
    slide(screen.getByTestId('slideToConfirm.thumb'), 500);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByLabelText('スライドして寄付')).toBeTruthy();
  });
});

describe('error detail card', () => {
  it('shows the server texts, or its own placeholders and the empty picture', () => {
    const { rerender } = render(<ErrorDetailCard error={{ title: '交換できません', text: '上限です', imageUrl: 'https://img.test/a.png' }} />);
    expect(screen.getByText('交換できません')).toBeTruthy();
    expect(screen.getByText('上限です')).toBeTruthy();
    // The address is searched for in the markup, so the test does not depend on which element or
    // style carries it.
    expect(screen.getByTestId('errorDetailCard.image').innerHTML).toContain('https://img.test/a.png');
    // The fields of an error are optional, so an empty object is a valid one and brings out the
    // card's own texts.
    rerender(<ErrorDetailCard error={{}} />);
    expect(screen.getByText('ここにエラータイトル')).toBeTruthy();
    expect(screen.getByText('ここにエラー詳細')).toBeTruthy();
  });
});

describe('remote image', () => {
  const uri = joinUrl(Config.ASSET.URL, '/giftee/coffee_default.svg');
  const headers = { 'x-api-key': Config.ASSET.API_KEY };

  it('fetches the picture with its headers and lets it go on unmount', async () => {
    const revoke = vi.fn();
    const created = vi.fn(() => 'blob:picture-1');
    // Object.assign puts the two functions on the real URL class and returns that class, so it
    // still works as a constructor while the object address becomes a known string.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoke }));
    const { unmount } = render(<RemoteImage uri={uri} headers={headers} testID="pic" />);
    await waitFor(() => expect(screen.getByTestId('pic').innerHTML).toContain('blob:picture-1'));
    // An image address alone cannot carry a request header, which is why the picture is fetched
    // first and then shown through an object address.
    expect(requestsTo('asset.image')[0]?.headers['x-api-key']).toBe(Config.ASSET.API_KEY);
    // An object address keeps its data in memory until it is revoked or the page goes away, so the
    // unmount has to release it.
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:picture-1');
    vi.unstubAllGlobals();
  });

  it('shows the fallback when the host refuses, and nothing for a missing address', async () => {
    // The fault is set before rendering, because the request follows from the mount.
    setFault('asset.image', { kind: 'status', status: 500 });
    render(<RemoteImage uri={uri} headers={headers} testID="pic" fallback={<AppText>画像なし</AppText>} />);
    await screen.findByText('画像なし');
    expect(screen.queryByTestId('pic')).toBeNull();
    // The first picture's fallback is still on the page, so this check looks only inside the
    // container of the second render.
    const { container } = render(<RemoteImage uri="" />);
    expect(container.textContent).toBe('');
  });
});
