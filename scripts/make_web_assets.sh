#!/usr/bin/env bash
# Makes the generated web assets that are committed beside the sources:
#   assets/fonts/roboto_<weight>_latin.woff2  the Roboto weights of the web build, Latin only
#                                             (other scripts fall back to the system's fonts);
#   assets/fonts/material_icons.{ttf,woff2}   the icon font with only the glyphs that
#                                             src/shared/material_icons.ts names, two of
#                                             them drawn in (scripts/add_outline_icons.py);
#   the inline logo of the static splash in public/index.html, traced from assets/images/logo.png.
# Run it again after adding an icon to src/shared/material_icons.ts (a test checks the font
# has every glyph) or changing the logo.
#
# Needs Debian's font and tracing tools, which are not npm packages of the app:
#   apt-get install fonttools python3-brotli potrace
set -euo pipefail
cd "$(dirname "$0")/.."

for tool in pyftsubset potrace; do
  command -v "$tool" >/dev/null || {
    echo "$tool is missing: apt-get install fonttools python3-brotli potrace" >&2
    exit 1
  }
done

fonts=assets/fonts
mkdir -p "$fonts"

# The range is the one the web build's @font-face rules declare.
latin=$(grep -A1 'const kLatinRange =' src/utils/fonts.web.ts | grep -o "U+[^']*")
[ -n "$latin" ] || { echo 'no kLatinRange in src/utils/fonts.web.ts' >&2; exit 1; }
roboto=node_modules/@expo-google-fonts/roboto
for face in 400Regular 500Medium 600SemiBold 700Bold 800ExtraBold; do
  # Hinting only matters to old Windows rasterisers; without it each file is a third smaller.
  pyftsubset "$roboto/$face/Roboto_$face.ttf" --unicodes="$latin" --no-hinting \
    --flavor=woff2 --output-file="$fonts/roboto_${face:0:3}_latin.woff2"
done

icons=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf
glyphs=$(grep -o '0x[0-9a-fA-F]\{4,5\}' src/shared/material_icons.ts | sed 's/^0x/U+/' | paste -sd, -)
pyftsubset "$icons" --unicodes="$glyphs" --no-hinting --output-file="$fonts/material_icons.ttf"
# The outline icons the filled set lacks are drawn in; this writes the WOFF2 copy too.
python3 scripts/add_outline_icons.py "$fonts/material_icons.ttf"

npx tsx scripts/trace_splash_logo.ts
npx prettier --write public/index.html >/dev/null
ls -l "$fonts"
