// The one place that formats phone numbers for display. Several screen families show numbers,
// and a library that two of the browser build's chunks share lands in the code every start
// loads: the formatter is the phone field's own, loaded with its chunk on first use, and
// numbers read as given until it is there.
import { useEffect, useState } from 'react';

type Grouping = (international: string) => string | undefined;

let grouping: Grouping | undefined;
let loading: Promise<Grouping> | undefined;

/** Loads the number library once; resolves when formatPhoneNumber can use it. */
export function loadPhoneNumbers(): Promise<Grouping> {
  loading ??= import('../components/PhoneInputContainer').then(
    (loaded) => (grouping = loaded.groupedInternational),
  );
  return loading;
}

/**
 * A full phone number as the app shows it: international, grouped as its country writes it
 * ("+353 87 123 4567"). A number without its calling code, or one that reads as no number,
 * is shown as it was given, as is every number until the library has loaded.
 */
export function formatPhoneNumber(text: unknown): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  const international = trimmed.replace(/^00/, '+');
  if (!international.startsWith('+') || !grouping) return trimmed;
  return grouping(international) ?? trimmed;
}

/** For a component that shows numbers: loads the library and draws again once it is there. */
export function usePhoneNumbers(): void {
  const [ready, setReady] = useState(grouping !== undefined);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    loadPhoneNumbers().then(
      () => mounted && setReady(true),
      // A chunk that can't be fetched leaves the numbers as given.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
}
