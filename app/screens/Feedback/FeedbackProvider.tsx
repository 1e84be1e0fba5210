import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import { useCurrentUser } from '../../providers/CurrentUserProvider';
import { useShouldPromoteFeature } from '../FeaturePromotion/useShouldPromoteFeature';
import { postFeedback } from './feedbackApi';
import { FeedbackError } from './FeedbackError';
import { FeedbackInput } from './FeedbackInput';
import { FeedbackRating } from './FeedbackRating';
import { FeedbackSubmitted } from './FeedbackSubmitted';

export type FeedbackValue = { showFeedbackModal: (subject: string) => void };

export const FEEDBACK_MODAL_ID = 'FeedbackModal';
export const MEDIA_SHARING_FEEDBACK_KEY = 'isMediaSharingFeedbackEnabled';
/** The wait after a message with pictures before the sheet asks. */
export const FEEDBACK_OPEN_DELAY_MS = 3000;
/** How long the thanks show before the sheet closes. */
export const FEEDBACK_CLOSE_DELAY_MS = 500;

type FeedbackState = {
  /** 0 until a face is chosen; then 1 (very dissatisfied) to 5. */
  rating: number;
  feedback: string;
  isSubmitting: boolean;
  submitted: boolean;
  failed: boolean;
  subject: string;
};

const INITIAL_STATE: FeedbackState = {
  rating: 0,
  feedback: '',
  isSubmitting: false,
  submitted: false,
  failed: false,
  subject: '',
};

// A tap on the backdrop leaves the sheet as it is. Given explicitly: an opening call without
// one would keep the backdrop action of whichever sheet was shown before.
const ignoreBackdrop = () => {};

const NO_FEEDBACK: FeedbackValue = { showFeedbackModal: () => {} };

export const FeedbackContext = createContext<FeedbackValue>(NO_FEEDBACK);

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Asks once how satisfied the user is with media sharing: a rating, an optional text and a
 * response to the service. Shown while the selected club's gate is on and the user has not
 * answered yet.
 */
export function FeedbackProvider({ children }: { children?: ReactNode }) {
  const setModal = useContext(ModalUpdaterContext);
  const { currentUser } = useCurrentUser();
  const promotion = useShouldPromoteFeature({
    featureKey: MEDIA_SHARING_FEEDBACK_KEY,
    isGated: true,
  });
  const [state, setState] = useState<FeedbackState>(INITIAL_STATE);

  // Timers and answers run later than the render that started them: they read these.
  const latest = useRef({ state, currentUser, promotion });
  useEffect(() => {
    latest.current = { state, currentUser, promotion };
  });
  const update = useCallback((change: Partial<FeedbackState>) => {
    latest.current.state = { ...latest.current.state, ...change };
    setState((previous) => ({ ...previous, ...change }));
  }, []);

  // Held from a submission's start to its answer: one response per press.
  const submitting = useRef(false);
  // Bumped by every reset: an answer to a response from before it leaves the new state alone.
  const round = useRef(0);
  // Set while the sheet shows this flow, so that content updates never take a free sheet.
  const ownsSheet = useRef(false);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const closeAndReset = useCallback(() => {
    setModal({ isOpen: false });
    ownsSheet.current = false;
    round.current += 1;
    update(INITIAL_STATE);
  }, [setModal, update]);

  const submit = useCallback(
    async (withConfirmation: boolean) => {
      const { state: asked, currentUser: user } = latest.current;
      if (asked.rating === 0 || !user || submitting.current) return;
      submitting.current = true;
      const started = round.current;
      update({ isSubmitting: true });
      let failure: string | undefined;
      try {
        const answer = await postFeedback({
          userId: user.id,
          rating: asked.rating,
          subject: asked.subject,
          feedback: asked.feedback,
        });
        if (!answer.ok) failure = answer.originalError?.message || String(answer.problem);
      } catch (error) {
        failure = failureText(error);
      }
      submitting.current = false;
      const current = started === round.current;

      if (failure === undefined) {
        if (current) {
          update({
            isSubmitting: false,
            failed: false,
            ...(withConfirmation ? { submitted: true } : {}),
          });
        }
        // The answer has been taken: the prompt must not come back, even if closed meanwhile.
        const { promotion: now } = latest.current;
        if (now.isFeatureFeedbackVisible) now.dismissFeatureFeedback();
        if (current) later(FEEDBACK_CLOSE_DELAY_MS, closeAndReset);
        return;
      }

      captureException(namedError('Failed to submit feedback', failure));
      if (!current) return;
      if (withConfirmation) update({ isSubmitting: false, failed: true });
      else closeAndReset();
    },
    [closeAndReset, later, update],
  );

  const dismiss = useCallback(() => {
    const { rating, failed, submitted } = latest.current.state;
    if (failed || rating === 0 || submitted) closeAndReset();
    // A rating not sent yet goes out silently; the answer closes the sheet.
    else submit(false);
  }, [closeAndReset, submit]);

  const sheetFor = useCallback(
    (shown: FeedbackState) => {
      const confirmSubmit = () => submit(true);
      let view: ReactNode;
      if (shown.rating === 0) {
        view = <FeedbackRating onRate={(rating) => update({ rating })} />;
      } else if (shown.failed) {
        view = <FeedbackError isSubmitting={shown.isSubmitting} onSubmit={confirmSubmit} />;
      } else if (shown.submitted) {
        view = <FeedbackSubmitted />;
      } else {
        view = (
          <FeedbackInput
            isSubmitting={shown.isSubmitting}
            onSubmit={confirmSubmit}
            setFeedback={(feedback) => update({ feedback })}
            feedback={shown.feedback}
          />
        );
      }
      return <ModalContent title="" onDismiss={dismiss} content={view} />;
    },
    [dismiss, submit, update],
  );

  const { rating, feedback, isSubmitting, submitted, failed } = state;
  useEffect(() => {
    if (!ownsSheet.current) return;
    // A content update only: the sheet stays open or closed, and another id keeps its sheet.
    setModal({ modalProps: { id: FEEDBACK_MODAL_ID, children: sheetFor(latest.current.state) } });
  }, [rating, feedback, isSubmitting, submitted, failed, setModal, sheetFor]);

  const showFeedbackModal = useCallback(
    (subject: string) => {
      update({ subject });
      if (!latest.current.promotion.isFeatureFeedbackVisible) return;
      // Each call waits on its own; leaving the chat room does not stop it.
      later(FEEDBACK_OPEN_DELAY_MS, () => {
        ownsSheet.current = true;
        setModal({
          isOpen: true,
          modalProps: {
            id: FEEDBACK_MODAL_ID,
            onBackdropClick: ignoreBackdrop,
            children: sheetFor(latest.current.state),
          },
        });
      });
    },
    [later, setModal, sheetFor, update],
  );

  const value = useMemo(() => ({ showFeedbackModal }), [showFeedbackModal]);
  return <FeedbackContext.Provider value={value}>{children}</FeedbackContext.Provider>;
}

export const useFeedback = () => useContext(FeedbackContext);
