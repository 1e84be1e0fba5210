/*
 * Covers two small pieces: the map preview of an event's place, which is drawn from coordinates
 * held as strings, and the copying of an event that has no end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../../test/iconFonts';
import { copiedEventOf } from '../eventDetailsHelpers';
import { EventLocation } from '../EventLocation';

beforeAll(loadIconFonts);

describe('the map preview', () => {
  const location = { latitude: '53.35', longitude: '-6.26', google_maps_search_url: '' };

  it('centres on the place, and offers "Adjust Pin" only when asked', () => {
    const adjust = jest.fn();
    const { rerender } = render(<EventLocation location={location} />);
    expect(screen.getByTestId('EventLocation.Map').props.accessibilityLabel).toBe(
      'Map of 53.35, -6.26',
    );
    expect(screen.queryByText('Adjust Pin')).toBeNull();
    // Passing the handler is what brings the button out; the same place without it showed none.
    rerender(<EventLocation location={location} onAdjustPin={adjust} />);
    fireEvent.press(screen.getByText('Adjust Pin'));
    expect(adjust).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a place whose position is not a number', () => {
    // The longitude is still valid, so one unusable coordinate is enough to drop the whole
    // preview.
    render(<EventLocation location={{ ...location, latitude: 'north' }} />);
    expect(screen.queryByTestId('EventLocation')).toBeNull();
  });
});

describe('a duplicate of an event without an end', () => {
  it('has no end either, rather than one at the moment of copying', () => {
    const copy = copiedEventOf({
      id: 1,
      title: 'Quiz',
      start_time: '2027-03-10T20:00:00Z',
      end_time: null,
    });
    // An empty string means no end. The start is checked too, so a copy that blanked both dates
    // would fail.
    expect(copy.endDate).toBe('');
    expect(copy.startDate).not.toBe('');
  });
});
