/*
 * Checks the theme through what is drawn and through the shared constants. Rendered elements are
 * found by testID and their flattened styles compared, so the tests see the merged outcome and not
 * how the styles were nested. The first test swaps the toolkit's text component and nothing here
 * puts it back, so later tests in the file run with the default font set.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import SportTypeIcon from '../../components/SportTypeIcon';
import { getSportTypeImageSource } from '../../helpers/sportIcons';
import { setDefaultAppStyles } from '../setDefaultAppStyles';
import { DEFAULT_APP_THEME, DEFAULT_COLOR_SCHEME } from '../themeConstants';

/**
 * Flattening merges a nested list such as [default, own] into one object in which later entries
 * win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('default text style', () => {
  it('draws every text in "SF Pro" once set, and lets a text keep its own font', () => {
    // A function, so that each render creates its elements anew and looks `Text` up again;
    // elements made before the swap would keep the old component.
    const texts = () => (
      <>
        <Text testID="plain">Plain</Text>
        <Text testID="own" style={{ fontFamily: 'SF Pro Semibold', fontSize: 18 }}>
          Own
        </Text>
      </>
    );
    render(texts());
    expect(styleOf('plain')?.fontFamily).toBeUndefined();

    setDefaultAppStyles();
    // The repeated call meets the marker left by the first and returns early.
    setDefaultAppStyles();
    render(texts());
    expect(styleOf('plain')).toEqual({ fontFamily: 'SF Pro' });
    expect(styleOf('own')).toEqual({ fontFamily: 'SF Pro Semibold', fontSize: 18 });
  });
});

describe('default colour scheme', () => {
  it('is one shared record that readers cannot change', () => {
    expect(DEFAULT_COLOR_SCHEME).toMatchObject({
      primary_color: '#EC4356',
      secondary_color: '#FFF',
      app_theme: DEFAULT_APP_THEME,
    });
    try {
      (DEFAULT_COLOR_SCHEME as { primary_color: string }).primary_color = '#000';
      (DEFAULT_COLOR_SCHEME.app_theme.dark as { bg_color: string }).bg_color = '#123';
    } catch {
      // Strict code is told off; either way nothing changes.
    }
    expect(DEFAULT_COLOR_SCHEME.primary_color).toBe('#EC4356');
    expect(DEFAULT_COLOR_SCHEME.app_theme.dark.bg_color).toBe('#000');
  });
});

describe('sport icon', () => {
  it('fills the disc for a filled image and rings it for an outline', async () => {
    render(
      <>
        <SportTypeIcon source={getSportTypeImageSource('Tennis', true)} color="#EC4356" />
        <SportTypeIcon source={getSportTypeImageSource('Tennis', false)} color="#697386" />
      </>,
    );
    // The icon font loads in the background.
    await act(async () => {});
    // A filled image colours the disc itself; the outline below puts its colour on the border.
    expect(styleOf('SportTypeIcon.tennis_filled')).toMatchObject({ backgroundColor: '#EC4356' });
    expect(styleOf('SportTypeIcon.tennis')).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: '#697386',
    });
  });
});
