/*
 * Checks the country search and the flag drawing as plain functions, then the picker itself
 * through its search box, options and close button. The picker is driven by its visible prop, and
 * mock callbacks record what it reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountryPicker, flagOf, matchingCountries } from '../CountryPicker';

/**
 * Reduces matches to names, so the cases compare order and spelling alone.
 */
const names = (query: string) => matchingCountries(query).map((country) => country.name);

describe('the countries a search finds', () => {
  it.each<[string, string, string[]]>([
    ['nothing typed: the preferred ones first', '', ['Ireland', 'United Kingdom', 'United States']],
    ['names starting with the text first', 'ger', ['Germany', 'Algeria', 'Niger', 'Nigeria']],
    ['without accents or case', 'ALAND', ['Åland Islands']],
    ['spaces around the text ignored', '  ireland ', ['Ireland']],
  ])('%s', (_, query, first) => {
    // Only as many leading names as the case lists are compared; further matches may follow them.
    expect(names(query).slice(0, first.length)).toEqual(first);
  });

  it('finds nothing for a text no name holds, and lists every country once past the preferred', () => {
    expect(names('xyzzy')).toEqual([]);
    const all = names('');
    // Five preferred entries come first. A set as large as the remaining list shows that no
    // country repeats there: 255 less 5 leaves 250 distinct ones.
    expect(new Set(all.slice(5)).size).toBe(all.length - 5);
    expect(all.length).toBe(255);
  });

  it('draws a flag from the code', () => {
    expect(flagOf('IE')).toBe('\u{1F1EE}\u{1F1EA}');
    expect(flagOf('gb')).toBe('\u{1F1EC}\u{1F1E7}');
  });
});

it('picks the pressed country by its English name, and closes emptied', () => {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const { rerender } = render(<CountryPicker visible onSelect={onSelect} onClose={onClose} />);
  fireEvent.changeText(screen.getByTestId('country-picker.Search'), 'ger');
  fireEvent.press(screen.getByTestId('country-picker.Option.DE'));
  expect(onSelect).toHaveBeenCalledWith('Germany');
  expect(onClose).toHaveBeenCalledTimes(1);

  // Drawn again as visible, the picker must have dropped the earlier search text.
  rerender(<CountryPicker visible onSelect={onSelect} onClose={onClose} />);
  expect(screen.getByTestId('country-picker.Search').props.value).toBe('');
  fireEvent.press(screen.getByTestId('country-picker.Close'));
  expect(onClose).toHaveBeenCalledTimes(2);
  // Still one selection: closing by the button reports a close and no country.
  expect(onSelect).toHaveBeenCalledTimes(1);
});
