/*
 * Checks how address components become a main line and a secondary line. The main text is worked
 * out first and then passed to the second function, which leaves out the piece equal to it.
 */
import { getMainText, getSecondaryText } from '../addressText';

/**
 * The types are gathered into a list, since one component can carry several.
 */
const part = (long_name: string, ...types: string[]) => ({ long_name, types });

const STREET = [
  part('12', 'street_number'),
  part('Elm Road', 'route'),
  part('Northfield', 'sublocality', 'political'),
  part('Westshire', 'administrative_area_level_1', 'political'),
  part('Brookton', 'locality', 'political'),
  part('NF1 2AB', 'postal_code'),
];

describe('address lines from address components', () => {
  // Each row gives a title, the components, the main text and the secondary text. The trailing
  // spaces in the expected texts are part of the result: the last piece is compared with its
  // space, so "Elm Road " does not equal "Elm Road" and stays.
  it.each([
    [
      'a stadium names itself, and is not repeated',
      [part('City Stadium', 'stadium', 'establishment'), part('Brookton', 'locality')],
      'City Stadium',
      'Brookton ',
    ],
    [
      'a street address: the piece equal to the main text is dropped',
      STREET,
      '12 Elm Road',
      'Northfield, Westshire, Brookton, NF1 2AB ',
    ],
    // The last piece keeps its trailing space, so it never equals the main text.
    ['a route without a number', [part('Elm Road', 'route')], 'Elm Road', 'Elm Road '],
    [
      'a number without a route',
      [part('12', 'street_number'), part('Brookton', 'locality')],
      '12 ',
      '12 Brookton ',
    ],
    [
      'a plus code without street number or route',
      [part('9C5M+6H', 'plus_code'), part('Raheny', 'neighborhood'), part('Brookton', 'locality')],
      '9C5M+6H',
      'Brookton ',
    ],
    [
      'the place types count only on the first component',
      [part('9C5M+6H', 'plus_code'), part('Phoenix Park', 'park')],
      '9C5M+6H',
      '',
    ],
    [
      'neither: the neighbourhood and the region',
      [part('Raheny', 'neighborhood'), part('Westshire', 'administrative_area_level_1')],
      'Raheny, Westshire',
      'Westshire ',
    ],
    ['neither, and no region', [part('Raheny', 'neighborhood')], 'Raheny, ', ''],
    [
      'a component of two picked types is picked twice',
      [part('Brookton', 'locality', 'administrative_area_level_1'), part('Pier', 'premise')],
      ', Brookton',
      'Brookton, Brookton ',
    ],
    ['no components', [], ', ', ''],
  ])('%s', (_name, components, mainText, secondaryText) => {
    expect(getMainText(components)).toBe(mainText);
    expect(getSecondaryText(components, getMainText(components))).toBe(secondaryText);
  });

  it('keeps the joined text whole when there is no main text', () => {
    // No piece equals an empty main text, so "12 Elm Road" stays in front, where the street row
    // above drops it.
    expect(getSecondaryText(STREET, '')).toBe(
      '12 Elm Road, Northfield, Westshire, Brookton, NF1 2AB ',
    );
  });
});
