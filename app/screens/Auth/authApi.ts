import * as v from 'valibot';

import { absentIfBlank, blankable, Id, looseRecord, MaybeText } from '../../api/answers';
import { apiHeaders, apiHeadersWithAuth } from '../../api/headers';
import { request, requestWithoutParsing } from '../../api/request';
import {
  attemptLogInUrlGenerator,
  getApiCredentialsUrlGenerator,
  signUpUrlGenerator,
} from '../../api/urlGenerators';
import type { AttemptLogInPayload, SignUpPayload, User } from './authSlice';

const FeatureFlags = looseRecord({
  feature_promotions_dismissed: blankable(v.boolean()),
  feature_badges_dismissed: blankable(v.boolean()),
  feature_feedback_dismissed: blankable(v.boolean()),
});

/** The service's user record, as the sign-in and sign-up answers carry it (nulls kept). */
export const UserRecord = v.looseObject({
  id: Id,
  name: MaybeText,
  first_name: MaybeText,
  last_name: MaybeText,
  email: MaybeText,
  phone_number: MaybeText,
  dob: MaybeText,
  calendar_url: MaybeText,
  safe_for_chat: blankable(v.boolean()),
  app_data: absentIfBlank(v.record(v.string(), absentIfBlank(FeatureFlags))),
});

/** POST sessions and POST users: a body without a user means the number has no account. */
export const SessionAnswer = looseRecord({ user: blankable(UserRecord) });

export const ApiCredentialsRecord = v.looseObject({ slug: v.string(), token: v.string() });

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
