import * as v from 'valibot';

import { absentIfBlank, blankable, Id, looseRecord, MaybeText } from '../../api/answers';

// The service's records that the auth state is made of, apart from the endpoints (authApi.ts)
// that take the state's payloads: each side imports this, neither the other.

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

export const ApiCredentialsRecord = v.looseObject({ slug: v.string(), token: v.string() });
