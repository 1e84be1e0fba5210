/*
 * Describes the products answer and builds the request for it. The saga checks each list entry
 * against the schema, which also guards the state restored from the device.
 */
import * as v from 'valibot';

import { Id } from '../../api/answers';
import { apiHeadersWithAuth } from '../../api/headers';
import { request } from '../../api/request';
import { productsUrlGenerator } from '../../api/urlGenerators';
import type { User } from '../Auth/authSlice';

// Nulls arrive as "" (the fetch helpers replace them).
const Text = v.optional(v.string(), '');

/** A number or a decimal text. */
export const AmountAnswer = v.union([v.number(), v.string()]);

/**
 * Only the id is required; other missing fields become empty texts.
 */
export const ProductAnswer = v.object({
  id: Id,
  name: Text,
  description: Text,
  format_price: v.optional(AmountAnswer, ''),
  currency: Text,
  product_type: Text,
});

/**
 * Names the call in error reports, as in "500 from getProducts".
 */
export const GET_PRODUCTS = 'getProducts';

/**
 * Nothing is sent until the returned function is called.
 */
export const getProducts =
  ({ clubId, user }: { clubId: number | string; user: User | null | undefined }) =>
  () =>
    request(productsUrlGenerator({ clubId }), GET_PRODUCTS, { headers: apiHeadersWithAuth(user) });
