import { useEffect, useState } from 'react';
import * as v from 'valibot';

import { Id, readList } from '../../api/answers';
import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';

/** A club form an event can require its attendees to complete first. */
export const ClubFormSchema = v.looseObject({ id: Id, title: v.string() });
export type ClubForm = v.InferOutput<typeof ClubFormSchema>;

type ClubId = number | string | null | undefined;

const LABEL = 'GET clubs/:id/forms';
const NONE: ClubForm[] = [];

export const getClubForms = (clubId: number | string) =>
  callRestClient(() => api.get<unknown>(`clubs/${pathSegment(clubId)}/forms`));

/**
 * The club's forms, asked for whenever the club is set or changes. A failed request keeps the
 * list; forms that don't fit are dropped and reported.
 */
export function useClubForms(clubId: ClubId): { forms: ClubForm[] } {
  const [forms, setForms] = useState<ClubForm[]>(NONE);

  useEffect(() => {
    if (clubId === undefined || clubId === null || clubId === '') return undefined;
    let live = true;
    getClubForms(clubId).then((response) => {
      if (!live || !response.ok) return;
      const list = readList(ClubFormSchema, response.data, LABEL);
      if (list) setForms(list);
    });
    return () => {
      live = false;
    };
  }, [clubId]);

  return { forms };
}
