// The browser build fetches the flash messages' library (17 KB) as a chunk of its own, asked
// for once the root's host has painted, after the first screen is drawn. A message shown before the
// host has it waits and shows once it is there. A chunk that cannot be fetched is reported;
// the next message asks for it again.
import { useEffect, useState } from 'react';
import type * as FlashLibrary from 'react-native-flash-message';

import { captureException } from '../api/captureException';
import { namedError } from '../api/namedError';
import { afterNextPaint } from '../helpers/afterNextPaint';
import { USE_NATIVE_DRIVER } from '../helpers/animation';
import { loadOnce } from '../helpers/loadOnce';

type Library = typeof FlashLibrary;
type MessageOptions = FlashLibrary.MessageOptions;

const loadLibrary = loadOnce((): Promise<Library> => import('react-native-flash-message'));

// Messages shown before the host had the library.
let waiting: MessageOptions[] = [];
let hostShowing = false;
// The mounted host, told when a message has fetched the library after the host's own try failed.
let tellHost: ((library: Library) => void) | undefined;

const fetchLibrary = () =>
  loadLibrary().then(
    (library) => {
      tellHost?.(library);
      return library;
    },
    (error: unknown) => {
      captureException(namedError('Failed to load flash messages', String(error)));
      return undefined;
    },
  );

export function showMessage(options: MessageOptions): void {
  const library = loadLibrary.loaded();
  if (library && hostShowing) {
    library.showMessage(options);
    return;
  }
  waiting.push(options);
  fetchLibrary();
}

/** Shows the flash messages; mounted once, at the root. */
export function FlashMessageHost() {
  const [library, setLibrary] = useState(loadLibrary.loaded);

  // Nothing is drawn until a message is shown: the library is fetched after the first paint
  // (a message shown before then fetches it at once).
  useEffect(() => {
    tellHost = setLibrary;
    const cancel = afterNextPaint(() => {
      if (!loadLibrary.loaded()) fetchLibrary();
    });
    return () => {
      cancel();
      tellHost = undefined;
    };
  }, []);

  useEffect(() => {
    if (!library) return undefined;
    // The library's host registered itself when it mounted, just before this runs.
    hostShowing = true;
    const shown = waiting;
    waiting = [];
    shown.forEach((options) => library.showMessage(options));
    return () => {
      hostShowing = false;
    };
  }, [library]);

  if (!library) return null;
  const { default: FlashMessage } = library;
  return <FlashMessage position="top" animated={USE_NATIVE_DRIVER} />;
}
