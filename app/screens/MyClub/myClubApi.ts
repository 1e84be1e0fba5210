import * as v from 'valibot';

import { apiHeadersWithAuth } from '../../api/headers';
import { request } from '../../api/request';
import { myClubConfigUrlGenerator } from '../../api/urlGenerators';
import type { User } from '../Auth/authSlice';

const Text = v.optional(v.string(), '');

/** One extension entry; members the app doesn't read are dropped. */
export const MyClubExtensionAnswer = v.object({
  type: v.string(),
  name: Text,
  link: Text,
});

/** The part of the answer that is read: its "data" member, when it carries a list. */
export const MyClubConfigAnswer = v.looseObject({
  data: v.looseObject({ extensions: v.array(v.unknown()) }),
});

export const GET_MY_CLUB_CONFIG = 'getMyClubConfig';

export const getMyClubConfig =
  ({ clubId, user }: { clubId: number | string; user: User | null | undefined }) =>
  () =>
    request(myClubConfigUrlGenerator({ clubId }), GET_MY_CLUB_CONFIG, {
      headers: apiHeadersWithAuth(user),
    });
