#!/usr/bin/env node
// The glyphs the app draws, per icon set of @expo/vector-icons: every glyph whose name is a
// string literal somewhere in app/ (icon names are typed, so each one the app draws is written
// out in a prop or a table). Run directly, it writes the cut glyph maps to assets/fonts/glyphmaps/,
// which metro.config.js gives the icon sets in place of their full maps; scripts/web-fonts.sh
// then cuts the fonts to the same glyphs. Run both after drawing a new icon, and commit them.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const ICON_SETS = [
  'MaterialCommunityIcons',
  'MaterialIcons',
  'FontAwesome',
  'Ionicons',
  'SimpleLineIcons',
];
const GLYPH_MAPS = path.join(root, 'assets', 'fonts', 'glyphmaps');
const fullMap = (set) =>
  require(
    path.join(
      root,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
      `${set}.json`,
    ),
  );

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every quoted string of the app's code (tests left out). */
function appStrings() {
  const strings = new Set();
  for (const file of sourceFiles(path.join(root, 'app'))) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/(['"`])([\w-]+)\1/g)) {
      strings.add(match[2]);
    }
  }
  return strings;
}

/** The glyph map of each icon set cut to the names the app uses, keys in the map's order. */
function usedGlyphMaps() {
  const strings = appStrings();
  return Object.fromEntries(
    ICON_SETS.map((set) => [
      set,
      Object.fromEntries(Object.entries(fullMap(set)).filter(([name]) => strings.has(name))),
    ]),
  );
}

const glyphMapFile = (set) => path.join(GLYPH_MAPS, `${set}.json`);

if (require.main === module) {
  fs.mkdirSync(GLYPH_MAPS, { recursive: true });
  for (const [set, map] of Object.entries(usedGlyphMaps())) {
    fs.writeFileSync(glyphMapFile(set), `${JSON.stringify(map, null, 2)}\n`);
    console.log(`${set}: ${Object.keys(map).length} glyphs`);
  }
}

module.exports = { ICON_SETS, glyphMapFile, usedGlyphMaps };
