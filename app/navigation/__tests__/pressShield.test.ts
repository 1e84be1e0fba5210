/*
 * Checks when a second press is discarded because the screen changed after the first. Presses and
 * route changes are fed in with explicit times, so no clock is mocked, and the order of calls
 * tells the story: route, press, perhaps a new route, press.
 */
import { dropsPress, noteFocusedRoute, resetPressShield } from '../pressShield';

// The shield remembers the last press and route between calls, so each case must start from a
// blank state.
beforeEach(resetPressShield);

describe('a press after another', () => {
  // [case, screen changed between the two, second press (dx, dy, ms later), browser's second click, dropped]
  it.each<[string, boolean, [number, number, number], boolean, boolean]>([
    ['on the same spot over a new screen', true, [5, -5, 120], false, true],
    [
      'a second click of the browser elsewhere over a new screen',
      true,
      [200, 300, 120],
      true,
      true,
    ],
    ['on the same spot over the same screen', false, [0, 0, 120], true, false],
    ['elsewhere over a new screen', true, [0, 120, 120], false, false],
    ['long after, over a new screen', true, [0, 0, 800], true, false],
  ])('%s', (_case, changed, [dx, dy, later], secondClick, dropped) => {
    noteFocusedRoute('list', 0);
    expect(dropsPress({ x: 100, y: 700, time: 1000 })).toBe(false);
    if (changed) noteFocusedRoute('picker', 1050);
    // An offset of 5 points still counts as the same spot, while 120 does not unless the browser
    // reports a second click. A gap of 120 ms is close enough to drop; 800 ms is not.
    expect(dropsPress({ x: 100 + dx, y: 700 + dy, time: 1000 + later }, secondClick)).toBe(dropped);
  });

  it('is not dropped when the screen changed before the press before it', () => {
    noteFocusedRoute('list', 0);
    // The change at 900 precedes both presses, at 1000 and 1100, so both were aimed at the picker
    // and the second must count.
    noteFocusedRoute('picker', 900);
    dropsPress({ x: 100, y: 700, time: 1000 });
    expect(dropsPress({ x: 100, y: 700, time: 1100 }, true)).toBe(false);
  });
});
