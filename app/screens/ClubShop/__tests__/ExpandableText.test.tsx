/*
 * Checks how a description is cut at three lines and opened by a tap. The component learns the
 * length of its text from a layout event on a hidden copy, and the test renderer does no layout,
 * so each test renders first and then sends that event itself with the line count it wants.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../../test/iconFonts';
import { ExpandableText } from '../ExpandableText';

beforeAll(loadIconFonts);

const TEXT = 'A description that the hidden copy lays out in full.';

/** The hidden whole copy reports how many lines the text takes. */
function laidOut(lineCount: number) {
  // The copy is hidden from the user, so the query has to ask for hidden elements.
  const whole = screen.getByTestId('ExpandableText.Whole', { includeHiddenElements: true });
  act(() => {
    fireEvent(whole, 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lineCount }, () => ({ text: 'line' })) },
    });
  });
}

/**
 * Undefined means that no limit is set and the whole text is shown.
 */
const shownLines = () => screen.getByTestId('ExpandableText.Text').props.numberOfLines;
const toggle = () => screen.queryByTestId('ExpandableText.Toggle');

describe('ExpandableText', () => {
  it('a text of three lines or fewer is shown whole, with no toggle, and taps do nothing', () => {
    render(<ExpandableText text={TEXT} />);
    // Three is the last count without a toggle; the next test uses four, the first that has one.
    laidOut(3);
    expect(toggle()).toBeNull();
    fireEvent.press(screen.getByTestId('ExpandableText'));
    expect(shownLines()).toBe(3);
    expect(toggle()).toBeNull();
  });

  it('a longer one is cut at three lines; a tap shows it all, another cuts it again', () => {
    render(<ExpandableText text={TEXT} />);
    laidOut(4);
    expect(shownLines()).toBe(3);
    // Only the end of the text is matched, so anything drawn ahead of the label does not matter.
    expect(toggle()).toHaveTextContent(/View More$/);

    fireEvent.press(screen.getByTestId('ExpandableText.Text'));
    expect(shownLines()).toBeUndefined();
    expect(toggle()).toHaveTextContent(/View Less$/);

    fireEvent.press(screen.getByTestId('ExpandableText.Toggle'));
    expect(shownLines()).toBe(3);
    expect(toggle()).toHaveTextContent(/View More$/);
  });
});
