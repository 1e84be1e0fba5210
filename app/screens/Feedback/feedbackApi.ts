import { api } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';

type FeedbackResponse = {
  userId: number | string;
  /** 1 (very dissatisfied) to 5 (very satisfied). */
  rating: number;
  subject: string;
  /** What the user typed; "" when nothing. */
  feedback: string;
};

/** Sends one feedback response; only the answer's ok is read. */
export const postFeedback = ({ userId, rating, subject, feedback }: FeedbackResponse) =>
  api.post(`/users/${pathSegment(userId)}/app_feedback_responses`, {
    app_feedback_response: { rating, subject, feedback },
  });
