/*
 * Checks the colour functions against tables of flags, so that the order in which one flag beats
 * another is pinned down, then renders one icon to see that the chosen colours reach the drawn
 * shapes. The calorie tile serves for this because it alone of the tiles hands monochrome on to
 * its scheme.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Colors } from '../../ui/theme/colors';
import { crownColor, flagColor, Icons, tileScheme } from './Icons';

describe('the metric icons', () => {
  it.each([
    ['neither', {}, Colors.main, Colors.white],
    ['selected', { selected: true }, Colors.white, Colors.main],
    ['disabled', { disabled: true }, Colors.shadow, Colors.white],
    ['selected and disabled: disabled wins', { selected: true, disabled: true }, Colors.shadow, Colors.white],
    ['monochrome wins over both', { selected: true, disabled: true, monochrome: true }, Colors.white, Colors.black],
  ])('a tile %s', (_label, flags, tile, symbol) => {
    expect(tileScheme(flags)).toEqual({ tile, symbol });
  });

  it.each([
    [{}, Colors.white],
    [{ forCalendar: true }, Colors.white],
    [{ selected: true }, Colors.sub],
    [{ selected: true, forCalendar: true }, Colors.main],
  ])('the crown with %o is %s', (flags, color) => {
    expect(crownColor(flags)).toBe(color);
  });

  it.each([
    [{}, Colors.sub],
    [{ disabled: true }, Colors.shadow],
    [{ disabled: true, monochrome: true }, Colors.black],
  ])('the flag with %o is %s', (flags, color) => {
    expect(flagColor(flags)).toBe(color);
  });

  it('draws a tile as a rounded square of the side asked for, its symbol in the scheme colour', () => {
    render(<Icons.Calorie size={40} selected monochrome />);
    const svg = screen.getByTestId('icon.calorie');
    expect(svg.getAttribute('width')).toBe('40');
    const [tile, flame] = [svg.querySelector('rect'), svg.querySelector('path')];
    // The radius stays 4 at size 40 since it is in viewBox units; drawn, it measures 8.
    expect(tile?.getAttribute('rx')).toBe('4');
    // Upper-casing the attribute makes the comparison independent of the letter case in which the
    // renderer writes the colour.
    expect(tile?.getAttribute('fill')?.toUpperCase()).toBe(Colors.white);
    expect(flame?.getAttribute('fill')?.toUpperCase()).toBe(Colors.black);
  });
});
