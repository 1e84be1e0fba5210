/*
 * Steps the browser font loader through loading and failure with a fake FontFace whose promise the
 * test settles by hand. Each face made is appended to one list, and each face given to the
 * document to another, both in order of creation. The lists and the loader's record of families
 * carry over between the tests, so the second test brings family names of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isLoaded, loadAsync, useFonts } from '../fontLoader.web';

// The page's FontFace API, as the browser gives it: a face loads when asked to, or fails.
type Face = { family: string; source: string; settle(failure?: Error): void };
const faces: Face[] = [];
const added: Face[] = [];

class FakeFontFace {
  readonly face: Face;
  private readonly loaded: Promise<void>;

  constructor(family: string, source: string) {
    // The promise runs its callback at once, so the real settle function has replaced this empty
    // one before the face is built.
    let settle: Face['settle'] = () => {};
    this.loaded = new Promise((resolve, reject) => {
      settle = (failure) => (failure ? reject(failure) : resolve());
    });
    this.face = { family, source, settle };
    faces.push(this.face);
  }

  load() {
    return this.loaded;
  }
}

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face.face) } },
  });
});

afterAll(() => {
  Object.assign(globalThis, { FontFace: undefined, document: undefined });
});

it('adds each family once, counts it loaded from then on, and shares its load', async () => {
  const first = loadAsync({ Icons: '/assets/icons.woff2', Text: { uri: '/assets/text.woff2' } });
  // The second request names another source for the same family. No second face is made; the call
  // waits for the load already under way.
  const again = loadAsync('Icons', '/assets/other.woff2');
  expect(added.map(({ family, source }) => [family, source])).toEqual([
    ['Icons', 'url("/assets/icons.woff2")'],
    ['Text', 'url("/assets/text.woff2")'],
  ]);
  // A family counts as loaded once its face is added, though neither face has settled yet.
  expect([isLoaded('Icons'), isLoaded('Text'), isLoaded('Other')]).toEqual([true, true, false]);

  let settled = false;
  void first.then(() => (settled = true));
  // Settling Icons alone completes the second call, while the first still waits for Text.
  faces[0]!.settle();
  await again;
  expect(settled).toBe(false);
  faces[1]!.settle();
  await first;
  // Asking again for a loaded family resolves without a new face, so the count stays at two.
  await expect(loadAsync('Icons', '/assets/icons.woff2')).resolves.toBeUndefined();
  expect(faces).toHaveLength(2);
  await expect(loadAsync('Nothing')).rejects.toThrow('No font source given for "Nothing"');
});

function Faces({ map }: { map: Record<string, string> }) {
  const [loaded, error] = useFonts(map);
  return <Text>{error ? `failed: ${error.message}` : loaded ? 'loaded' : 'waiting'}</Text>;
}

it('tells its component when the faces have loaded, or why they could not', async () => {
  render(<Faces map={{ Regular: '/r.woff2', Bold: '/b.woff2' }} />);
  expect(screen.getByText('waiting')).toBeTruthy();
  // Only the last two faces belong to this component; the list still begins with those of the test
  // before.
  const [regular, bold] = faces.slice(-2);
  // One face of two is not enough: the hook reports loaded when the whole map is there.
  await act(async () => regular!.settle());
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => bold!.settle());
  expect(screen.getByText('loaded')).toBeTruthy();

  render(<Faces map={{ Missing: '/m.woff2' }} />);
  await act(async () => faces.at(-1)!.settle(new Error('404')));
  expect(screen.getByText('failed: 404')).toBeTruthy();
  // A family is loaded once: drawn again, the faces count as there at once.
  render(<Faces map={{ Regular: '/r.woff2' }} />);
  expect(screen.getByText('loaded')).toBeTruthy();
});
