import { act, render, screen } from '@testing-library/react-native';

import { FlashMessageHost, showMessage } from '../flashMessages.web';

// The browser build fetches the flash messages' library when the root's host mounts: a message
// shown before it is there waits for it, and none is lost or shown twice.
it('shows a message given before the library is there once it is, and later ones at once', async () => {
  showMessage({ message: 'Before the host', duration: 60000 });
  render(<FlashMessageHost />);
  expect(await screen.findByText('Before the host')).toBeOnTheScreen();

  act(() => showMessage({ message: 'Copied', duration: 60000 }));
  expect(screen.getByText('Copied')).toBeOnTheScreen();
  expect(screen.queryByText('Before the host')).toBeNull();
});
