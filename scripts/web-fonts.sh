#!/usr/bin/env bash
# Regenerates the browser build's fonts in assets/fonts/web/ as WOFF2:
# - the two DejaVu Sans faces cut down to the Latin, punctuation and symbol ranges of the app's
#   texts (any other character falls back to the browser's own font);
# - the four icon sets the app draws (@expo/vector-icons' MaterialCommunityIcons, MaterialIcons,
#   FontAwesome and Ionicons), every glyph kept, since icons are picked by name while the app runs.
# Needs fonttools with Brotli (Debian: apt-get install fonttools python3-brotli). Run it again
# after changing a source font or upgrading @expo/vector-icons, and commit the output.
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

for set in MaterialCommunityIcons MaterialIcons FontAwesome Ionicons; do
  pyftsubset "$icons/$set.ttf" --unicodes='*' --glyphs='*' --layout-features='*' \
    --notdef-outline --name-IDs='*' --flavor=woff2 --output-file="$out/$set.woff2"
done

ls -l "$out"
