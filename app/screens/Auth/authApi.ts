/*
 * Builds the auth requests as functions that send nothing until they are called, so the saga can
 * hand them to its request runner. Sign-in and sign-up return the unparsed reply, because the
 * session token is in a response header and the saga needs both that and the body. The credentials
 * request uses the parsing variant and needs a signed-in user for its headers.
 */
import { blankable, looseRecord } from '../../api/answers';
import { apiHeaders, apiHeadersWithAuth } from '../../api/headers';
import { request, requestWithoutParsing } from '../../api/request';
import {
  attemptLogInUrlGenerator,
  getApiCredentialsUrlGenerator,
  signUpUrlGenerator,
} from '../../api/urlGenerators';
import { ApiCredentialsRecord, UserRecord } from './authRecords';
import type { AttemptLogInPayload, SignUpPayload, User } from './authSlice';

export { ApiCredentialsRecord, UserRecord };

/** POST sessions and POST users: a body without a user means the number has no account. */
export const SessionAnswer = looseRecord({ user: blankable(UserRecord) });

// JSON.stringify leaves out keys whose value is undefined, so a sign-in carries only the
// proof it has.
export const attemptLogIn =
  ({ firebaseUserIdToken, phoneNumber, twilioToken }: AttemptLogInPayload) =>
  () =>
    requestWithoutParsing(attemptLogInUrlGenerator(), 'attemptLogIn', {
      method: 'POST',
      headers: apiHeaders,
      body: JSON.stringify({
        firebase_jwt: firebaseUserIdToken,
        phone_number: phoneNumber,
        phone_verification_jwt: twilioToken,
      }),
    });

/**
 * Empty strings are sent as they are: a twilioToken of "" arrives as phone_verification_jwt "",
 * whereas undefined would remove the key.
 */
export const signUp =
  ({
    firebaseUserIdToken,
    phoneNumber,
    firstName,
    lastName,
    email,
    countryCode,
    twilioToken,
  }: SignUpPayload) =>
  () =>
    requestWithoutParsing(signUpUrlGenerator(), 'signUp', {
      method: 'POST',
      headers: apiHeaders,
      body: JSON.stringify({
        firebase_jwt: firebaseUserIdToken,
        phone_number: phoneNumber,
        first_name: firstName,
        last_name: lastName,
        email,
        country_code: countryCode,
        phone_verification_jwt: twilioToken,
      }),
    });

export const getApiCredentials =
  ({ user }: { user: User }) =>
  () =>
    request(getApiCredentialsUrlGenerator(), 'getApiCredentials', {
      headers: apiHeadersWithAuth(user, 4),
    });
