import { Dimensions } from 'react-native';

type Scaling = typeof import('../scaling');

// The window is measured when the module loads, so each device gets a fresh copy of it.
function onDevice(
  window: { width: number; height: number },
  { pixelRatio = 3, fontScale = 1 }: { pixelRatio?: number; fontScale?: number } = {},
): Scaling {
  // The pixel ratio and the system text size are read from the window's metrics too. React
  // Native looks its modules up lazily, so both module registries get the same metrics.
  const metrics = { ...window, scale: pixelRatio, fontScale };
  jest.spyOn(Dimensions, 'get').mockReturnValue(metrics);
  let scaling: Scaling | undefined;
  jest.isolateModules(() => {
    jest.spyOn(require('react-native').Dimensions, 'get').mockReturnValue(metrics);
    scaling = require('../scaling');
  });
  return scaling!;
}

afterEach(() => jest.restoreAllMocks());

describe('layout scaling against the 390 × 844 design', () => {
  it.each([
    ['a narrower window shrinks', { width: 360, height: 780 }, 16, 14, 15],
    ['a size given as text', { width: 360, height: 780 }, '16', 14, 15],
    ['a wider window never enlarges', { width: 428, height: 926 }, 16, 16, 16],
    ['the design window keeps sizes', { width: 390, height: 844 }, 16, 16, 16],
  ])('%s', (_name, window, size, horizontal, moderate) => {
    const { horizontalScale, moderateScale } = onDevice(window);
    expect(horizontalScale(size)).toBe(horizontal);
    expect(moderateScale(size)).toBe(moderate);
  });

  it.each([
    [800, 61],
    [900, 65],
  ])('verticalScale(65) on a window %d high gives %d', (height, expected) => {
    const { verticalScale, scale } = onDevice({ width: 390, height });
    expect(verticalScale(65)).toBe(expected);
    expect(scale(65)).toBe(expected);
  });

  it('takes any dimension and guideline', () => {
    expect(onDevice({ width: 390, height: 844 }).scale(100, 500, 1000)).toBe(50);
  });

  it('rounds to the nearest device pixel', () => {
    // 13 on a 360 window: horizontal 12, moderate 12.5, which is 37.5 device pixels.
    expect(onDevice({ width: 360, height: 780 }, { pixelRatio: 3 }).moderateScale(13)).toBeCloseTo(
      38 / 3,
    );
    expect(onDevice({ width: 360, height: 780 }, { pixelRatio: 2 }).moderateScale(13)).toBe(12.5);
  });

  it('follows the system text size in fontScale', () => {
    const { fontScale } = onDevice({ width: 360, height: 780 }, { pixelRatio: 2, fontScale: 1.3 });
    // moderateScale(16) is 15; 15 × 1.3 = 19.5 = 39 device pixels.
    expect(fontScale(16)).toBe(19.5);
    expect(
      onDevice({ width: 360, height: 780 }, { pixelRatio: 3, fontScale: 1.3 }).fontScale(16),
    ).toBeCloseTo(59 / 3);
  });

  it('measures the window only once', () => {
    const scaling = onDevice({ width: 360, height: 780 });
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1000, height: 2000, scale: 3, fontScale: 1 });
    expect(scaling.horizontalScale(16)).toBe(14);
  });
});
