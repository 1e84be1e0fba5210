import { createContext, useContext, type ReactNode } from 'react';

export type FeedbackValue = { showFeedbackModal: (subject: string) => void };

// The feedback form arrives with its feature; until then asking for it does nothing.
const NO_FEEDBACK: FeedbackValue = { showFeedbackModal: () => {} };

export const FeedbackContext = createContext<FeedbackValue>(NO_FEEDBACK);

/** Lets screens of the signed-in branch ask the user for feedback. */
export function FeedbackProvider({ children }: { children?: ReactNode }) {
  return <FeedbackContext.Provider value={NO_FEEDBACK}>{children}</FeedbackContext.Provider>;
}

export const useFeedback = () => useContext(FeedbackContext);
