import * as v from 'valibot';

import { looseRecord, readAnswer } from '../../api/answers';
import { api, type ApiResponse } from '../../api/restClient';

/** PUT phone_verifications: the token of a right code, or the attempts left after a wrong one. */
const PhoneVerificationAnswer = looseRecord({
  phone_verification: v.optional(
    looseRecord({
      token: v.optional(v.string()),
      attempts_remaining: v.optional(v.pipe(v.number(), v.integer())),
    }),
  ),
});

export type PhoneVerification = { token?: string; attemptsRemaining?: number };

/**
 * What the answer to a code check tells: the token when it went through, else the attempts
 * left. Nothing when there is no answer (a lost connection) or it can't be read (reported).
 */
export function readPhoneVerification(reply: ApiResponse<unknown>): PhoneVerification {
  if (reply.data === undefined || reply.data === null || reply.data === '') return {};
  const answer = readAnswer(PhoneVerificationAnswer, reply.data, 'putConfirmVerificationCode');
  const verification = answer?.phone_verification;
  if (!verification) return {};
  return reply.ok
    ? { token: verification.token || undefined }
    : { attemptsRemaining: verification.attempts_remaining };
}

/** Asks the service to text a code to `phone_number` (E.164). Never throws. */
export const postRequestVerificationCode = ({
  phone_number,
  country_code,
}: {
  phone_number: string;
  country_code: string;
}): Promise<ApiResponse<unknown>> =>
  api.post('/phone_verifications', { phone_number, country_code });

/** Checks a code the service sent. Never throws. */
export const putConfirmVerificationCode = ({
  phone_number,
  verification_code,
}: {
  phone_number: string;
  verification_code: string;
}): Promise<ApiResponse<unknown>> =>
  api.put('/phone_verifications', { phone_verification: { phone_number, verification_code } });
