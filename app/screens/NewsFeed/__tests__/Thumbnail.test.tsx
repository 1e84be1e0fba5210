/*
 * Draws a thumbnail with its image view already at hand and with the view still to be fetched. The
 * mocked loadedImageView decides which case applies, and the mocked loadImageView gives a promise
 * that the test settles by hand, so the empty frame can be checked before the outcome.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { captureError } from '../../../platform/crashReporter';
import { Thumbnail } from '../Thumbnail';
import { loadedImageView, loadImageView } from '../thumbnailImage';

// The browser build fetches the thumbnails' image view apart: until it is there a row shows
// the empty frame, then the picture; a failed fetch is reported and leaves the frame empty.
jest.mock('../thumbnailImage', () => ({ loadedImageView: jest.fn(), loadImageView: jest.fn() }));
jest.mock('../../../platform/crashReporter');

const URI = 'https://example.test/a.jpg';

const picture = () => screen.UNSAFE_queryByType(Image);

beforeEach(() => jest.mocked(captureError).mockClear());

it('draws the picture at once where the view is in the bundle', () => {
  jest.mocked(loadedImageView).mockReturnValue(Image);
  render(<Thumbnail uri={URI} testID="Thumb" />);
  expect(picture()?.props.source).toBe(URI);
  expect(loadImageView).not.toHaveBeenCalled();
});

it.each([
  ['draws the picture once the view has loaded', true],
  ['reports a view that cannot be fetched and keeps the frame empty', false],
])('%s', async (_name, ok) => {
  jest.mocked(loadedImageView).mockReturnValue(undefined);
  // The promise runs its function at once, so settle is assigned before anything is rendered.
  let settle!: () => void;
  jest.mocked(loadImageView).mockReturnValue(
    new Promise((resolve, reject) => {
      settle = () => (ok ? resolve(Image) : reject(new Error('chunk failed')));
    }),
  );
  render(<Thumbnail uri={URI} testID="Thumb" />);
  expect(screen.getByTestId('Thumb')).toBeTruthy();
  expect(picture()).toBeNull();

  // The async act lets the promise's handlers and the redraw they cause finish before the checks.
  await act(async () => settle());
  // After a failure there is no picture, so the expression gives undefined.
  expect(picture()?.props.source).toBe(ok ? URI : undefined);
  expect(jest.mocked(captureError)).toHaveBeenCalledTimes(ok ? 0 : 1);
});
