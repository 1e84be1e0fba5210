/*
 * Connects the review dialog to the shared open flag in the context: either answer clears the
 * flag, and accepting also opens the store link.
 */
import { useCallback, useContext } from 'react';

import { openURL } from '../../helpers/links';
import { RequestReview } from './RequestReview';
import { ReviewCtaContext } from './ReviewCtaProvider';
import { storeReviewLink } from './storeReviewLink';

/** The app's own review dialog, for where the platform has no review prompt. */
export function RequestReviewContainer() {
  const { isFallbackRequestOpen, setIsFallbackRequestOpen } = useContext(ReviewCtaContext);

  // The flag is cleared first, so closing does not depend on how opening the link turns out.
  const onAccepted = useCallback(() => {
    setIsFallbackRequestOpen(false);
    openURL(storeReviewLink());
  }, [setIsFallbackRequestOpen]);

  const onRejected = useCallback(() => setIsFallbackRequestOpen(false), [setIsFallbackRequestOpen]);

  return (
    <RequestReview isOpen={isFallbackRequestOpen} onAccepted={onAccepted} onRejected={onRejected} />
  );
}
