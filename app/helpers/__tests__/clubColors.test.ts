/*
 * Walks the selected club's two colours through defaults, a chosen pair, a temporary pair and a
 * reset. The colours are state held between calls, so the steps form one test and their order
 * matters.
 */
import {
  getSelectedClubPrimaryColor,
  getSelectedClubSecondaryColor,
  setSelectedClubPrimaryColor,
  setSelectedClubSecondaryColor,
  setTemporaryClubColorScheme,
} from '../clubColors';

describe('selected-club colours', () => {
  it('starts with the defaults, falls back to them, and remembers the pair a screen replaced', () => {
    expect([getSelectedClubPrimaryColor(), getSelectedClubSecondaryColor()]).toEqual([
      '#EC4356',
      '#FFF',
    ]);
    // Nothing is remembered yet: ignoring temporary colours reads the current ones.
    expect(getSelectedClubPrimaryColor({ ignoreTemps: true })).toBe('#EC4356');

    expect(setSelectedClubPrimaryColor('#123456')).toBe('#123456');
    setSelectedClubSecondaryColor('#abcdef');
    setTemporaryClubColorScheme({ primaryColor: '#000000', secondaryColor: '#eeeeee' });

    expect([getSelectedClubPrimaryColor(), getSelectedClubSecondaryColor()]).toEqual([
      '#000000',
      '#eeeeee',
    ]);
    // The temporary pair hides the chosen one without losing it, so ignoring it still gives
    // #123456 and #abcdef.
    expect([
      getSelectedClubPrimaryColor({ ignoreTemps: true }),
      getSelectedClubSecondaryColor({ ignoreTemps: true }),
    ]).toEqual(['#123456', '#abcdef']);

    // An empty text and undefined both count as no colour: the getters give the defaults, not the
    // temporary #000000 and #eeeeee.
    setSelectedClubPrimaryColor('');
    setSelectedClubSecondaryColor(undefined);
    expect([getSelectedClubPrimaryColor(), getSelectedClubSecondaryColor()]).toEqual([
      '#EC4356',
      '#FFF',
    ]);
  });
});
