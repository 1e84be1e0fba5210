/*
 * Tests reading a JSON list while its body is still arriving, with JSON.parse on the whole text as
 * the yardstick. ListCutter is fed text and cuts it into one string per element; readListAsItComes
 * answers with the first elements, and streamedListOf finds the list behind that answer, from
 * which the rest is read. The helpers cut text and bodies into small pieces, so that a boundary
 * can fall anywhere.
 */
import { ListCutter, readListAsItComes, streamedListOf } from '../listStream';

/** `text` fed in pieces of `size` characters; the cutter's elements parsed, or what broke. */
function cutInPieces(text: string, size: number): unknown {
  // end() must come before the state is read, since only then can a list that was never closed,
  // such as '[1,2', be told from one still arriving. For an empty text feed() is not called at
  // all.
  const cutter = new ListCutter();
  for (let at = 0; at < text.length; at += size) cutter.feed(text.slice(at, at + size));
  cutter.end();
  if (cutter.state !== 'after') return cutter.state;
  try {
    return cutter.elements.map((element) => JSON.parse(element));
  } catch {
    return 'element not JSON';
  }
}

/**
 * Size 1 puts a boundary inside every escape and between all brackets; 1000 is longer than any
 * text below, so it feeds each in one piece.
 */
const SIZES = [1, 2, 3, 5, 8, 1000];

describe('ListCutter', () => {
  // Brackets, commas and escaped quotes inside strings must not count as structure. The last text
  // holds a character of two UTF-16 units, which size 1 splits.
  const lists = [
    '[]',
    ' [ ] ',
    '[1,2.5e3,-0,true,false,null]',
    '["a,b","c]d","e}f","[{"]',
    '["quote \\" inside", "backslash \\\\", "both \\\\\\"", "\\\\"]',
    '["\\u005c\\"", "\\n\\t\\/"]',
    ' [ {"a":[1,{"b":"]},["}],"c":{}} , [[],[[]]] ,{"d":"\\\\\\\\"} ] \n',
    '[{"title":"Señor ✓ 🏑"}]',
  ];
  it.each(lists)('cuts %s into the elements JSON.parse finds, in pieces of any size', (text) => {
    for (const size of SIZES) expect(cutInPieces(text, size)).toEqual(JSON.parse(text));
  });

  // Every text here fails JSON.parse, but for those that are JSON and no list: the cutter or
  // one element's parse must say so.
  const notLists: [string, string][] = [
    ['{"a":1}', 'notList'],
    ['"[1]"', 'notList'],
    ['', 'broken'],
    ['[1,2', 'broken'],
    ['[{"a":"]}', 'broken'],
    ['[1] x', 'broken'],
    ['[1]]', 'broken'],
    ['[1}', 'broken'],
    ['[1,]', 'element not JSON'],
    ['[,1]', 'element not JSON'],
    ['[1,,2]', 'element not JSON'],
    ['[1 2]', 'element not JSON'],
    ['[{"a":1]}]', 'broken'],
    ['[{"a":"\\"}]', 'broken'],
    ['["a\\\\"b"]', 'broken'],
  ];
  it.each(notLists)('finds %s not a JSON list (%s)', (text, found) => {
    // Checks the table itself: a text listed as broken must really fail JSON.parse. The notList
    // texts are valid JSON, so they are left out.
    if (found !== 'notList') expect(() => JSON.parse(text)).toThrow();
    for (const size of SIZES) expect(cutInPieces(text, size)).toBe(found);
  });
});

/** A 200 answer whose body comes in pieces of `size` bytes. */
function answerInPieces(text: string, size: number, { status = 200, failAt = Infinity } = {}) {
  // Pieces are counted in bytes, so a boundary can fall inside the two bytes of 'é' and the reader
  // has to join them.
  const bytes = new TextEncoder().encode(text);
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Compared with the bytes already sent: with size 16 and failAt 32, two pieces arrive and
      // the third pull fails.
      if (at >= failAt) {
        controller.error(new TypeError('network error'));
      } else if (at >= bytes.length) {
        controller.close();
      } else {
        controller.enqueue(bytes.slice(at, at + size));
        at += size;
      }
    },
  });
  return new Response(body, { status });
}

/** Reads what is left of a streamed list to its end. */
async function readOn(answer: unknown) {
  const list = streamedListOf(answer as object)!;
  // A list also counts as ended when reading fails, so the loop stops and the caller can look at
  // failure.
  while (!list.ended) await list.more(1);
  return list;
}

describe('readListAsItComes', () => {
  const events = Array.from({ length: 30 }, (_, index) => ({ id: index, title: `é ${index}` }));
  const text = JSON.stringify(events);

  it('answers with the first elements once they are in; the rest follow, in order', async () => {
    const answer = await readListAsItComes(answerInPieces(text, 7), 10);
    expect(answer).toEqual(events.slice(0, 10));
    const list = await readOn(answer);
    expect(list.failure).toBeUndefined();
    expect(Array.from({ length: list.length }, (_, index) => list.item(index))).toEqual(events);
  });

  it.each([
    ['a list no longer than the first part', JSON.stringify(events.slice(0, 10)), 10],
    ['a record', '{"items":[1,2,3]}', 2],
    ['an empty body', '', 2],
  ])('reads %s whole, as JSON.parse reads it', async (_name, body, count) => {
    const answer = await readListAsItComes(answerInPieces(body, 5), count);
    expect(answer).toEqual(body ? JSON.parse(body) : null);
    // With nothing left to read after the first part there is no stream behind the answer. An
    // empty body answers null, which needs the stand-by object here.
    expect(streamedListOf((answer ?? {}) as object)).toBeUndefined();
  });

  it('refuses a body that is not JSON within the first part, as JSON.parse does', async () => {
    // The stray x lands before the second element's title, well within the ten elements asked for,
    // so the call itself rejects.
    const broken = `${text.slice(0, 40)}x${text.slice(40)}`;
    await expect(readListAsItComes(answerInPieces(broken, 16), 10)).rejects.toThrow(SyntaxError);
    const cut = answerInPieces(text, 16, { failAt: 32 });
    await expect(readListAsItComes(cut, 10)).rejects.toThrow('network error');
  });

  it.each([
    ['cut short', text.slice(0, -20)],
    ['followed by more', `${text}]`],
    ['with a broken element', text.replace('"é 20"', '"é 20')],
  ])('after its first part, finds a body %s not a list', async (_name, body) => {
    const answer = await readListAsItComes(answerInPieces(body, 64), 10);
    const list = await readOn(answer);
    // The fault may show as the list's failure or only when an element is parsed by item(). Either
    // will do, and the list's own failure takes precedence.
    let failure = list.failure;
    try {
      for (let index = 0; index < list.length; index += 1) list.item(index);
    } catch (error) {
      failure ??= error as Error;
    }
    expect(failure).toBeInstanceOf(SyntaxError);
  });

  it('gives a read failure after its first part as the failure', async () => {
    // The first 64 bytes already hold both elements asked for, and the error comes after 256, so
    // it belongs to the list and not to the call.
    const answer = await readListAsItComes(answerInPieces(text, 64, { failAt: 256 }), 2);
    expect((await readOn(answer)).failure).toEqual(new TypeError('network error'));
  });

  it('reads an error answer whole, for the error it holds', async () => {
    // A status of 500 is not streamed even with a count of 1; the whole record comes back.
    const answer = await readListAsItComes(answerInPieces('{"error":"No"}', 3, { status: 500 }), 1);
    expect(answer).toEqual({ error: 'No' });
  });
});
