// Crash reports leave the phone: nothing in them may carry a secret. The reporter's own
// breadcrumbs record every fetched URL (the IP lookup's access key rides in its query) and
// events may carry request headers (the session header among them), so both pass through here.

export const FILTERED = '[Filtered]';

/** Names of query keys, headers and fields that hold secrets. */
const SECRET_NAME = /(key|token|secret|password|passwd|jwt|authorization|signature|credential)s?$/i;

/** A query pair whose key is named like a secret, in a URL or any text that holds one. */
const SECRET_QUERY_VALUE =
  /([?&;#](?:[^=&#\s"']*?)(?:key|token|secret|password|passwd|jwt|authorization|signature|credential)s?=)([^&#\s"']*)/gi;

const MAX_DEPTH = 10;

export const isSecretName = (name: string): boolean => SECRET_NAME.test(name);

/** Blanks the values of secret-named query keys in a text. */
export function scrubText(text: string): string {
  return text.replace(SECRET_QUERY_VALUE, `$1${FILTERED}`);
}

/** A copy of `value` with secret-named fields blanked and secret query values cut from texts. */
export function scrubValue<T>(value: T): T {
  const seen = new WeakSet<object>();
  const scrub = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return scrubText(item);
    if (item === null || typeof item !== 'object') return item;
    if (depth > MAX_DEPTH || seen.has(item)) return item;
    seen.add(item);
    if (Array.isArray(item)) return item.map((entry) => scrub(entry, depth + 1));
    // Errors and other class instances are left to the reporter (their own fields are copied
    // by it); only plain records are rebuilt.
    const prototype = Object.getPrototypeOf(item);
    if (prototype !== Object.prototype && prototype !== null) return item;
    const copy: Record<string, unknown> = {};
    for (const [name, entry] of Object.entries(item)) {
      copy[name] = isSecretName(name) ? FILTERED : scrub(entry, depth + 1);
    }
    return copy;
  };
  return scrub(value, 0) as T;
}

/** For the reporter's `beforeBreadcrumb`: the breadcrumb with its message and data scrubbed. */
export function scrubBreadcrumb<B extends object | null>(breadcrumb: B): B {
  return breadcrumb && scrubValue(breadcrumb);
}

/**
 * For the reporter's `beforeSend` and `beforeSendTransaction`: the event with its request,
 * extras, breadcrumbs and spans scrubbed.
 */
export function scrubEvent<E extends object | null>(event: E): E {
  return event && scrubValue(event);
}
