/*
 * Renders the small shared views in a DOM and checks what each draws, mostly by test id. Where a
 * view takes its size from a helper, the helper is called with plain numbers first and the drawn
 * element is measured after, so a mistake in the sum and one in the wiring fail separately. The
 * banner cases also bind a phone of known width and insets before rendering.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { usePhone } from '../../../sim/testing/phone';
import { BannerKeyboardContext, BannerOffset, bannerOffsetHeight } from './BannerOffset';
import { PullInfoComponent } from './PullInfoComponent';
import { Spinner } from './Spinner';
import { NoData } from './NoData';
import { Icon } from './icons/Icon';
import { SvgIcon, svgIconCodePoints } from './icons/SvgIcon';
import { Medal, Mile, medalSize, mileSize } from './Currency';

const noop = () => {};

describe('small views', () => {
  it('PullInfoComponent shows the hint and an image-only empty state when it has no content', () => {
    render(<PullInfoComponent refreshing={false} onRefresh={noop} />);
    // getByText trims and collapses white space before matching, so the query finds the hint
    // without its leading space; only the textContent check holds that space in place.
    expect(screen.getByText('引き下げて更新').textContent).toBe(' 引き下げて更新');
    expect(screen.getByTestId('Emptied').textContent).toBe('');
  });

  it('NoData shows the header above the picture and the text below it, each only when given', () => {
    const { rerender } = render(<NoData headerText="見出し" text={'一行目\n二行目'} />);
    const card = screen.getByTestId('noData');
    // The picture adds no text, so this proves that the header comes before the body and that the
    // line break survives; it doesn't pin where the picture stands.
    expect(card.textContent).toBe('見出し一行目\n二行目');
    expect(card.querySelector('img')).toBeTruthy();
    rerender(<NoData text="本文だけ" />);
    expect(screen.queryByTestId('noData.header')).toBeNull();
    expect(screen.getByTestId('noData').textContent).toBe('本文だけ');
  });

  it('PullInfoComponent with content shows no empty state', () => {
    render(
      <PullInfoComponent text="お知らせはありません" refreshing={false} onRefresh={noop}>
        <Text>一件目</Text>
      </PullInfoComponent>,
    );
    expect(screen.getByText('一件目')).toBeTruthy();
    expect(screen.queryByTestId('Emptied')).toBeNull();
  });

  // An open keyboard takes the banner's share away and leaves the inset: 58.59375 + 34 = 92.59375
  // with the safe area, 34 once the keyboard is up. With neither share left the height is null,
  // not 0.
  it.each([
    [false, false, 58.59375],
    [false, true, null],
    [true, false, 92.59375],
    [true, true, 34],
  ])('BannerOffset with safe area %s and keyboard %s is %s high', (withSafeArea, keyboard, height) => {
    // Width 375 and bottom inset 34 must lead the rendered spacer to the same heights as the
    // direct call below, so the phone is bound before the render.
    usePhone('ios', { screen: { width: 375, height: 812, pixelRatio: 3, insets: { top: 44, right: 0, bottom: 34, left: 0 } } });
    expect(bannerOffsetHeight(58.59375, 34, withSafeArea, keyboard)).toBe(height);
    render(
      <BannerKeyboardContext.Provider value={keyboard}>
        <BannerOffset withSafeArea={withSafeArea} />
      </BannerKeyboardContext.Provider>,
    );
    const spacer = screen.queryByTestId('bannerOffset');
    // A null height means that no spacer is drawn at all; parseFloat drops the "px" of the style.
    expect(spacer === null ? null : parseFloat(spacer.style.height)).toBe(height);
  });

  it('Spinner draws in the colour the caller gives', () => {
    render(<Spinner color="#FFFFFF" />);
    // The DOM may write the colour back as rgb() or keep the hex form, so either passes.
    expect(screen.getByTestId('spinner').innerHTML).toMatch(/rgb\(255, 255, 255\)|#FFFFFF/i);
  });

  // A missing type and an unknown one both fall back to Ionicons.
  it.each([
    [undefined, 'Ionicons'],
    ['Nonexistent', 'Ionicons'],
    ['FontAwesome5', 'FontAwesome5'],
  ])('Icon of type %s draws from %s', (type, set) => {
    render(<Icon type={type} name="call" />);
    expect(screen.getByTestId(`icon.${set}.call`)).toBeTruthy();
  });

  it('SvgIcon "walk" draws code point U+F10A of the icons font', () => {
    expect(svgIconCodePoints.walk).toBe(0xf10a);
    render(<SvgIcon name="walk" />);
    expect(screen.getByTestId('svgIcon.walk.uf10a')).toBeTruthy();
  });

  it('the first size flag of a currency mark wins', () => {
    // With min and header both set the result is 13, while header alone draws the mile 30px wide
    // below, so min is asked before header.
    expect(mileSize({ min: true, header: true })).toBe(13);
    expect(medalSize({ small: true, min: true })).toBe(16);
    render(<><Mile header disabled /><Medal /></>);
    expect(screen.getByTestId('currency.mile').style.width).toBe('30px');
  });
});
