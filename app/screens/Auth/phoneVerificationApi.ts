import { api, type ApiResponse } from '../../api/restClient';

export type PhoneVerificationAnswer = {
  phone_verification?: { token?: unknown; attempts_remaining?: unknown };
};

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
}): Promise<ApiResponse<PhoneVerificationAnswer>> =>
  api.put('/phone_verifications', { phone_verification: { phone_number, verification_code } });
