import * as v from 'valibot';

import { Id, checkList, malformedAnswer, type CheckedList } from '../../api/answers';
import { apiHeadersWithAuth } from '../../api/headers';
import { request } from '../../api/request';
import { api } from '../../api/restClient';
import { drawsUrlGenerator, pathSegment } from '../../api/urlGenerators';
import type { User } from '../Auth/authSlice';
import { initialDrawsMeta, type Draw, type DrawsMeta } from './drawsSlice';

// Both REST stacks turn nulls into "": a missing text, number, flag or list may arrive as "".
const Text = v.optional(v.string(), '');
const Amount = v.union([v.number(), v.string()]);
const orDefault = <T>(schema: v.GenericSchema<unknown, T>, fallback: T) =>
  v.optional(
    v.pipe(
      v.union([schema, v.literal('')]),
      v.transform((value): T => (value === '' ? fallback : (value as T))),
    ),
    fallback,
  );
const Flag = orDefault(v.boolean(), false);
// An amount left out or sent as null reads as 0.
const Money = v.optional(
  v.pipe(
    Amount,
    v.transform((value) => (value === '' ? 0 : value)),
  ),
  0,
);

export const DrawsMetaAnswer = v.object({
  currency: orDefault(v.string(), initialDrawsMeta.currency),
  draw_type: Text,
  next_draw: Text,
  no_winner_action: Text,
  match_three_prize: Money,
  no_winner_prize: Money,
  purchase_url: Text,
  current_jackpot_pending: Flag,
  current_jackpot: Money,
  lucky_dip_quantity: Money,
}) satisfies v.GenericSchema<unknown, DrawsMeta>;

const Winner = v.object({ name: Text, jackpot: Flag, match_three_winner: Flag });

export const DrawAnswer = v.object({
  id: Id,
  date: v.string(),
  numbers: orDefault(v.array(v.union([v.number(), v.string()])), []),
  bonus_number: v.optional(v.union([v.number(), v.string()]), ''),
  winners: orDefault(v.array(Winner), []),
  card_drawn: Text,
  next_card_pick: Text,
  jackpot: Money,
  meta: v.optional(DrawsMetaAnswer),
}) satisfies v.GenericSchema<unknown, Draw>;

export const GET_DRAWS = 'getDraws';

/** The club's draws and draw settings, for the request runner. */
export const getDraws =
  ({ clubId, user }: { clubId: number | string; user: User | null | undefined }) =>
  () =>
    request(drawsUrlGenerator({ clubId }), GET_DRAWS, { headers: apiHeadersWithAuth(user) });

/**
 * The draws reply as the slice holds it. A reply without a list of draws (the 404 of a club
 * that is gone) gives none; draws and a meta that don't fit are dropped; each is reported.
 */
export function readDrawsReply(answer: unknown): CheckedList<Draw> & { meta: DrawsMeta } {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return {
      items: [],
      meta: initialDrawsMeta,
      error: malformedAnswer(GET_DRAWS, '(root): expected an object with draws and meta'),
    };
  }
  const reply = answer as { draws?: unknown; meta?: unknown };
  const meta = v.safeParse(DrawsMetaAnswer, reply.meta ?? {});
  const draws = checkList(DrawAnswer, reply.draws, GET_DRAWS);
  const error =
    draws.error ?? (meta.success ? undefined : malformedAnswer(GET_DRAWS, 'meta: does not fit'));
  return {
    items: draws.items ?? [],
    meta: meta.success ? meta.output : initialDrawsMeta,
    ...(error ? { error } : {}),
  };
}

/** One draw with its meta, on the shared REST client (never throws). */
export const getDraw = (drawId: number | string) =>
  api.get<unknown>(`draws/${pathSegment(drawId)}`);
