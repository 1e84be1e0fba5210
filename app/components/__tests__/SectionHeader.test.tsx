/*
 * Renders SectionHeader through the native testing library and reads back its title's text and
 * colour and its count.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SectionHeader } from '../SectionHeader';

/**
 * Flattening merges a style given as a list, so the colour is found wherever it was set.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SectionHeader', () => {
  it('draws the title in capitals, in "#2e2e31" unless given a colour', () => {
    render(<SectionHeader title="Merchandise" />);
    expect(colourOf('MERCHANDISE')).toBe('#2e2e31');
    render(<SectionHeader title="Earlier" color="#8792a2" />);
    expect(colourOf('EARLIER')).toBe('#8792a2');
  });

  it.each([
    ['no count', undefined, null],
    ['a count of 0', 0, null],
    ['a count of 3', 3, '3'],
  ])('with %s shows %p beside the title', (_name, count, shown) => {
    render(<SectionHeader title="New" count={count} />);
    // `?? null` lets an absent element and empty children compare alike; "3" is compared as the
    // number 3.
    expect(screen.queryByTestId('SectionHeader.Count')?.props.children ?? null).toBe(
      shown === null ? null : Number(shown),
    );
  });
});
