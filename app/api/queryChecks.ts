import type {
  BaseQueryFn,
  FetchArgs,
  FetchBaseQueryError,
  NamedSchemaError,
} from '@reduxjs/toolkit/query/react';
import type * as v from 'valibot';

import { describeIssues, malformedAnswer } from './answers';
import { captureException } from './captureException';
import { namedError } from './namedError';

// What the query-layer APIs share at their door: answers and arguments are checked by schemas,
// and whatever fails is reported silently and becomes an error result (the last good reply
// stays cached).

/** A schema as the query layer takes it; what comes in is checked, whatever its type says. */
export const checks = <T>(schema: v.GenericSchema) => schema as unknown as v.GenericSchema<T, T>;

type Fetch = BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError>;

/** The report of a successful answer of `endpoint` whose body is not JSON. */
export const unreadableAnswer = (endpoint: string, detail: string) =>
  namedError(`Failed to parse json from ${endpoint}`, detail);

/** `fetchQuery`, with a successful answer that is not JSON reported like any other wrong shape. */
export const reportingUnreadableAnswers =
  (fetchQuery: Fetch): Fetch =>
  async (args, api, extraOptions) => {
    const result = await fetchQuery(args, api, extraOptions);
    const { error } = result;
    if (
      error?.status === 'PARSING_ERROR' &&
      error.originalStatus >= 200 &&
      error.originalStatus < 300
    ) {
      captureException(unreadableAnswer(api.endpoint, error.error));
    }
    return result;
  };

type SchemaFailureInfo = { endpoint: string };

/**
 * The schema-failure options of an API: a refused argument is reported as `refusedArgument`, a
 * wrong answer as "Malformed answer from <endpoint>". The reports say where a value failed,
 * never the value (an argument may hold a key).
 */
export const schemaFailureOptions = (refusedArgument: string) => ({
  onSchemaFailure: (error: NamedSchemaError, { endpoint }: SchemaFailureInfo) => {
    const detail = describeIssues(error.issues as unknown as v.BaseIssue<unknown>[]);
    captureException(
      error.schemaName === 'argSchema'
        ? namedError(refusedArgument, `${endpoint}: ${detail}`)
        : malformedAnswer(endpoint, detail),
    );
  },
  catchSchemaFailure: (error: NamedSchemaError, { endpoint }: SchemaFailureInfo) => ({
    status: 'CUSTOM_ERROR' as const,
    error:
      error.schemaName === 'argSchema'
        ? `${refusedArgument} for ${endpoint}`
        : `Malformed answer from ${endpoint}`,
  }),
});
