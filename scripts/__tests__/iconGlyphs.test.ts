import fs from 'fs';

import { ICON_SETS, glyphMapFile, usedGlyphMaps } from '../iconGlyphs';

// The builds draw icons from the cut maps and fonts: a glyph the app names that is not in them
// would draw as a blank box.
it('ships a glyph map with every icon name the app uses, cut from the package’s own', () => {
  const used = usedGlyphMaps();
  for (const set of ICON_SETS) {
    const shipped = JSON.parse(fs.readFileSync(glyphMapFile(set), 'utf8'));
    expect({ set, glyphs: shipped }).toEqual({ set, glyphs: used[set] });
  }
  expect(used.MaterialCommunityIcons).toMatchObject({ 'shield-half-full': expect.any(Number) });
  expect(used.MaterialIcons).toMatchObject({ 'child-care': expect.any(Number) });
  expect(used.Ionicons).toMatchObject({ chatbubbles: expect.any(Number) });
});
