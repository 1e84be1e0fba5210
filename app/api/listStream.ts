// A JSON list answer read as it comes in, for a long list whose first items are wanted before
// its last bytes are: each element's text is cut out as soon as it is complete, and parsed on
// its own when asked for. Nothing here trusts the text: the body is JSON only if it is "[",
// elements that each parse, and "]" (spaces aside), which is what the cutting and the parsing
// between them make sure of.

import type { ListSource } from './answers';

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

const isSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

const blank = (text: string) => {
  for (let i = 0; i < text.length; i += 1) if (!isSpace(text.charCodeAt(i))) return false;
  return true;
};

type CutterState = 'before' | 'in' | 'after' | 'notList' | 'broken';

/**
 * Cuts a JSON list's text, fed in pieces, into its elements' texts (which may still fail to
 * parse). It counts brackets and skips strings, nothing more: its state is "broken" only where
 * no parse could pass, and "notList" for a text that does not start as a list.
 */
export class ListCutter {
  /** The elements' texts cut so far, in order. */
  readonly elements: string[] = [];
  state: CutterState = 'before';
  /** Nesting inside the current element. */
  private depth = 0;
  private inString = false;
  /** A backslash ended the last piece inside a string: the next character is escaped. */
  private escaped = false;
  /** The current element's text from earlier pieces. */
  private pieces: string[] = [];

  feed(text: string): void {
    const n = text.length;
    let i = 0;
    let start = 0;
    while (i < n) {
      const { state } = this;
      if (state === 'before') {
        const code = text.charCodeAt(i);
        i += 1;
        if (code === OPEN_BRACKET) {
          this.state = 'in';
          start = i;
        } else if (!isSpace(code)) {
          this.state = 'notList';
        }
        continue;
      }
      if (state === 'after') {
        if (!isSpace(text.charCodeAt(i))) this.state = 'broken';
        i += 1;
        continue;
      }
      if (state !== 'in') return;
      if (this.inString) {
        if (this.escaped) {
          this.escaped = false;
          i += 1;
          continue;
        }
        // Strings are most of a list's text: jump to the next quote and see whether it is
        // escaped (an odd run of backslashes before it).
        const quote = text.indexOf('"', i);
        const end = quote < 0 ? n : quote;
        let run = end;
        while (run > i && text.charCodeAt(run - 1) === BACKSLASH) run -= 1;
        const odd = (end - run) % 2 === 1;
        if (quote < 0) {
          this.escaped = odd;
          i = n;
        } else {
          if (!odd) this.inString = false;
          i = quote + 1;
        }
        continue;
      }
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        this.inString = true;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        this.depth += 1;
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        if (this.depth > 0) {
          this.depth -= 1;
        } else if (code === CLOSE_BRACE) {
          this.state = 'broken';
          return;
        } else {
          const last = this.cut(text, start, i);
          // "[]" is an empty list; "[1,]" leaves a blank element, which fails to parse.
          if (this.elements.length > 0 || !blank(last)) this.elements.push(last);
          this.state = 'after';
        }
      } else if (code === COMMA && this.depth === 0) {
        this.elements.push(this.cut(text, start, i));
        start = i + 1;
      }
      i += 1;
    }
    if (this.state === 'in' && start < n) this.pieces.push(text.slice(start));
  }

  /** The body is over: a list still open was cut short. */
  end(): void {
    if (this.state === 'before' || this.state === 'in') this.state = 'broken';
  }

  private cut(text: string, start: number, end: number): string {
    const tail = text.slice(start, end);
    if (this.pieces.length === 0) return tail;
    this.pieces.push(tail);
    const whole = this.pieces.join('');
    this.pieces = [];
    return whole;
  }
}

/** A list answer still coming in: its items as far as they are cut, and a way to read on. */
export type StreamedList = ListSource & {
  /** Why the body is not a JSON list (or could not be read to its end), once that is known. */
  readonly failure: Error | undefined;
  /** Reads on until `count` more items are cut or the body is over; never rejects. */
  more(count: number): Promise<void>;
  /** Stops reading: the rest is not wanted. */
  cancel(): void;
};

const streamed = new WeakMap<object, StreamedList>();

/** The list an answer of `readListAsItComes` is the first part of, if it is one. */
export const streamedListOf = (answer: object): StreamedList | undefined => streamed.get(answer);

/** The default "json" handler of fetchBaseQuery: an empty body reads as null. */
const parseWhole = (text: string): unknown => (text.length ? JSON.parse(text) : null);

const canStream = (response: Response) =>
  response.ok &&
  typeof TextDecoder === 'function' &&
  typeof response.body?.getReader === 'function';

/**
 * A response handler for a long JSON list: answers with the list's first `count` elements as
 * soon as they are in, each parsed (so a body whose first elements are not JSON is refused
 * before anything is stored); the rest comes through `streamedListOf(answer)`. A body that
 * can't be read as a stream (the phones' fetch), an error answer, a body that is not a list
 * or holds no more than `count` elements are read whole and parsed as fetchBaseQuery's "json"
 * handler does.
 */
export async function readListAsItComes(response: Response, count: number): Promise<unknown> {
  if (!canStream(response)) return parseWhole(await response.text());
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const cutter = new ListCutter();
  const texts: string[] = [];
  let over = false;
  const stop = () => {
    reader.cancel().catch(() => undefined);
  };
  const read = async () => {
    const { done, value } = await reader.read();
    const text = done ? decoder.decode() : decoder.decode(value, { stream: true });
    cutter.feed(text);
    if (done) {
      over = true;
      cutter.end();
    }
    return text;
  };

  while (!over && cutter.state !== 'broken' && cutter.state !== 'notList') {
    if (cutter.state === 'in' && cutter.elements.length >= count) break;
    texts.push(await read());
  }
  if (over || cutter.state !== 'in') {
    while (!over) texts.push(await read());
    return parseWhole(texts.join(''));
  }
  const { elements } = cutter;
  let first: unknown[];
  try {
    first = elements.slice(0, count).map((text) => JSON.parse(text));
  } catch {
    // Not JSON: read to the end, for the same refusal as a whole body's.
    while (!over) texts.push(await read());
    return parseWhole(texts.join(''));
  }
  texts.length = 0;

  let failure: Error | undefined;
  const list: StreamedList = {
    get length() {
      return elements.length;
    },
    item: (index) => (index < first.length ? first[index] : JSON.parse(elements[index] ?? '')),
    get ended() {
      return over || failure !== undefined || cutter.state === 'broken';
    },
    get failure() {
      return (
        failure ?? (cutter.state === 'broken' ? new SyntaxError('Not a JSON list') : undefined)
      );
    },
    async more(wanted) {
      const enough = elements.length + wanted;
      try {
        while (!list.ended && elements.length < enough) await read();
      } catch (error) {
        failure = error instanceof Error ? error : new Error(String(error));
      }
      if (cutter.state === 'broken' && !over) stop();
    },
    cancel() {
      if (list.ended) return;
      failure = new Error('Not read to its end');
      stop();
    },
  };
  streamed.set(first, list);
  return first;
}
