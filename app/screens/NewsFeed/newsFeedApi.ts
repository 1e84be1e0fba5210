import * as v from 'valibot';

import { Id, OptionalText } from '../../api/answers';
import { apiHeadersWithAuth } from '../../api/headers';
import { request } from '../../api/request';
import {
  articleIncrementViewsUrlGenerator,
  articlesUrlGenerator,
  getVideoUrlGenerator,
  paidArticleUrlGenerator,
  showArticleUrlGenerator,
} from '../../api/urlGenerators';
import type { User } from '../Auth/authSlice';

// The news endpoints. Each function gives a deferred call for the request runner; the URL is
// built inside it, so an id the builders refuse fails the call instead of throwing.

type ItemId = number | string;
type Caller = User | null | undefined;

/** A member the service may leave out, send as null (read as "") or as a record. */
const blankOr = <S extends v.GenericSchema>(schema: S) =>
  v.optional(v.union([schema, v.literal(''), v.null()]));

const ViewCount = blankOr(v.pipe(v.number(), v.finite()));

/** An article as a row of the feed. */
export const ArticleSchema = v.looseObject({
  id: Id,
  title: OptionalText,
  thumb: OptionalText,
  updated_at: OptionalText,
  view_count: ViewCount,
});
export type Article = v.InferOutput<typeof ArticleSchema>;

/** An article as its own screen shows it; one without an id counts as not found there. */
export const FullArticleSchema = v.looseObject({
  id: blankOr(Id),
  title: OptionalText,
  md_content: OptionalText,
  feature_image: blankOr(
    v.looseObject({ url: OptionalText, height: blankOr(v.union([v.number(), v.string()])) }),
  ),
  author: blankOr(v.looseObject({ name: OptionalText })),
  updated_at: OptionalText,
  view_count: ViewCount,
});
export type FullArticle = v.InferOutput<typeof FullArticleSchema>;

export const VideoSchema = v.looseObject({
  title: OptionalText,
  reference_id: blankOr(v.union([v.string(), v.number()])),
  created_at: OptionalText,
  view_count: ViewCount,
});
export type Video = v.InferOutput<typeof VideoSchema>;

/** The club's promoted advert. */
export const PaidArticleSchema = v.looseObject({
  id: Id,
  content: OptionalText,
  href: OptionalText,
  image_upload_url: OptionalText,
});
export type PaidArticle = v.InferOutput<typeof PaidArticleSchema>;

/** A page of a list answer: the items (each checked on its own) and the service's total. */
export const PageSchema = v.object({
  items: v.array(v.unknown()),
  total: v.pipe(v.number(), v.integer(), v.minValue(0)),
});

/** The service's answer for a club it does not know (a 404 passed through as an answer). */
export const ClubErrorSchema = v.looseObject({ error: v.unknown() });

const withUser = (user: Caller) => ({ headers: apiHeadersWithAuth(user) });

export const getArticles =
  ({
    clubId,
    currentArticlePaginationPageNumber,
    user,
  }: {
    clubId: ItemId;
    currentArticlePaginationPageNumber: number;
    user: Caller;
  }) =>
  () =>
    request(
      articlesUrlGenerator({ clubId, currentArticlePaginationPageNumber }),
      'getArticles',
      withUser(user),
    );

export const getPaidArticle =
  ({ clubId, user }: { clubId: ItemId; user: Caller }) =>
  () =>
    request(paidArticleUrlGenerator({ clubId }), 'getPaidArticle', withUser(user));

export const getArticle =
  ({ articleId, user }: { clubId?: ItemId | null; articleId: ItemId; user: Caller }) =>
  () =>
    request(showArticleUrlGenerator({ articleId }), 'getArticle', withUser(user));

export const getVideo = (videoId: ItemId, user: Caller) => () =>
  request(getVideoUrlGenerator(videoId), 'getVideo', withUser(user));

export const incrementArticleViewCount =
  ({ articleId, user }: { articleId: ItemId; user: Caller }) =>
  () =>
    request(articleIncrementViewsUrlGenerator({ articleId }), 'incrementArticleViewCount', {
      method: 'POST',
      ...withUser(user),
    });
