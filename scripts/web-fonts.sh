#!/usr/bin/env bash
# Regenerates the cut fonts:
# - in assets/fonts/web/ (WOFF2, the browser build), the two DejaVu Sans faces cut down to the
#   Latin, punctuation and symbol ranges of the app's texts (any other character falls back to
#   the browser's own font);
# - the icon sets the app draws (@expo/vector-icons' MaterialCommunityIcons, MaterialIcons,
#   FontAwesome, Ionicons and SimpleLineIcons), cut to the glyphs of their maps in
#   assets/fonts/glyphmaps/ (scripts/iconGlyphs.js, run first): WOFF2 in assets/fonts/web/ and
#   TrueType for the apps in assets/fonts/icons/.
# Needs fonttools with Brotli (Debian: apt-get install fonttools python3-brotli). Run it again
# after drawing a new icon, changing a source font or upgrading @expo/vector-icons, and commit
# the output.
set -euo pipefail
cd "$(dirname "$0")/.."

out=assets/fonts/web
icons=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts
text_ranges="U+0000-024F,U+02B0-02FF,U+0300-036F,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-214F,U+2190-21FF,U+2200-22FF,U+25A0-25FF,U+FFFD"
mkdir -p "$out"

for face in DejaVuSans DejaVuSans-Bold; do
  pyftsubset "assets/fonts/$face.ttf" --unicodes="$text_ranges" --layout-features='*' \
    --flavor=woff2 --output-file="$out/$face.woff2"
done

node scripts/iconGlyphs.js
mkdir -p assets/fonts/icons
for set in MaterialCommunityIcons MaterialIcons FontAwesome Ionicons SimpleLineIcons; do
  codes=$(node -e 'const map = require(process.argv[1]); console.log(Object.values(map).map((c) => c.toString(16)).join(","))' \
    "$PWD/assets/fonts/glyphmaps/$set.json")
  for flavor in woff2 ttf; do
    file="$out/$set.woff2"
    options=(--flavor=woff2)
    if [ "$flavor" = ttf ]; then file="assets/fonts/icons/$set.ttf"; options=(); fi
    pyftsubset "$icons/$set.ttf" --unicodes="$codes" --layout-features='*' --notdef-outline \
      --name-IDs='*' "${options[@]}" --output-file="$file"
  done
done

ls -l "$out" assets/fonts/icons
