/*
 * Checks the contrast ratio of two hex colours, which runs from 1 (same colour) to 21 (black on
 * white), and the choice of a text colour that can be read on a background.
 */
import { contrastRatio, readableTextColour } from '../contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#fff', '#ffffff', 1],
    ['#f2c14e', '#0b6e4f', 3.73],
    ['#ffffff', '#27e6fc', 1.52],
  ])('%s on %s is %d', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('cannot read names or other forms', () => {
    expect(contrastRatio('white', '#000000')).toBeUndefined();
    expect(contrastRatio('#ffffff', 'rgb(0,0,0)')).toBeUndefined();
  });
});

describe('readableTextColour', () => {
  it.each([
    ['a club colour that reaches AA stays', '#380653', '#ffffff', '#ffffff'],
    ['yellow on dark green turns white', '#0b6e4f', '#f2c14e', '#ffffff'],
    ['white on cyan turns dark', '#27e6fc', '#ffffff', '#16161a'],
    ['dark on dark turns white', '#16161a', '#333333', '#ffffff'],
    ['a colour it cannot read is left alone', '#0b6e4f', 'gold', 'gold'],
  ])('%s', (_case, background, preferred, shown) => {
    // AA asks for 4.5 to 1. #f2c14e on #0b6e4f reaches only 3.73, so white replaces it; white on
    // #27e6fc reaches 1.52, so the dark #16161a does.
    expect(readableTextColour(background, preferred)).toBe(shown);
  });
});
