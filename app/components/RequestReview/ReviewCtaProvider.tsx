/*
 * Holds the flag that opens the fallback dialog and shares it, with the function that asks for a
 * review, through a context. A request either goes to the platform's prompt or sets the flag,
 * never both.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { isInAppReviewAvailable, requestInAppReview } from '../../platform/storeReview';

export type ReviewCtaValue = {
  isFallbackRequestOpen: boolean;
  setIsFallbackRequestOpen: (open: boolean) => void;
  requestReview: () => Promise<void>;
};

/**
 * Used outside the provider: the dialog stays closed and requests do nothing.
 */
export const ReviewCtaContext = createContext<ReviewCtaValue>({
  isFallbackRequestOpen: false,
  setIsFallbackRequestOpen: () => {},
  requestReview: async () => {},
});

/** Asks for a review: the platform's prompt where there is one, else the app's own dialog. */
export function ReviewCtaProvider({ children }: { children?: ReactNode }) {
  const [isFallbackRequestOpen, setIsFallbackRequestOpen] = useState(false);

  const requestReview = useCallback(async () => {
    if (!(await isInAppReviewAvailable())) {
      setIsFallbackRequestOpen(true);
      return;
    }
    // A prompt that fails is reported and not rethrown, so the caller's promise still resolves;
    // the dialog is not opened in its place.
    try {
      await requestInAppReview();
    } catch (error) {
      captureException(namedError('Failed to request review', String(error)));
    }
  }, []);

  // The state setter is left out of the dependencies because React keeps its identity stable;
  // consumers get a new value only when the flag changes.
  const value = useMemo(
    () => ({ isFallbackRequestOpen, setIsFallbackRequestOpen, requestReview }),
    [isFallbackRequestOpen, requestReview],
  );
  return <ReviewCtaContext.Provider value={value}>{children}</ReviewCtaContext.Provider>;
}

export const useReviewCta = () => useContext(ReviewCtaContext);
