type Colour = {
  alpha(): number;
  alpha(value: number): Colour;
  rgb(): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  mix(other: Colour, weight: number): Colour;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  hex(): string;
};
type ColourOf = (input?: string) => Colour;
type Chain = (color: ColourOf) => unknown;

const Color = jest.requireActual<ColourOf>('color');
const Stand = jest.requireActual<ColourOf>('../navigationColor');

// What React Navigation's views ask of a colour (their sources, as they read).
const CHAINS: Record<string, Chain> = {
  'alpha(0.12).rgb().string()': (C) => C(INPUT).alpha(0.12).rgb().string(),
  'alpha(0.1).string()': (C) => C(INPUT).alpha(0.1).string(),
  'alpha()': (C) => C(INPUT).alpha(),
  'alpha(0.68).rgb().string()': (C) => C(INPUT).alpha(0.68).rgb().string(),
  'alpha(0.3).toString()': (C) => `${C(INPUT).alpha(0.3)}`,
  'fade(0.85).string()': (C) => C(INPUT).fade(0.85).string(),
  'isDark()': (C) => C(INPUT).isDark(),
  'isLight()': (C) => C(INPUT).isLight(),
  'darken(0.71).string()': (C) => C(INPUT).darken(0.71).string(),
  'mix(card, 0.5).hex()': (C) => C(INPUT).mix(C('rgb(255, 255, 255)'), 0.5).hex(),
  'mix(#80402080, 0.3).hex()': (C) => C(INPUT).mix(C('#80402080'), 0.3).hex(),
  'string()': (C) => C(INPUT).string(),
  'hex()': (C) => C(INPUT).hex(),
};

/**
 * The chains read this when they run, not when the table is built, so a test sets it before
 * calling any of them.
 */
let INPUT: string | undefined;
const INPUTS = [
  undefined,
  '#127E4B',
  '#ffffff25',
  '#fff',
  '#0f08',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'rgb(10 20 300 / 50%)',
  'rgba(10%, 50%, 99.5%, 0.25)',
  'hsl(210, 50%, 40%)',
  'hsla(-30deg, 120%, 60%, 0.4)',
  'white',
  'rebeccapurple',
  'transparent',
  '#a3acb9',
  '#272729',
  '#f1f3f5',
];

it.each(INPUTS)('gives what the color package gives for %s', (input) => {
  INPUT = input;
  const ours = Object.fromEntries(
    Object.entries(CHAINS).map(([name, chain]) => [name, chain(Stand)]),
  );
  const theirs = Object.fromEntries(
    Object.entries(CHAINS).map(([name, chain]) => [name, chain(Color)]),
  );
  // The alpha() entry is a bare number, so it must match without rounding; the other entries are
  // strings or booleans.
  expect(ours).toEqual(theirs);
});

it.each(['nocolour', 'rgb(1, 2)', '#12345', 'hwb(0, 0%, 0%)'])(
  'refuses what it cannot read: %s',
  (input) => {
    // '#12345' has five digits, where the parser takes 3, 4, 6 or 8.
    expect(() => Stand(input)).toThrow(`Unable to parse color from string: ${input}`);
  },
);
